import { Linking, Platform } from 'react-native';
import type WifiManagerModule from 'react-native-wifi-reborn';

import { optionalLibrary } from '@/platform/optionalLibrary';

import { type WifiRadio } from './types';

/** Android 10 (API 29) took switching Wi-Fi away from apps. */
const LAST_SWITCHABLE_API = 28;
/** How long a switched radio may take to report itself on, read every `SWITCH_POLL_MS`. */
export const SWITCH_ON_WAIT_MS = 5000;
const SWITCH_POLL_MS = 250;

const wifiManager = optionalLibrary('react-native-wifi-reborn', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const library = require('react-native-wifi-reborn') as { default?: typeof WifiManagerModule };
  // Without its native module the library exports nothing usable.
  return typeof library.default?.isEnabled === 'function' ? library.default : null;
});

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
      for (let waited = 0; waited < SWITCH_ON_WAIT_MS; waited += SWITCH_POLL_MS) {
        await pause(SWITCH_POLL_MS);
        if (await isOn()) return true;
      }
      return false;
    },
  } satisfies WifiRadio;
}
