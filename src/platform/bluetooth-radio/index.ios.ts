export { iosBluetoothRadio as bluetoothRadio } from './ios';
