import { NativeModules } from 'react-native';
import type * as BlePlx from 'react-native-ble-plx';

import { optionalLibrary } from '@/platform/optionalLibrary';

/** The library's one manager (it allows a single instance) and the constants its calls take and answer. */
export interface BleLibrary {
  manager: BlePlx.BleManager;
  ScanMode: typeof BlePlx.ScanMode;
  BleErrorCode: typeof BlePlx.BleErrorCode;
}

/** Made on first use; null, with one W line, in a build without the library's native module. */
export const bleLibrary = optionalLibrary<BleLibrary>('react-native-ble-plx', () => {
  // Without its native module the library would make a manager over nothing.
  if (!NativeModules.BlePlx) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const library = require('react-native-ble-plx') as typeof BlePlx;
  return {
    manager: new library.BleManager(),
    ScanMode: library.ScanMode,
    BleErrorCode: library.BleErrorCode,
  };
});
