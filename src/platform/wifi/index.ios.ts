export { iosWifiInfo as wifiInfo } from './ios';
