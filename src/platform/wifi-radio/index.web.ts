import { unavailableOnWeb } from '@/platform/unavailableOnWeb';

import { type WifiRadio } from './types';

/** The web build's radios live in the simulator, which answers the channels itself. */
export const wifiRadio = {
  isOn: () => unavailableOnWeb('the Wi-Fi radio'),
  switchOn: () => unavailableOnWeb('the Wi-Fi radio'),
} satisfies WifiRadio;
