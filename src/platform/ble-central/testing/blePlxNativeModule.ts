import { Buffer } from 'node:buffer';

import { DeviceEventEmitter, NativeModules } from 'react-native';

/** The states a radio settles in; before it has settled the library reports "Unknown". */
export type FakeRadioState = 'PoweredOn' | 'PoweredOff' | 'Unauthorized' | 'Unsupported';
export type ReportedState = FakeRadioState | 'Unknown' | 'Resetting';

/** The library's platform-independent error codes (BleErrorCode) this fake answers with. */
export const BLE_ERROR = {
  BluetoothUnsupported: 100,
  BluetoothUnauthorized: 101,
  BluetoothPoweredOff: 102,
  DeviceConnectionFailed: 200,
  DeviceDisconnected: 201,
  DeviceNotFound: 204,
  DeviceNotConnected: 205,
  ServiceNotFound: 302,
  ServicesNotDiscovered: 303,
  CharacteristicWriteFailed: 401,
  CharacteristicNotFound: 404,
  DescriptorNotFound: 503,
  ScanStartFailed: 600,
  LocationServicesDisabled: 601,
} as const;

export interface NativeBleError {
  errorCode: number;
  reason: string | null;
}

const USER_DESCRIPTION = '00002901-0000-1000-8000-00805f9b34fb';
/** How long CoreBluetooth takes to report the radio once the manager is made. */
export const STATE_REPORT_MS = 50;
/** How often a device in range advertises. */
export const ADVERTISING_INTERVAL_MS = 100;

export interface FakeGattCharacteristic {
  uuid: string;
  /** Served as descriptor 0x2901, as the provisioning endpoints name themselves. */
  userDescription?: string;
}

export interface FakeGattService {
  uuid: string;
  characteristics: FakeGattCharacteristic[];
}

/** A GATT operation the peripheral answers with an error; unlike any other throw, the link stays up. */
export class FakeGattRefusal extends Error {
  constructor(
    readonly errorCode: number,
    reason: string,
  ) {
    super(reason);
  }
}

/** One link's worth of a peripheral. Reads and writes throw once the device is gone. */
export interface FakeGattLink {
  services: FakeGattService[];
  read(characteristicUuid: string): Uint8Array;
  write(characteristicUuid: string, value: Uint8Array): void;
  /** The central ended the link. */
  close(): void;
}

/** A peripheral in range of the phone. */
export interface FakeBlePeripheral {
  /** A UUID the phone made up on iOS, the MAC address on Android. */
  id: string;
  localName: string | null;
  serviceUUIDs: string[];
  /** Opens a link, calling `dropped` if the device ends it; throws when the device cannot be reached. */
  connect(dropped: () => void): FakeGattLink;
}

interface Connection {
  peripheral: FakeBlePeripheral;
  link: FakeGattLink;
  discovered: boolean;
}

class NativeRejection extends Error {}

/**
 * react-native-ble-plx's native module ("BlePlx") as iOS runs it: the radio reads "Unknown" until it
 * reports itself a little after the manager is made, scan results and scan errors arrive as "ScanEvent"
 * device events ([error, device], the error as the library's JSON text), GATT values are base64, a
 * characteristic's name is its 0x2901 descriptor, rejections carry the error's JSON as their message, and
 * every link that ends is told as a "DisconnectionEvent".
 */
export class FakeBlePlxNativeModule {
  readonly ScanEvent = 'ScanEvent';
  readonly ReadEvent = 'ReadEvent';
  readonly StateChangeEvent = 'StateChangeEvent';
  readonly RestoreStateEvent = 'RestoreStateEvent';
  readonly DisconnectionEvent = 'DisconnectionEvent';

  /** States the radio passes through before it reports `radio`, after "Unknown". */
  settlingStates: ReportedState[] = [];
  /** How long each state lasts while the radio settles. */
  stateReportMs = STATE_REPORT_MS;
  /** When set, a scan that starts fails with it, as Android reports a scan it could not start. */
  scanFailure: NativeBleError | undefined;
  /** The peripherals in range now. */
  peripheralsInRange: () => FakeBlePeripheral[] = () => [];
  /** The options of each scan started. */
  readonly scanOptions: unknown[] = [];
  /** What the phone's radio is; reported once the manager has settled. */
  private radio: FakeRadioState = 'PoweredOn';
  /** The emitter the library listens on, taken when the fake is made, in the library's set of modules. */
  private readonly events = DeviceEventEmitter;
  private reported: ReportedState = 'Unknown';
  private scanning: ReturnType<typeof setInterval> | undefined;
  private readonly connections = new Map<string, Connection>();

  get openLinks(): number {
    return this.connections.size;
  }

  get scanActive(): boolean {
    return this.scanning !== undefined;
  }

  reset(): void {
    this.switchRadio('PoweredOn');
    this.settlingStates = [];
    this.scanFailure = undefined;
    this.peripheralsInRange = () => [];
    this.scanOptions.length = 0;
    this.stopScanning();
    for (const { link } of this.connections.values()) link.close();
    this.connections.clear();
  }

  /** The user switches the radio; the library hears it as a state change once the manager has settled. */
  switchRadio(state: FakeRadioState): void {
    this.radio = state;
    if (this.settled) this.report(state);
  }

  /** How many of the library's listeners hear the event. */
  listeners(eventName: string): number {
    return this.events.listenerCount(eventName);
  }

  // The library's emitter tells the module of its listeners; the device events go out all the same.
  addListener(_eventName: string): void {}

  removeListeners(_count: number): void {}

  createClient(_restoreIdentifier: string | null): void {
    this.reported = 'Unknown';
    const states = [...this.settlingStates];
    const next = () => {
      const state = states.shift();
      if (state === undefined) return this.report(this.radio);
      this.report(state);
      setTimeout(next, this.stateReportMs);
    };
    setTimeout(next, this.stateReportMs);
  }

  destroyClient(): Promise<void> {
    return this.later(() => this.reset());
  }

  cancelTransaction(_transactionId: string): Promise<void> {
    return this.later(() => undefined);
  }

  state(): Promise<ReportedState> {
    return this.later(() => this.reported);
  }

  startDeviceScan(uuids: string[] | null, options: unknown): Promise<void> {
    this.scanOptions.push(options);
    this.stopScanning();
    const wanted = uuids?.map((u) => u.toLowerCase()) ?? null;
    const start = () => {
      const failure = this.radioFailure() ?? this.scanFailure;
      if (failure) return this.events.emit(this.ScanEvent, [JSON.stringify(errorOf(failure)), null]);
      this.scanning = setInterval(() => {
        for (const p of this.peripheralsInRange()) {
          if (wanted && !p.serviceUUIDs.some((u) => wanted.includes(u.toLowerCase()))) continue;
          this.events.emit(this.ScanEvent, [null, nativeDevice(p)]);
        }
      }, ADVERTISING_INTERVAL_MS);
    };
    // CoreBluetooth cannot scan before the radio has reported itself; the scan waits for it.
    if (this.settled) setTimeout(start, 0);
    else this.whenSettled(start);
    return this.later(() => undefined);
  }

  stopDeviceScan(): Promise<void> {
    this.stopScanning();
    return this.later(() => undefined);
  }

  connectToDevice(id: string, _options: unknown): Promise<object> {
    return this.later(() => {
      this.checkRadio();
      const peripheral = this.peripheralsInRange().find((p) => p.id === id);
      if (!peripheral) throw rejection(BLE_ERROR.DeviceNotFound, id);
      if (this.connections.has(id)) return nativeDevice(peripheral);
      let link: FakeGattLink;
      try {
        link = peripheral.connect(() => this.dropped(id, BLE_ERROR.DeviceDisconnected));
      } catch (error) {
        throw rejection(BLE_ERROR.DeviceConnectionFailed, String(error));
      }
      this.connections.set(id, { peripheral, link, discovered: false });
      return nativeDevice(peripheral);
    });
  }

  isDeviceConnected(id: string): Promise<boolean> {
    return this.later(() => this.connections.has(id));
  }

  cancelDeviceConnection(id: string): Promise<object> {
    return this.later(() => {
      const connection = this.connected(id);
      connection.link.close();
      this.dropped(id, null);
      return nativeDevice(connection.peripheral);
    });
  }

  discoverAllServicesAndCharacteristicsForDevice(id: string, _transactionId: string): Promise<object> {
    return this.later(() => {
      const connection = this.connected(id);
      connection.discovered = true;
      return nativeDevice(connection.peripheral);
    });
  }

  servicesForDevice(id: string): Promise<object[]> {
    return this.later(() =>
      this.discovered(id).link.services.map((s) => ({
        id: `${id}/${s.uuid}`,
        uuid: s.uuid,
        deviceID: id,
        isPrimary: true,
      })),
    );
  }

  characteristicsForDevice(id: string, serviceUuid: string): Promise<object[]> {
    return this.later(() => {
      const service = this.service(id, serviceUuid);
      return service.characteristics.map((c) => nativeCharacteristic(id, service.uuid, c.uuid, null));
    });
  }

  descriptorsForDevice(id: string, serviceUuid: string, characteristicUuid: string): Promise<object[]> {
    return this.later(() => {
      const characteristic = this.characteristic(id, serviceUuid, characteristicUuid);
      return characteristic.userDescription === undefined
        ? []
        : [nativeDescriptor(id, serviceUuid, characteristic.uuid, null)];
    });
  }

  readDescriptorForDevice(
    id: string,
    serviceUuid: string,
    characteristicUuid: string,
    descriptorUuid: string,
    _transactionId: string,
  ): Promise<object> {
    return this.later(() => {
      const characteristic = this.characteristic(id, serviceUuid, characteristicUuid);
      if (descriptorUuid.toLowerCase() !== USER_DESCRIPTION || characteristic.userDescription === undefined)
        throw rejection(BLE_ERROR.DescriptorNotFound, descriptorUuid);
      const value = Buffer.from(characteristic.userDescription, 'utf8').toString('base64');
      return nativeDescriptor(id, serviceUuid, characteristic.uuid, value);
    });
  }

  readCharacteristicForDevice(
    id: string,
    serviceUuid: string,
    characteristicUuid: string,
    _transactionId: string,
  ): Promise<object> {
    return this.later(() => {
      const { uuid } = this.characteristic(id, serviceUuid, characteristicUuid);
      const value = this.onLink(id, (link) => link.read(uuid));
      return nativeCharacteristic(id, serviceUuid, uuid, Buffer.from(value).toString('base64'));
    });
  }

  writeCharacteristicForDevice(
    id: string,
    serviceUuid: string,
    characteristicUuid: string,
    base64: string,
    _withResponse: boolean,
    _transactionId: string,
  ): Promise<object> {
    return this.later(() => {
      const { uuid } = this.characteristic(id, serviceUuid, characteristicUuid);
      this.onLink(id, (link) => link.write(uuid, Uint8Array.from(Buffer.from(base64, 'base64'))));
      return nativeCharacteristic(id, serviceUuid, uuid, base64);
    });
  }

  private get settled(): boolean {
    return this.reported !== 'Unknown' && this.reported !== 'Resetting';
  }

  private report(state: ReportedState): void {
    this.reported = state;
    this.events.emit(this.StateChangeEvent, state);
    if (state !== 'PoweredOn') this.stopScanning();
  }

  private whenSettled(then: () => void): void {
    const subscription = this.events.addListener(this.StateChangeEvent, () => {
      if (!this.settled) return;
      subscription.remove();
      then();
    });
  }

  private radioFailure(): NativeBleError | undefined {
    switch (this.reported) {
      case 'PoweredOff':
        return { errorCode: BLE_ERROR.BluetoothPoweredOff, reason: null };
      case 'Unauthorized':
        return { errorCode: BLE_ERROR.BluetoothUnauthorized, reason: null };
      case 'Unsupported':
        return { errorCode: BLE_ERROR.BluetoothUnsupported, reason: null };
      default:
        return undefined;
    }
  }

  private checkRadio(): void {
    const failure = this.radioFailure();
    if (failure) throw new NativeRejection(JSON.stringify(errorOf(failure)));
  }

  private stopScanning(): void {
    clearInterval(this.scanning);
    this.scanning = undefined;
  }

  private connected(id: string): Connection {
    const connection = this.connections.get(id);
    if (!connection) throw rejection(BLE_ERROR.DeviceNotConnected, id);
    return connection;
  }

  private discovered(id: string): Connection {
    const connection = this.connected(id);
    if (!connection.discovered) throw rejection(BLE_ERROR.ServicesNotDiscovered, id);
    return connection;
  }

  private service(id: string, serviceUuid: string): FakeGattService {
    const service = this.discovered(id).link.services.find(
      (s) => s.uuid.toLowerCase() === serviceUuid.toLowerCase(),
    );
    if (!service) throw rejection(BLE_ERROR.ServiceNotFound, serviceUuid);
    return service;
  }

  private characteristic(
    id: string,
    serviceUuid: string,
    characteristicUuid: string,
  ): FakeGattCharacteristic {
    const characteristic = this.service(id, serviceUuid).characteristics.find(
      (c) => c.uuid.toLowerCase() === characteristicUuid.toLowerCase(),
    );
    if (!characteristic) throw rejection(BLE_ERROR.CharacteristicNotFound, characteristicUuid);
    return characteristic;
  }

  /** A GATT operation; a device that has gone ends the link as the platform tells it. */
  private onLink<T>(id: string, operation: (link: FakeGattLink) => T): T {
    const { link } = this.connected(id);
    try {
      return operation(link);
    } catch (error) {
      if (error instanceof FakeGattRefusal) throw rejection(error.errorCode, error.message);
      this.dropped(id, BLE_ERROR.DeviceDisconnected);
      throw rejection(BLE_ERROR.DeviceDisconnected, String(error));
    }
  }

  private dropped(id: string, errorCode: number | null): void {
    const connection = this.connections.get(id);
    if (!connection) return;
    this.connections.delete(id);
    const error = errorCode === null ? null : JSON.stringify(errorOf({ errorCode, reason: null }, id));
    this.events.emit(this.DisconnectionEvent, [error, nativeDevice(connection.peripheral)]);
  }

  /** Native work runs off the JavaScript thread and answers on a later turn. */
  private later<T>(work: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) =>
      setTimeout(() => {
        try {
          resolve(work());
        } catch (error) {
          reject(error);
        }
      }, 0),
    );
  }
}

/** The error as the native side writes it for the library to parse. */
function errorOf({ errorCode, reason }: NativeBleError, deviceID: string | null = null) {
  return {
    errorCode,
    attErrorCode: null,
    iosErrorCode: null,
    androidErrorCode: null,
    reason,
    deviceID,
    serviceUUID: null,
    characteristicUUID: null,
    descriptorUUID: null,
    internalMessage: null,
  };
}

function rejection(errorCode: number, reason: string): NativeRejection {
  return new NativeRejection(JSON.stringify(errorOf({ errorCode, reason })));
}

function nativeDevice(p: FakeBlePeripheral) {
  return {
    id: p.id,
    name: p.localName,
    rssi: -52,
    mtu: 23,
    manufacturerData: null,
    rawScanRecord: '',
    serviceData: null,
    serviceUUIDs: p.serviceUUIDs,
    localName: p.localName,
    txPowerLevel: null,
    solicitedServiceUUIDs: null,
    isConnectable: true,
    overflowServiceUUIDs: null,
  };
}

function nativeCharacteristic(deviceID: string, serviceUUID: string, uuid: string, value: string | null) {
  return {
    id: `${deviceID}/${serviceUUID}/${uuid}`,
    uuid,
    serviceID: `${deviceID}/${serviceUUID}`,
    serviceUUID,
    deviceID,
    isReadable: true,
    isWritableWithResponse: true,
    isWritableWithoutResponse: false,
    isNotifiable: false,
    isNotifying: false,
    isIndicatable: false,
    value,
  };
}

function nativeDescriptor(
  deviceID: string,
  serviceUUID: string,
  characteristicUUID: string,
  value: string | null,
) {
  return {
    id: `${deviceID}/${serviceUUID}/${characteristicUUID}/2901`,
    uuid: USER_DESCRIPTION,
    characteristicID: `${deviceID}/${serviceUUID}/${characteristicUUID}`,
    characteristicUUID,
    serviceID: `${deviceID}/${serviceUUID}`,
    serviceUUID,
    deviceID,
    value,
  };
}

/** Installs the fake where the library looks for its native module; call before the library loads. */
export function installFakeBlePlxNativeModule(): FakeBlePlxNativeModule {
  const fake = new FakeBlePlxNativeModule();
  (NativeModules as Record<string, unknown>).BlePlx = fake;
  return fake;
}
