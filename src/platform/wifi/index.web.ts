import { MethodChannel } from '@/channels/MethodChannel';

import { accessPointsOf, currentOf } from './answers';
import { type WifiInfo } from './types';

// The simulator's virtual phone is an Android phone: it tells the frequency and keeps its last scan.
const channel = new MethodChannel('sim_wifi');

export const wifiInfo = {
  async getCurrent() {
    const answer = await channel.invokeMethod('getCurrent');
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return {};
    return currentOf(answer.ssid, answer.bssid, answer.frequency);
  },

  async canReadScanResults() {
    return true;
  },

  async getScanResults() {
    return accessPointsOf(await channel.invokeMethod('getScanResults'));
  },
} satisfies WifiInfo;
