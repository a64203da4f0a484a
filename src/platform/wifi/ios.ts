import WifiManager from 'react-native-wifi-reborn';

import { currentOf, orAbsent } from './answers';
import { type WifiInfo } from './types';

/** iOS tells only the current network's name; apps cannot read scanned networks there. */
export const iosWifiInfo = {
  async getCurrent() {
    return currentOf(await orAbsent(() => WifiManager.getCurrentWifiSSID()), undefined, undefined);
  },

  async canReadScanResults() {
    return false;
  },

  async getScanResults() {
    return [];
  },
} satisfies WifiInfo;
