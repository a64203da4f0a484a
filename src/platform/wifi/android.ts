import WifiManager from 'react-native-wifi-reborn';

import { accessPointsOf, currentOf, orAbsent } from './answers';
import { type WifiInfo } from './types';

/** Android: the current network with its frequency, and the list the phone scanned last. */
export const androidWifiInfo = {
  async getCurrent() {
    const ssid = await orAbsent(() => WifiManager.getCurrentWifiSSID());
    const bssid = await orAbsent(() => WifiManager.getBSSID());
    const frequency = await orAbsent(() => WifiManager.getFrequency());
    return currentOf(ssid, bssid, frequency);
  },

  async canReadScanResults() {
    return true;
  },

  async getScanResults() {
    const list = await WifiManager.loadWifiList();
    return accessPointsOf(list.map((e) => ({ ssid: e.SSID, bssid: e.BSSID, frequency: e.frequency })));
  },
} satisfies WifiInfo;
