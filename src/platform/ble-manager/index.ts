import type * as BlePlx from 'react-native-ble-plx';

let manager: BlePlx.BleManager | null | undefined;

/**
 * The one Bluetooth manager of the app (the library allows a single instance), made on first use; null in a
 * build without the library's native module.
 */
export function bleManager(): BlePlx.BleManager | null {
  if (manager === undefined) {
    try {
      // Loaded on first use and guarded: without its native half the library throws.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const library = require('react-native-ble-plx') as typeof BlePlx;
      manager = new library.BleManager();
    } catch {
      manager = null;
    }
  }
  return manager;
}
