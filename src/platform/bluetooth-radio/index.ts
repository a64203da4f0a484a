export { androidBluetoothRadio as bluetoothRadio } from './android';
