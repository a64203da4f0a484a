/*
 * Checks the radio when the library's default export is undefined: it reads as off, cannot be
 * switched, and the log gets a single line.
 */
import type * as ReactNative from 'react-native';

import type * as FakePlatform from '@/test/fakePlatform';

import type * as Android from './android';
import { type createAndroidWifiRadio } from './android';

// Its own file: the library is loaded (and found missing) in a fresh set of modules.
test('without the library native module the radio is off, and told once', async () => {
  let lines: () => string[] = () => [];
  let radio: ReturnType<typeof createAndroidWifiRadio> | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native-wifi-reborn', () => ({ __esModule: true, default: undefined }));
    const platform = require('@/test/fakePlatform') as typeof FakePlatform;
    const fakes = platform.installFakePlatform();
    lines = () => platform.loggedLines(fakes.methodChannel);
    const native = require('react-native') as typeof ReactNative;
    // Spied on the `react-native` of this same module set, because without a manager `switchOn`
    // opens the panel even at API 28.
    jest.spyOn(native.Linking, 'sendIntent').mockResolvedValue();
    radio = (require('./android') as typeof Android).createAndroidWifiRadio(() => 28);
  });
  await expect(radio?.isOn()).resolves.toBe(false);
  await expect(radio?.switchOn()).resolves.toBe(false);
  // The two calls look the manager up three times, since `switchOn` also goes through `isOn`, yet
  // one line is logged.
  expect(lines()).toEqual(['W react-native-wifi-reborn is not in this build: its native module is missing']);
});
