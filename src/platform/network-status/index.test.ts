/*
 * Runs the NetInfo library over a fake native module and checks what one observer hears as the
 * phone changes networks.
 */
import { networkStatus } from './index';
import { installFakeNetInfoNativeModule } from './testing/netInfoNativeModule';

// The library's own JavaScript runs here, over a fake of its native module.
jest.unmock('@react-native-community/netinfo');
const netInfo = installFakeNetInfoNativeModule();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('connected unless the phone says it is not; reachability is not asked; repeats are dropped', async () => {
  const fetch = jest.spyOn(globalThis, 'fetch');
  const seen: boolean[] = [];
  const stop = networkStatus.observe((connected) => seen.push(connected));
  await jest.advanceTimersByTimeAsync(0);
  netInfo.change({ type: 'cellular' });
  netInfo.change({ type: 'none' });
  netInfo.change({ type: 'none' });
  netInfo.change({ type: 'wifi', ipAddress: '10.0.0.7' });
  await jest.advanceTimersByTimeAsync(60_000);
  // The starting Wi-Fi gives true and cellular repeats it; the first none gives false and the
  // second is dropped; Wi-Fi gives true again: three calls from five states.
  expect(seen).toEqual([true, false, true]);
  expect(fetch).not.toHaveBeenCalled();
  stop();
  netInfo.change({ type: 'none' });
  expect(seen).toHaveLength(3);
});
