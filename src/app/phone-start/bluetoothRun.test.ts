/** A Bluetooth run over the native side the root serves, with a phone's globals and its real facilities. */
import { Channel } from '@/channels/Channel';
import { installFakeBlePlxNativeModule } from '@/platform/ble-central/testing/blePlxNativeModule';
import { HOME_NETWORK as HOME, peripheralsOfWorld, radioWorldPerTest } from '@/test/simRadios';

import { serveNativeSide } from '../serveNativeSide';

const native = installFakeBlePlxNativeModule();
const radios = radioWorldPerTest(5);

beforeEach(() => {
  native.reset();
  native.peripheralsInRange = peripheralsOfWorld(radios.world);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  serveNativeSide();
});
afterEach(() => jest.restoreAllMocks());

test("the session's key comes from the platform's random source, so the whole run succeeds", async () => {
  expect(typeof (globalThis as { crypto?: unknown }).crypto).toBe('undefined');
  expect(await Channel.scanBTDevice('BT200001')).toBe(true);
  expect(await Channel.connectBTDevice('BT200001')).toBe(true);
  expect(await Channel.sendToBTDevice(HOME.ssid, HOME.bssid, HOME.password)).toBe(true);
  expect(radios.world.fleet.find('BT200001')?.received).toEqual(HOME);
});
