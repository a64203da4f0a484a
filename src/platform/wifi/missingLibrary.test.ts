import type * as FakePlatform from '@/test/fakePlatform';

import type * as Android from './android';
import type * as Ios from './ios';

// Its own file: the library is loaded (and found missing) in a fresh set of modules.
test('without the library native module nothing is known of the Wi-Fi, and that is told once', async () => {
  let lines: () => string[] = () => [];
  let android: typeof Android.androidWifiInfo | undefined;
  let ios: typeof Ios.iosWifiInfo | undefined;
  jest.isolateModules(() => {
    const platform = require('@/test/fakePlatform') as typeof FakePlatform;
    const fakes = platform.installFakePlatform();
    lines = () => platform.loggedLines(fakes.methodChannel);
    android = (require('./android') as typeof Android).androidWifiInfo;
    ios = (require('./ios') as typeof Ios).iosWifiInfo;
  });
  await expect(android?.getCurrent()).resolves.toEqual({});
  await expect(android?.canReadScanResults()).resolves.toBe(false);
  await expect(android?.getScanResults()).resolves.toEqual([]);
  await expect(ios?.getCurrent()).resolves.toEqual({});
  expect(lines()).toEqual(['W react-native-wifi-reborn is not in this build: its native module is missing']);
});
