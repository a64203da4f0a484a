/*
 * Implements the Bluetooth central on top of the shared `react-native-ble-plx` manager. A scan
 * reports through callbacks and ends itself on the first error, while `connect` resolves to a link
 * only after the services have been discovered. The link holds no native handle: its methods
 * address the device by the peripheral id given to `connect`. Values cross the library as base64
 * and are converted to and from bytes here.
 */
import type * as BlePlx from 'react-native-ble-plx';

import { decodeUtf8 } from '@/core/utf8';
import { type BleLibrary, bleLibrary } from '@/platform/ble-manager';
import { fromBase64, toBase64 } from '@/settings/base64';

import { type BleCentral, type BleCharacteristicInfo, type BleLink, type BleScanFailure } from './types';

/**
 * Kept in lower case, because descriptor ids are lowercased before they are compared with it.
 */
const USER_DESCRIPTION = '00002901-0000-1000-8000-00805f9b34fb';
/** Room for a whole protocomm message in one write. */
const MTU = 512;
const UNAVAILABLE = 'Bluetooth is unavailable in this build';

/**
 * Makes `connect` reject when the library is missing; `scan` looks it up itself and reports the
 * lack through `onError`.
 */
function library(): BleLibrary {
  const found = bleLibrary();
  if (!found) throw new Error(UNAVAILABLE);
  return found;
}

/** The library's error in the facility's words; what the user cannot act on is a failed scan. */
function scanFailureOf({ BleErrorCode: code }: BleLibrary, error: unknown): BleScanFailure {
  // The cast checks nothing at run time. An error that is null or carries no code falls through
  // the comparisons to `scan_failed`.
  const errorCode = (error as Partial<BlePlx.BleError> | null)?.errorCode;
  if (errorCode === code.BluetoothPoweredOff) return 'bluetooth_off';
  if (errorCode === code.BluetoothUnauthorized) return 'bluetooth_unauthorized';
  if (errorCode === code.LocationServicesDisabled) return 'location_off';
  return 'scan_failed';
}

function messageOf(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const reason = (error as Partial<BlePlx.BleError>).reason;
  return reason ? `${error.message} (${reason})` : error.message;
}

export const bleCentral = {
  scan(onFound, onError) {
    const found = bleLibrary();
    if (!found) {
      // This runs before `scan` has returned, so the caller's handler cannot rely on having the
      // stop function yet.
      onError({ failure: 'bluetooth_off', message: UNAVAILABLE });
      return () => undefined;
    }
    const ble = found.manager;
    let stopped = false;
    // Errors can arrive from the scan callback and from the rejected start. Stopping before
    // reporting sets `stopped`, so `onError` is called at most once, and not at all after the
    // caller has stopped the scan.
    const fail = (error: unknown) => {
      if (stopped) return;
      stop();
      onError({ failure: scanFailureOf(found, error), message: messageOf(error) });
    };
    const stop = () => {
      if (stopped) return;
      stopped = true;
      ble.stopDeviceScan().catch(() => undefined);
    };
    // Android scans in low-power mode unless told, too seldom to find a device within a short window.
    ble
      .startDeviceScan(null, { scanMode: found.ScanMode.LowLatency }, (error, device) => {
        if (error) fail(error);
        else if (!stopped && device)
          onFound({ id: device.id, name: device.localName ?? device.name ?? null });
      })
      .catch(fail);
    return stop;
  },

  async connect(peripheralId) {
    const ble = library().manager;
    await ble.connectToDevice(peripheralId, { requestMTU: MTU });
    try {
      await ble.discoverAllServicesAndCharacteristicsForDevice(peripheralId);
    } catch (error) {
      // A link whose services cannot be read is of no use; it must not stay open.
      await ble.cancelDeviceConnection(peripheralId).catch(() => undefined);
      // The caller gets the discovery error; a failure to cancel the connection is swallowed so
      // that it cannot hide the cause.
      throw error;
    }
    return {
      async characteristics() {
        const found: BleCharacteristicInfo[] = [];
        // Relies on the discovery done in `connect`. The calls are awaited one after another, and
        // a failure in any of them rejects the whole listing.
        for (const service of await ble.servicesForDevice(peripheralId)) {
          for (const characteristic of await ble.characteristicsForDevice(peripheralId, service.uuid)) {
            let userDescription: string | null = null;
            const descriptors = await ble.descriptorsForDevice(
              peripheralId,
              service.uuid,
              characteristic.uuid,
            );
            if (descriptors.some((d) => d.uuid.toLowerCase() === USER_DESCRIPTION)) {
              const read = await ble.readDescriptorForDevice(
                peripheralId,
                service.uuid,
                characteristic.uuid,
                USER_DESCRIPTION,
              );
              // A descriptor without a value, or whose bytes yield no text, gives null, the same
              // as a characteristic with no such descriptor.
              userDescription = read.value === null ? null : (decodeUtf8(fromBase64(read.value)) ?? null);
            }
            found.push({ serviceUuid: service.uuid, uuid: characteristic.uuid, userDescription });
          }
        }
        return found;
      },
      async read(serviceUuid, uuid) {
        const read = await ble.readCharacteristicForDevice(peripheralId, serviceUuid, uuid);
        return fromBase64(read.value ?? '');
      },
      async write(serviceUuid, uuid, value) {
        // Uses the write with response, so the promise waits for the peripheral's acknowledgement.
        await ble.writeCharacteristicWithResponseForDevice(peripheralId, serviceUuid, uuid, toBase64(value));
      },
      onDisconnected(listener) {
        const subscription = ble.onDeviceDisconnected(peripheralId, () => listener());
        return () => subscription.remove();
      },
      async close() {
        // Errors are ignored, so closing a link the peripheral has already dropped does not
        // reject.
        await ble.cancelDeviceConnection(peripheralId).catch(() => undefined);
      },
    } satisfies BleLink;
  },
} satisfies BleCentral;
