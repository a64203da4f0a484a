/*
 * Runs the Android and iOS radios against a mocked Wi-Fi library, a fake network module and spied
 * `Linking` calls. The Android tests pass the API level in, so one run covers both the switching
 * and the panel path. Waiting is played with fake timers, which each test that needs them turns on
 * itself.
 */
import { Linking } from 'react-native';
import WifiManager from 'react-native-wifi-reborn';

import {
  type FakePhoneNetwork,
  installFakeNetInfoNativeModule,
} from '@/platform/network-status/testing/netInfoNativeModule';
import { installFakePlatform } from '@/test/fakePlatform';

import { createAndroidWifiRadio, SWITCH_ON_WAIT_MS } from './android';
import { iosWifiRadio } from './ios';

jest.mock('react-native-wifi-reborn', () => ({
  __esModule: true,
  default: { getCurrentWifiSSID: jest.fn(), isEnabled: jest.fn(), setEnabled: jest.fn() },
}));
// The library's own JavaScript, over a fake of its iOS native module.
jest.unmock('@react-native-community/netinfo');
const netInfo = installFakeNetInfoNativeModule();

const wifi = jest.mocked(WifiManager);
let sendIntent: jest.SpyInstance;
let openSettings: jest.SpyInstance;

beforeEach(() => {
  installFakePlatform();
  // Clears recorded calls but not the answers set with `mockResolvedValue`, so each Android test
  // sets its own `isEnabled`.
  jest.clearAllMocks();
  sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue();
  openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
});
// Keeps the fake clock of a polling test from reaching the next one.
afterEach(() => jest.useRealTimers());

describe('Android', () => {
  test.each([[true], [false]])('the radio reads as the library tells: %p', async (on) => {
    wifi.isEnabled.mockResolvedValue(on);
    await expect(createAndroidWifiRadio(() => 33).isOn()).resolves.toBe(on);
  });

  test('on already: nothing is switched or opened', async () => {
    wifi.isEnabled.mockResolvedValue(true);
    // API 33 could not switch the radio, but the check for a radio already on comes first.
    await expect(createAndroidWifiRadio(() => 33).switchOn()).resolves.toBe(true);
    expect(wifi.setEnabled).not.toHaveBeenCalled();
    expect(sendIntent).not.toHaveBeenCalled();
  });

  test('Android 9 switches the radio on and answers once it reports on', async () => {
    jest.useFakeTimers();
    // The first false answers the check before switching, the second the read at 250 ms, and true
    // the read at 500 ms.
    wifi.isEnabled.mockResolvedValueOnce(false).mockResolvedValueOnce(false).mockResolvedValue(true);
    // Not awaited here: the promise settles only once the fake clock below has moved.
    const answer = createAndroidWifiRadio(() => 28).switchOn();
    await jest.advanceTimersByTimeAsync(500);
    await expect(answer).resolves.toBe(true);
    expect(wifi.setEnabled).toHaveBeenCalledWith(true);
  });

  test('Android 9: a radio that stays off answers false after the wait', async () => {
    jest.useFakeTimers();
    wifi.isEnabled.mockResolvedValue(false);
    const answer = createAndroidWifiRadio(() => 28).switchOn();
    // The async variant lets promises settle between timers, so that each read can schedule the
    // next pause, up to the 20th.
    await jest.advanceTimersByTimeAsync(SWITCH_ON_WAIT_MS);
    await expect(answer).resolves.toBe(false);
  });

  test('Android 10 and newer open the Wi-Fi panel and answer false', async () => {
    wifi.isEnabled.mockResolvedValue(false);
    // 29 is the first level above the last switchable one, 28.
    await expect(createAndroidWifiRadio(() => 29).switchOn()).resolves.toBe(false);
    expect(wifi.setEnabled).not.toHaveBeenCalled();
    expect(sendIntent).toHaveBeenCalledWith('android.settings.panel.action.WIFI');
  });
});

describe('iOS', () => {
  test.each<[string, FakePhoneNetwork, boolean]>([
    ['on a Wi-Fi network', { type: 'wifi', ipAddress: '192.168.1.23' }, true],
    ['on cellular only', { type: 'cellular' }, false],
    ['on no network', { type: 'none' }, false],
  ])('%s reads as %p', async (_case, network, on) => {
    // `isOn` fetches the state at each call, so setting the network just before it is enough.
    netInfo.network = network;
    await expect(iosWifiRadio.isOn()).resolves.toBe(on);
  });

  test('switching opens the settings and answers false', async () => {
    await expect(iosWifiRadio.switchOn()).resolves.toBe(false);
    expect(openSettings).toHaveBeenCalled();
  });
});
