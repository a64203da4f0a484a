import type WifiManagerModule from 'react-native-wifi-reborn';

import { optionalLibrary } from '@/platform/optionalLibrary';

export const wifiManager = optionalLibrary('react-native-wifi-reborn', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const library = require('react-native-wifi-reborn') as { default?: typeof WifiManagerModule };
  // Without its native module the library exports nothing usable.
  return typeof library.default?.getCurrentWifiSSID === 'function' ? library.default : null;
});
