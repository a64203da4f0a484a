import type NetInfoModule from '@react-native-community/netinfo';
import { NativeModules } from 'react-native';

import { optionalLibrary } from '@/platform/optionalLibrary';

/**
 * The network information library, shared by the facilities that read it. Its reachability check is
 * switched off: it asks a host abroad that the service's own users may not reach, and nothing here reads it.
 */
export const netInfoLibrary = optionalLibrary('@react-native-community/netinfo', () => {
  // Without its native module the library throws at import, with a page of advice for the log.
  if (!NativeModules.RNCNetInfo) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const library = require('@react-native-community/netinfo') as { default?: typeof NetInfoModule };
  library.default?.configure({ reachabilityShouldRun: () => false });
  return library.default;
});
