/*
 * Runs the real Bluetooth library over a fake native module to check how the iOS and Android
 * radios read its state and ask for it to be switched on. Each test builds a fresh phone in its
 * own module set, starts an ask, and then moves fake time forward so that the radio settles or the
 * wait runs out. Counting state listeners shows whether an ask cleaned up after itself.
 */
import { Linking } from 'react-native';

import type * as BlePlxNative from '@/platform/ble-central/testing/blePlxNativeModule';
import {
  type FakeBlePlxNativeModule,
  type FakeRadioState,
  type ReportedState,
} from '@/platform/ble-central/testing/blePlxNativeModule';
import type * as BleManager from '@/platform/ble-manager';

import type * as Android from './android';
import type * as Ios from './ios';
import { STATE_SETTLE_MS } from './poweredOn';

// Fake timers must be in place before `phone` runs, because making the manager already schedules
// the first state report.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A phone whose Bluetooth manager has just been made, as the app's first ask makes it. */
function phone(radio: FakeRadioState, settlingStates: ReportedState[] = [], stateReportMs?: number) {
  let made:
    | {
        native: FakeBlePlxNativeModule;
        ios: typeof Ios.iosBluetoothRadio;
        android: typeof Android.androidBluetoothRadio;
      }
    | undefined;
  jest.isolateModules(() => {
    // Installed first: `bleLibrary` looks for the native module and gives null if it finds none.
    const native = (
      require('@/platform/ble-central/testing/blePlxNativeModule') as typeof BlePlxNative
    ).installFakeBlePlxNativeModule();
    // The state, the settling steps and their timing are set before the manager exists. While
    // unsettled, `switchRadio` only records the state, to be reported later.
    native.switchRadio(radio);
    native.settlingStates = settlingStates;
    native.stateReportMs = stateReportMs ?? native.stateReportMs;
    // Made here: a library loaded later would come from outside this set of modules.
    (require('@/platform/ble-manager') as typeof BleManager).bleLibrary();
    made = {
      native,
      ios: (require('./ios') as typeof Ios).iosBluetoothRadio,
      android: (require('./android') as typeof Android).androidBluetoothRadio,
    };
  });
  return made!;
}

/**
 * Takes a promise already under way, then advances the full 3000 ms. That covers the default
 * reports, at 50 ms or at 100 ms with one settling state before it, and also reaches the time
 * limit of an ask that gets no answer.
 */
async function read(answer: Promise<boolean>): Promise<boolean> {
  await jest.advanceTimersByTimeAsync(STATE_SETTLE_MS);
  return answer;
}

const stateListeners = ({ native }: ReturnType<typeof phone>) => native.listeners(native.StateChangeEvent);

test.each<[string, boolean, ReportedState[], FakeRadioState]>([
  ['"Unknown", then on', true, [], 'PoweredOn'],
  ['"Unknown", resetting, then on', true, ['Resetting'], 'PoweredOn'],
  ['"Unknown", then off', false, [], 'PoweredOff'],
  ['"Unknown", then not allowed', false, [], 'Unauthorized'],
  ['"Unknown", then unsupported', false, [], 'Unsupported'],
])('a radio that reports %s reads as on: %p', async (_case, on, settling, radio) => {
  const p = phone(radio, settling);
  await expect(read(p.ios.isOn())).resolves.toBe(on);
  // By this second ask the radio has settled, so the answer comes from the current state, which
  // `isPoweredOn` requests along with later changes.
  await expect(read(p.android.isOn())).resolves.toBe(on);
  expect(stateListeners(p)).toBe(0);
});

test('a radio that does not settle in time reads as off, and is not listened to after', async () => {
  // The first report is due at 30000 ms, ten times the limit.
  const p = phone('PoweredOn', [], 10 * STATE_SETTLE_MS);
  const answer = p.ios.isOn();
  // At 2999 ms the ask is still waiting and holds its one listener; the `read` below carries time
  // past 3000, where the timeout answers false and removes it.
  await jest.advanceTimersByTimeAsync(STATE_SETTLE_MS - 1);
  expect(stateListeners(p)).toBe(1);
  await expect(read(answer)).resolves.toBe(false);
  expect(stateListeners(p)).toBe(0);
});

test('a radio switched on after an off read reads on at the next ask', async () => {
  const p = phone('PoweredOff');
  await expect(read(p.ios.isOn())).resolves.toBe(false);
  // The radio has settled by now, so this switch is reported at once and no settling has to be
  // waited for.
  p.native.switchRadio('PoweredOn');
  await expect(read(p.ios.isOn())).resolves.toBe(true);
});

describe('switching on', () => {
  test('on already: answers true and asks nothing', async () => {
    const p = phone('PoweredOn');
    const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue();
    await expect(read(p.android.switchOn())).resolves.toBe(true);
    expect(sendIntent).not.toHaveBeenCalled();
  });

  test('Android asks the system to switch it on and answers false; the settings when it may not ask', async () => {
    const p = phone('PoweredOff');
    const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue();
    await expect(read(p.android.switchOn())).resolves.toBe(false);
    expect(sendIntent).toHaveBeenLastCalledWith('android.bluetooth.adapter.action.REQUEST_ENABLE');
    // Only the next intent is refused, so the enable prompt fails and the settings intent sent
    // after it goes through.
    sendIntent.mockRejectedValueOnce(new Error('needs BLUETOOTH_CONNECT'));
    await expect(read(p.android.switchOn())).resolves.toBe(false);
    expect(sendIntent).toHaveBeenLastCalledWith('android.settings.BLUETOOTH_SETTINGS');
  });

  test('iOS opens the settings and answers false', async () => {
    const p = phone('PoweredOff');
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await expect(read(p.ios.switchOn())).resolves.toBe(false);
    expect(openSettings).toHaveBeenCalled();
  });
});
