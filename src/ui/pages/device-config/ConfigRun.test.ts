/*
 * Drives a ConfigRun directly through a fake radio, with no screen and no cloud: each test begins
 * a run, feeds it events or disposes it, and then reads the run's fields and the onChange mock.
 * Fake timers are installed before each test, so the one-second countdown moves only when a test
 * advances it.
 */
import { TimelineStatusEnum } from '@device-companion/timeline';

import { DeviceConfigType } from '@/navigation/routeParams';
import { SpUtil } from '@/settings/SpUtil';
import { installFakePlatform } from '@/test/fakePlatform';

import { type Radio } from './configRadios';
import { ConfigRun, STEP_RED } from './ConfigRun';

beforeEach(async () => {
  jest.useFakeTimers();
  installFakePlatform();
  await SpUtil.init();
});
afterEach(() => jest.useRealTimers());

function bluetoothRun() {
  const stops: string[] = [];
  const radio: Radio = {
    isOn: async () => true,
    switchOn: async () => true,
    // Never settles, so the native run counts as still going on.
    start: () => new Promise(() => {}),
    stop: async () => {
      stops.push('stop');
      return true;
    },
  };
  const changes = jest.fn();
  const run = new ConfigRun({
    args: { type: DeviceConfigType.bt, deviceId: 'BT200001', ssid: 'HomeNet', bssid: 'b1', password: 'p' },
    totalTime: 90,
    radio,
    checkOnline: async () => undefined,
    onChange: changes,
    onPollError: () => undefined,
  });
  return { run, stops, changes };
}

describe('ConfigRun', () => {
  test('a failure with a reason ends the run and shows the reason as the failed step’s hint', () => {
    const { run, changes } = bluetoothRun();
    run.begin();
    run.onStep();
    // Step 0 has already passed; its hint is kept to show that the reason lands on step 1 alone.
    const hintOfOthers = run.items[0]?.errorMessage;
    run.onResult(false, 'Wrong Wi-Fi password');
    expect(run.status).toBe(TimelineStatusEnum.failed);
    expect(run.phase).toBe('ended');
    expect(run.failureReason).toBe('Wrong Wi-Fi password');
    expect(run.items[1]?.errorMessage).toBe('Wrong Wi-Fi password');
    expect(run.items[1]?.statusColor).toBe(STEP_RED);
    expect(run.items[0]?.errorMessage).toBe(hintOfOthers);
    expect(run.counting).toBe(false);
    expect(changes).toHaveBeenCalled();
  });

  test('disposed while it runs: the countdown stops and the radio is told to stop, once', () => {
    const { run, stops, changes } = bluetoothRun();
    run.begin();
    expect(run.counting).toBe(true);
    run.dispose();
    // Finds the run already marked as stopped, so no second stop is sent.
    run.dispose();
    // Forgets the calls made by begin: a later one could only come from a surviving timer.
    changes.mockClear();
    jest.advanceTimersByTime(5000);
    expect(changes).not.toHaveBeenCalled();
    expect(run.counting).toBe(false);
    expect(stops).toEqual(['stop']);
  });
});
