/*
 * Reads the current network and the last scan list from the library and leaves the filtering of
 * its answers to the shared helpers.
 */
import { accessPointsOf, currentOf, orAbsent } from './answers';
import { type WifiInfo } from './types';
import { wifiManager } from './wifiManager';

/** Android: the current network with its frequency, and the list the phone scanned last. */
export const androidWifiInfo = {
  async getCurrent() {
    const manager = wifiManager();
    if (!manager) return {};
    // Each read is wrapped on its own, so a rejected one leaves only its own field out.
    const ssid = await orAbsent(() => manager.getCurrentWifiSSID());
    const bssid = await orAbsent(() => manager.getBSSID());
    const frequency = await orAbsent(() => manager.getFrequency());
    return currentOf(ssid, bssid, frequency);
  },

  async canReadScanResults() {
    return wifiManager() !== null;
  },

  async getScanResults() {
    const manager = wifiManager();
    if (!manager) return [];
    // Not wrapped: a rejection here reaches the caller, unlike a missing manager, which gives an
    // empty list.
    const list = await manager.loadWifiList();
    return accessPointsOf(list.map((e) => ({ ssid: e.SSID, bssid: e.BSSID, frequency: e.frequency })));
  },
} satisfies WifiInfo;
