export { iosWifiRadio as wifiRadio } from './ios';
