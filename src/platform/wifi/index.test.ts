import { NativeModules } from 'react-native';

import { androidWifiInfo as androidWifi } from './android';
import { iosWifiInfo } from './ios';

// The library hands out its native module ("WifiManager") as it is; this stands in for it.
const wifi = {
  getCurrentWifiSSID: jest.fn(),
  getBSSID: jest.fn(),
  getFrequency: jest.fn(),
  loadWifiList: jest.fn(),
  reScanAndLoadWifiList: jest.fn(),
};
Object.defineProperty(NativeModules, 'WifiManager', { value: wifi, configurable: true });

describe('Wi-Fi over the native library (Android)', () => {
  test('the current network with its frequency', async () => {
    wifi.getCurrentWifiSSID.mockResolvedValue('HomeNet');
    wifi.getBSSID.mockResolvedValue('a4:2b:b0:10:00:01');
    wifi.getFrequency.mockResolvedValue(2437);
    await expect(androidWifi.getCurrent()).resolves.toEqual({
      ssid: 'HomeNet',
      bssid: 'a4:2b:b0:10:00:01',
      frequency: 2437,
    });
  });

  test("not connected, or Android's placeholders without location: nothing is known but that", async () => {
    // A rejected name counts as absent, the placeholder address is dropped, and -1 fails the check
    // for a frequency above 0, which leaves an empty object.
    wifi.getCurrentWifiSSID.mockRejectedValue(new Error('CouldNotDetectSSID'));
    wifi.getBSSID.mockResolvedValue('02:00:00:00:00:00');
    wifi.getFrequency.mockResolvedValue(-1);
    await expect(androidWifi.getCurrent()).resolves.toEqual({});
    // Only the name changes; the address and frequency answers above still hold. This exact
    // placeholder, unlike a rejection, sets `nameUnreadable`.
    wifi.getCurrentWifiSSID.mockResolvedValue('<unknown ssid>');
    await expect(androidWifi.getCurrent()).resolves.toEqual({ nameUnreadable: true });
  });

  test('the last scan list is read without starting a scan', async () => {
    // The upper-case keys are renamed, and the fields the app does not use are left out of the
    // result.
    wifi.loadWifiList.mockResolvedValue([
      { SSID: 'Garden', BSSID: 'b1', frequency: 2412, capabilities: '', level: -40, timestamp: 1 },
    ]);
    await expect(androidWifi.getScanResults()).resolves.toEqual([
      { ssid: 'Garden', bssid: 'b1', frequency: 2412 },
    ]);
    expect(wifi.reScanAndLoadWifiList).not.toHaveBeenCalled();
  });
});

describe('Wi-Fi over the native library (iOS)', () => {
  test('only the name is told, and scanned networks cannot be read', async () => {
    wifi.getCurrentWifiSSID.mockResolvedValue('HomeNet');
    await expect(iosWifiInfo.getCurrent()).resolves.toEqual({ ssid: 'HomeNet' });
    await expect(iosWifiInfo.canReadScanResults()).resolves.toBe(false);
    // An empty list, not a rejection, so callers need `canReadScanResults` to tell "cannot read"
    // from "nothing found".
    await expect(iosWifiInfo.getScanResults()).resolves.toEqual([]);
  });
});
