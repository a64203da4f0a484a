/** A peripheral seen while scanning. */
export interface BlePeripheral {
  id: string;
  /** Its advertised local name. */
  name: string | null;
}

/** A characteristic of a connected peripheral, with its user description (descriptor 0x2901), if any. */
export interface BleCharacteristicInfo {
  serviceUuid: string;
  uuid: string;
  userDescription: string | null;
}

/** A GATT connection. Every operation rejects once the link is gone. */
export interface BleLink {
  /** Discovers the services and their characteristics, reading each user description. */
  characteristics(): Promise<BleCharacteristicInfo[]>;
  read(serviceUuid: string, uuid: string): Promise<Uint8Array>;
  write(serviceUuid: string, uuid: string, value: Uint8Array): Promise<void>;
  /** Called once when the peripheral drops the link; answers the unsubscribe. */
  onDisconnected(listener: () => void): () => void;
  /** Ends the link; safe to call more than once. */
  close(): Promise<void>;
}

/** Why a scan could not start or go on. */
export type BleScanFailure = 'bluetooth_off' | 'bluetooth_unauthorized' | 'location_off' | 'scan_failed';

export interface BleScanError {
  failure: BleScanFailure;
  /** The platform's own words, for the log. */
  message: string;
}

export interface BleCentral {
  /**
   * Reports every advertising peripheral, whatever its services, until the returned stop is called. A scan
   * that fails is over: `onError` is called once and nothing is found after it.
   */
  scan(onFound: (peripheral: BlePeripheral) => void, onError: (error: BleScanError) => void): () => void;
  connect(peripheralId: string): Promise<BleLink>;
}
