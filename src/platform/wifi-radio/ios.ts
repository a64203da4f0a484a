import { Linking } from 'react-native';

import { netInfoLibrary } from '@/platform/network-status/netInfoLibrary';

import { type WifiRadio } from './types';

/** iOS lets an app neither read nor switch the radio: "on" means on a Wi-Fi network now. */
export const iosWifiRadio = {
  async isOn() {
    const library = netInfoLibrary();
    if (!library) return false;
    const state = await library.fetch('wifi');
    return state.type === 'wifi' && state.isConnected === true;
  },
  async switchOn() {
    await Linking.openSettings();
    return false;
  },
} satisfies WifiRadio;
