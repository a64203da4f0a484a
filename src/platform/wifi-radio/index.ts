/*
 * Builds the app's radio with the API level the device reports.
 */
import { createAndroidWifiRadio } from './android';

export const wifiRadio = createAndroidWifiRadio();
