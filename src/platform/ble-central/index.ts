import { decodeUtf8 } from '@/core/utf8';
import { bleManager } from '@/platform/ble-manager';
import { fromBase64, toBase64 } from '@/settings/base64';

import { type BleCentral, type BleCharacteristicInfo, type BleLink } from './types';

const USER_DESCRIPTION = '00002901-0000-1000-8000-00805f9b34fb';
/** Room for a whole protocomm message in one write. */
const MTU = 512;

function manager() {
  const found = bleManager();
  if (!found) throw new Error('Bluetooth is unavailable in this build');
  return found;
}

export const bleCentral = {
  scan(serviceUuid, onFound) {
    const ble = manager();
    let stopped = false;
    void ble.startDeviceScan([serviceUuid], null, (error, device) => {
      if (stopped || error || !device) return;
      onFound({ id: device.id, name: device.localName ?? device.name ?? null });
    });
    return () => {
      stopped = true;
      void ble.stopDeviceScan();
    };
  },

  async connect(peripheralId) {
    const ble = manager();
    await ble.connectToDevice(peripheralId, { requestMTU: MTU });
    try {
      await ble.discoverAllServicesAndCharacteristicsForDevice(peripheralId);
    } catch (error) {
      // A link whose services cannot be read is of no use; it must not stay open.
      await ble.cancelDeviceConnection(peripheralId).catch(() => undefined);
      throw error;
    }
    return {
      async characteristics() {
        const found: BleCharacteristicInfo[] = [];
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
        await ble.writeCharacteristicWithResponseForDevice(peripheralId, serviceUuid, uuid, toBase64(value));
      },
      onDisconnected(listener) {
        const subscription = ble.onDeviceDisconnected(peripheralId, () => listener());
        return () => subscription.remove();
      },
      async close() {
        await ble.cancelDeviceConnection(peripheralId).catch(() => undefined);
      },
    } satisfies BleLink;
  },
} satisfies BleCentral;
