import { Linking } from 'react-native';

import { isPoweredOn } from './poweredOn';
import { type BluetoothRadio } from './types';

/** iOS has no prompt an app may raise: the user switches Bluetooth on in the settings. */
export const iosBluetoothRadio = {
  isOn: isPoweredOn,
  async switchOn() {
    if (await isPoweredOn()) return true;
    await Linking.openSettings();
    return false;
  },
} satisfies BluetoothRadio;
