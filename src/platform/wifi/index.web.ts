import { MethodChannel } from '@/channels/MethodChannel';

import { accessPointsOf, currentOf } from './answers';
import { type WifiInfo } from './types';

// The simulator's virtual phone is an Android phone: it tells the frequency and keeps its last scan.
const channel = new MethodChannel('sim_wifi');

/** Android wraps a UTF-8 name in one pair of quotes; the phone's library takes that pair off, and only it. */
function withoutWrappingQuotes(ssid: unknown): unknown {
  return typeof ssid === 'string' && ssid.length >= 2 && ssid.startsWith('"') && ssid.endsWith('"')
    ? ssid.slice(1, -1)
    : ssid;
}

export const wifiInfo = {
  async getCurrent() {
    const answer = await channel.invokeMethod('getCurrent');
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return {};
    return currentOf(withoutWrappingQuotes(answer.ssid), answer.bssid, answer.frequency);
  },

  async canReadScanResults() {
    return true;
  },

  async getScanResults() {
    return accessPointsOf(await channel.invokeMethod('getScanResults'));
  },
} satisfies WifiInfo;
