/*
 * Routes both radio calls to `unavailableOnWeb`, which is told what is unavailable.
 */
import { unavailableOnWeb } from '@/platform/unavailableOnWeb';

import { type BluetoothRadio } from './types';

export const bluetoothRadio = {
  isOn: () => unavailableOnWeb('the Bluetooth radio'),
  switchOn: () => unavailableOnWeb('the Bluetooth radio'),
} satisfies BluetoothRadio;
