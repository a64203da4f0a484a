import { currentOf, orAbsent } from './answers';
import { type WifiInfo } from './types';
import { wifiManager } from './wifiManager';

/** iOS tells only the current network's name; apps cannot read scanned networks there. */
export const iosWifiInfo = {
  async getCurrent() {
    const manager = wifiManager();
    if (!manager) return {};
    return currentOf(await orAbsent(() => manager.getCurrentWifiSSID()), undefined, undefined);
  },

  async canReadScanResults() {
    return false;
  },

  async getScanResults() {
    return [];
  },
} satisfies WifiInfo;
