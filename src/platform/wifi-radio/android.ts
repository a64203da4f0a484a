/*
 * Reads the Wi-Fi radio through the library and, up to API 28, switches it on and polls `isOn`
 * until it reports on. From API 29, or without the library, it opens the system's panel and
 * answers false. A radio already on ends the call before either path.
 */
import { Linking, Platform } from 'react-native';

import { wifiManager } from '@/platform/wifi/wifiManager';

import { type WifiRadio } from './types';

/** Android 10 (API 29) took switching Wi-Fi away from apps. */
const LAST_SWITCHABLE_API = 28;
/** How long a switched radio may take to report itself on, read every `SWITCH_POLL_MS`. */
export const SWITCH_ON_WAIT_MS = 5000;
const SWITCH_POLL_MS = 250;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function isOn(): Promise<boolean> {
  const manager = wifiManager();
  return manager ? (await manager.isEnabled()) === true : false;
}

export function createAndroidWifiRadio(apiLevel: () => number = () => Number(Platform.Version)) {
  return {
    isOn,
    async switchOn() {
      const manager = wifiManager();
      if (await isOn()) return true;
      if (!manager || apiLevel() > LAST_SWITCHABLE_API) {
        await Linking.sendIntent('android.settings.panel.action.WIFI');
        return false;
      }
      manager.setEnabled(true);
      // 5000 / 250 gives at most 20 reads, each after its pause, the last at 5000 ms.
      for (let waited = 0; waited < SWITCH_ON_WAIT_MS; waited += SWITCH_POLL_MS) {
        await pause(SWITCH_POLL_MS);
        if (await isOn()) return true;
      }
      return false;
    },
  } satisfies WifiRadio;
}
