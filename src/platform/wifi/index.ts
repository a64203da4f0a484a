export { androidWifiInfo as wifiInfo } from './android';
