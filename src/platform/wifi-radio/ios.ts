import type NetInfoModule from '@react-native-community/netinfo';
import { Linking } from 'react-native';

import { optionalLibrary } from '@/platform/optionalLibrary';

import { type WifiRadio } from './types';

const netInfo = optionalLibrary('@react-native-community/netinfo', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const library = require('@react-native-community/netinfo') as { default?: typeof NetInfoModule };
  return library.default ?? null;
});

/** iOS lets an app neither read nor switch the radio: "on" means on a Wi-Fi network now. */
export const iosWifiRadio = {
  async isOn() {
    const library = netInfo();
    if (!library) return false;
    const state = await library.fetch('wifi');
    return state.type === 'wifi' && state.isConnected === true;
  },
  async switchOn() {
    await Linking.openSettings();
    return false;
  },
} satisfies WifiRadio;
