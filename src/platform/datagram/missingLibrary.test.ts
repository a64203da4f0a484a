import type * as ReactNative from 'react-native';

import type * as NetworkStatus from '@/platform/network-status';
import type * as FakePlatform from '@/test/fakePlatform';

import type * as Datagram from './index';

// Its own file: the libraries are loaded (and found missing) in a fresh set of modules.
test('without the native modules no socket opens, the phone has no address, the network reads as up; each told once', async () => {
  let lines: () => string[] = () => [];
  let datagram: typeof Datagram.datagram | undefined;
  let networkStatus: typeof NetworkStatus.networkStatus | undefined;
  jest.isolateModules(() => {
    jest.unmock('@react-native-community/netinfo');
    const { NativeModules } = require('react-native') as typeof ReactNative;
    // The preset stands in for netinfo's native module; a build without it has none.
    Object.defineProperty(NativeModules, 'RNCNetInfo', { value: undefined, configurable: true });
    const platform = require('@/test/fakePlatform') as typeof FakePlatform;
    const fakes = platform.installFakePlatform();
    lines = () => platform.loggedLines(fakes.methodChannel);
    datagram = (require('./index') as typeof Datagram).datagram;
    networkStatus = (require('@/platform/network-status') as typeof NetworkStatus).networkStatus;
  });
  await expect(datagram?.open(18266)).rejects.toThrow('react-native-udp is not in this build');
  await expect(datagram?.open(18266)).rejects.toThrow();
  await expect(datagram?.localAddress()).resolves.toBeNull();
  const seen: boolean[] = [];
  networkStatus?.observe((connected) => seen.push(connected));
  expect(seen).toEqual([true]);
  expect(lines()).toEqual([
    'W react-native-udp is not in this build: its native module is missing',
    'W @react-native-community/netinfo is not in this build: its native module is missing',
  ]);
});
