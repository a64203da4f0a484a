import { Linking } from 'react-native';

import { isPoweredOn } from './poweredOn';
import { type BluetoothRadio } from './types';

/** Android: the system's "turn on Bluetooth?" prompt; without the connect permission, the settings page. */
export const androidBluetoothRadio = {
  isOn: isPoweredOn,
  async switchOn() {
    if (await isPoweredOn()) return true;
    try {
      await Linking.sendIntent('android.bluetooth.adapter.action.REQUEST_ENABLE');
    } catch {
      await Linking.sendIntent('android.settings.BLUETOOTH_SETTINGS');
    }
    return false;
  },
} satisfies BluetoothRadio;
