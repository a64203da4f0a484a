import { MissingChannelHandlerError } from '@/platform/method-channel/types';
import { installFakePlatform } from '@/test/fakePlatform';

import { createNativeSide, nativeSideTables } from './nativeSide';

test('the native side serves every channel the app calls on a phone', () => {
  const tables = nativeSideTables(installFakePlatform(), jest.fn());
  expect(Object.keys(tables).sort()).toEqual(
    [
      'AppChannel',
      'BTConfigChannel',
      'SmartConfigChannel',
      'crash_report',
      'emas_tlog',
      'push',
      'send_to_background',
    ].sort(),
  );
});

test.each([
  ['SmartConfigChannel', ['isOpenWiFi', 'openWiFi', 'startSmartConfig', 'stopSmartConfig']],
  [
    'BTConfigChannel',
    [
      'isOpenBluetooth',
      'openBluetooth',
      'scanBTDevice',
      'connectBTDevice',
      'sendToBTDevice',
      'stopBTConfig',
      'getBTFailReason',
    ],
  ],
])('%s serves its radio methods and its provisioning run', (channel, methods) => {
  const tables = nativeSideTables(installFakePlatform(), jest.fn());
  expect(Object.keys(tables[channel]!).sort()).toEqual([...methods].sort());
});

test('the provisioning run stands on the facilities it is given', async () => {
  const fakes = installFakePlatform();
  const host = createNativeSide(fakes, jest.fn());
  // A stop while finding ends the scan at once, on the Bluetooth facility handed over.
  const scan = host.invoke('BTConfigChannel', 'scanBTDevice', { deviceId: 'BT200001' });
  await expect(host.invoke('BTConfigChannel', 'stopBTConfig', undefined)).resolves.toBe(true);
  await expect(scan).resolves.toBe(false);
  expect(fakes.bleCentral).toMatchObject({ scans: 1, activeScans: 0 });
  await expect(host.invoke('BTConfigChannel', 'getBTFailReason', undefined)).resolves.toBeNull();
  await expect(host.invoke('SmartConfigChannel', 'stopSmartConfig', undefined)).resolves.toBe(true);
});

test('a method no table has fails as a missing handler', async () => {
  const host = createNativeSide(installFakePlatform(), jest.fn());
  await expect(host.invoke('BTConfigChannel', 'pairBTDevice', undefined)).rejects.toBeInstanceOf(
    MissingChannelHandlerError,
  );
});
