/*
 * Checks how the Android radio and the BLE central behave when no native module is registered for
 * the Bluetooth library. Everything is required inside one isolated set of modules, after the fake
 * platform is installed, and the results are carried out through outer variables. The radio, a
 * scan and a connection are then tried in turn, and the log is read last.
 */
import { Linking } from 'react-native';

import type * as BleCentral from '@/platform/ble-central';
import { type bleCentral } from '@/platform/ble-central';
import type * as FakePlatform from '@/test/fakePlatform';

import type * as Android from './android';
import { type androidBluetoothRadio } from './android';

// Its own file: the library is looked for (and found missing) in a fresh set of modules.
test('without the library native module the radio is off and the central absent, told once', async () => {
  let lines: () => string[] = () => [];
  let radio: typeof androidBluetoothRadio | undefined;
  let central: typeof bleCentral | undefined;
  jest.isolateModules(() => {
    const platform = require('@/test/fakePlatform') as typeof FakePlatform;
    const fakes = platform.installFakePlatform();
    lines = () => platform.loggedLines(fakes.methodChannel);
    radio = (require('./android') as typeof Android).androidBluetoothRadio;
    central = (require('@/platform/ble-central') as typeof BleCentral).bleCentral;
  });
  const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue();
  // Without a manager `isPoweredOn` returns false at once, so no timers need advancing.
  await expect(radio?.isOn()).resolves.toBe(false);
  await expect(radio?.switchOn()).resolves.toBe(false);
  expect(sendIntent).toHaveBeenCalledWith('android.bluetooth.adapter.action.REQUEST_ENABLE');
  const errors: unknown[] = [];
  central?.scan(
    () => undefined,
    (error) => errors.push(error),
  );
  // Checked without awaiting anything, so the scan has to report its error before it returns.
  expect(errors).toEqual([{ failure: 'bluetooth_off', message: 'Bluetooth is unavailable in this build' }]);
  await expect(central?.connect('any')).rejects.toThrow('Bluetooth is unavailable in this build');
  // Two radio asks, a scan and a connection all came before this, yet the log holds a single line.
  expect(lines()).toEqual(['W react-native-ble-plx is not in this build: its native module is missing']);
});
