import { Linking } from 'react-native';

import { installFakePlatform } from '@/test/fakePlatform';

import { androidBluetoothRadio } from './android';
import { iosBluetoothRadio } from './ios';

const mockState = jest.fn();
jest.mock('react-native-ble-plx', () => ({
  BleManager: jest.fn().mockImplementation(() => ({ state: () => mockState() })),
}));

let sendIntent: jest.SpyInstance;
let openSettings: jest.SpyInstance;

beforeEach(() => {
  installFakePlatform();
  sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue();
  openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['PoweredOn', true],
  ['PoweredOff', false],
  ['Unauthorized', false],
])('a radio in state %s reads as %p', async (state, on) => {
  mockState.mockResolvedValue(state);
  await expect(androidBluetoothRadio.isOn()).resolves.toBe(on);
  await expect(iosBluetoothRadio.isOn()).resolves.toBe(on);
});

test('on already: switching answers true and asks nothing', async () => {
  mockState.mockResolvedValue('PoweredOn');
  await expect(androidBluetoothRadio.switchOn()).resolves.toBe(true);
  expect(sendIntent).not.toHaveBeenCalled();
});

test('Android asks the system to switch it on and answers false; the settings when it may not ask', async () => {
  mockState.mockResolvedValue('PoweredOff');
  await expect(androidBluetoothRadio.switchOn()).resolves.toBe(false);
  expect(sendIntent).toHaveBeenLastCalledWith('android.bluetooth.adapter.action.REQUEST_ENABLE');
  sendIntent.mockRejectedValueOnce(new Error('needs BLUETOOTH_CONNECT'));
  await expect(androidBluetoothRadio.switchOn()).resolves.toBe(false);
  expect(sendIntent).toHaveBeenLastCalledWith('android.settings.BLUETOOTH_SETTINGS');
});

test('iOS opens the settings and answers false', async () => {
  mockState.mockResolvedValue('PoweredOff');
  await expect(iosBluetoothRadio.switchOn()).resolves.toBe(false);
  expect(openSettings).toHaveBeenCalled();
});
