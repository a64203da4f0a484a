/*
 * Exercises the screen's state object without rendering it. `open` builds one over a fake
 * platform, cloud, navigator and dialogs; `started` also runs the first-frame hook and lets
 * pending promises finish. A test steers the native side through `answers` and the cloud through
 * `pollAnswers`, moves the countdown and the poll with fake timers, and reads the snapshot, the
 * recorded calls, the dialogs and the pops. Both sets of answers are looked up when a call
 * arrives, so changing them halfway through a test takes effect from the next call on.
 */
import { TimelineStatusEnum } from '@device-companion/timeline';

import { BaseResp } from '@/api/beans/BaseResp';
import { CheckOnlineBean } from '@/api/beans/CheckOnlineBean';
import { DeviceConfigType } from '@/navigation/routeParams';
import { type ChannelValue } from '@/platform/method-channel/types';
import { ConfigModelResult } from '@/provisioning/ConfigEvents';
import { ConfigModelBase } from '@/provisioning/ConfigModelBase';
import { SpUtil } from '@/settings/SpUtil';
import { installFakePlatform, loggedLines } from '@/test/fakePlatform';
import { holdPermissionDialog } from '@/test/permissionDialog';
import { settle } from '@/test/settle';
import { AppServices, installAppServices, restoreAppServices } from '@/ui/AppServices';
import { TextStyles } from '@/ui/kit/TextStyles';

import { _DeviceConfigPageState, STEP_BLUE, STEP_RED } from './DeviceConfigPageState';

/**
 * Quotes, a backslash, a space and non-ASCII letters: the native call must receive it unchanged,
 * and the log test searches for a piece of it.
 */
const PASSWORD = "pa\"ss\\wörd 密码 'x'";
/**
 * 0 makes the run ask again after three seconds; another number passes the step in progress.
 */
const online = (dtuStatus: number) =>
  new BaseResp(200, 'success', new CheckOnlineBean(dtuStatus, 'QW100001'));

let fakes: ReturnType<typeof installFakePlatform>;
/** What each channel method answers; a function is called with the arguments. */
let answers: Record<string, ChannelValue | (() => ChannelValue | Promise<ChannelValue>)>;
let pollAnswers: (BaseResp<CheckOnlineBean> | undefined)[];
let polls: unknown[];

beforeEach(async () => {
  // Only the clock stands still. These three stay real, so promise work and the queueMicrotask in
  // ConfigRun go on while the countdown waits for the test.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakes = installFakePlatform();
  await SpUtil.init();
  answers = {
    isOpenWiFi: true,
    openWiFi: true,
    startSmartConfig: true,
    stopSmartConfig: true,
    isOpenBluetooth: true,
    openBluetooth: true,
    scanBTDevice: true,
    connectBTDevice: true,
    sendToBTDevice: true,
    stopBTConfig: true,
    getBTFailReason: null,
  };
  for (const [channel, methods] of [
    ['SmartConfigChannel', ['isOpenWiFi', 'openWiFi', 'startSmartConfig', 'stopSmartConfig']],
    [
      'BTConfigChannel',
      [
        'isOpenBluetooth',
        'openBluetooth',
        'scanBTDevice',
        'connectBTDevice',
        'sendToBTDevice',
        'stopBTConfig',
        'getBTFailReason',
      ],
    ],
  ] as const) {
    for (const method of methods) {
      // The handler looks the answer up when called, not when registered. A function as the answer
      // can throw, or return a promise that never settles.
      fakes.methodChannel.handle(channel, method, () => {
        const answer = answers[method];
        return typeof answer === 'function' ? answer() : answer;
      });
    }
  }
  pollAnswers = [];
  polls = [];
});
/**
 * The cleanup empties this list as it disposes, so a state is not disposed again after a later
 * test.
 */
const opened: _DeviceConfigPageState[] = [];
afterEach(() => {
  // The run events go to every screen still subscribed: each test closes what it opened.
  opened.splice(0).forEach((state) => state.dispose());
  // Comes after the disposal above, which may still send a stop through the fake services and the
  // fake channel.
  jest.useRealTimers();
  restoreAppServices();
  jest.restoreAllMocks();
});

/**
 * The method name alone is enough, as the two channels share no name in the table above.
 */
const callsOf = (method: string) => fakes.methodChannel.calls.filter((c) => c.method === method);

/**
 * Only builds and initialises the state; the first-frame hook is left to the caller, so a test can
 * dispose the state in between.
 */
function open(type: DeviceConfigType = DeviceConfigType.wifi) {
  const popped: string[] = [];
  const dialogs: { kind: string; message?: string; answer: (confirmed?: boolean) => void }[] = [];
  const permissionDialog = holdPermissionDialog();
  installAppServices({
    http: {
      ...AppServices.http,
      checkOnline: async (body) => {
        polls.push(body);
        // Answers are used up in order and the last one stays: [online(0)] replies 0 to every
        // poll, while an empty list gives undefined, which the run takes as no answer.
        return pollAnswers.length > 1 ? pollAnswers.shift() : pollAnswers[0];
      },
    },
    dialogs: {
      ...AppServices.dialogs,
      // Dialogs are recorded, not answered: the test replies later through `answer`, where no
      // argument means confirm and false means cancel.
      showMessageWithConfirmAndCancel: (message, callback) =>
        void dialogs.push({ kind: 'confirm', message, answer: (confirmed) => callback?.(confirmed ?? true) }),
      showError: (message, options) =>
        void dialogs.push({ kind: 'error', message, answer: () => options?.callback?.(true) }),
    },
    navigator: {
      ...AppServices.navigator,
      goBack: (result) => {
        // Going back while the permission dialog is open closes that dialog, as it lies on top;
        // only otherwise does it count as leaving the screen.
        if (permissionDialog.open) permissionDialog.close();
        else popped.push(result === undefined ? 'back' : `back with ${String(result)}`);
      },
    },
  });
  const state = new _DeviceConfigPageState(
    {
      type,
      deviceId: type === DeviceConfigType.bt ? 'BT200001' : 'QW100001',
      ssid: 'HomeNet',
      bssid: 'b1',
      password: PASSWORD,
    },
    90,
  );
  state.initState();
  opened.push(state);
  return { state, popped, dialogs, closePermissionDialog: permissionDialog.close };
}

async function started(type?: DeviceConfigType) {
  const screen = open(type);
  // Not awaited, so the helper does not depend on the hook's own promise; `settle` lets through
  // whatever can finish.
  void screen.state.afterFirstFrame();
  await settle();
  return screen;
}

const statuses = (state: _DeviceConfigPageState) => state.snapshot.items.map((i) => i.status);

describe('Smart Config', () => {
  test('online at the first poll: both steps blue, success, the ring gone', async () => {
    pollAnswers = [online(1)];
    const { state } = await started();
    expect(state.snapshot.title).toBe('Smart Config');
    expect(callsOf('startSmartConfig')[0]?.args).toEqual({
      ssid: 'HomeNet',
      bssid: 'b1',
      password: PASSWORD,
    });
    await settle();
    expect(polls).toEqual([{ deviceId: 'QW100001' }]);
    // The native result passes the first step and starts the poll; its answer passes the second,
    // and passing the last step ends the run.
    expect(statuses(state)).toEqual(['success', 'success']);
    expect(state.snapshot.items.map((i) => [i.statusColor, i.lineColor])).toEqual([
      [STEP_BLUE, STEP_BLUE],
      [STEP_BLUE, STEP_BLUE],
    ]);
    expect(state.snapshot.status).toBe(TimelineStatusEnum.success);
    expect(state.snapshot.counting).toBe(false);
    expect(state.snapshot.remaining).toBe(0);
  });

  test('the countdown shows 90 down to 1, then the step in progress fails; a later online answer changes nothing', async () => {
    pollAnswers = [online(0)];
    const { state } = await started();
    expect(state.snapshot.remaining).toBe(90);
    expect(statuses(state)).toEqual(['success', 'current']);
    // 89 ticks take the count from 90 to 1. The advance is synchronous, so the poll timer fires
    // just once in it, and the next one is set only when `settle` lets the answer through.
    jest.advanceTimersByTime(89_000);
    await settle();
    expect(state.snapshot.remaining).toBe(1);
    expect(state.snapshot.status).toBe(TimelineStatusEnum.current);
    // On the 90th tick the count is no longer above 1, so the step fails instead of the ring
    // showing 0.
    jest.advanceTimersByTime(1000);
    expect(statuses(state)).toEqual(['success', 'failed']);
    expect(state.snapshot.items[1]?.textStyle).toBe(TextStyles.configFailedStep);
    expect(state.snapshot.items[0]?.lineColor).toBe(STEP_RED);
    expect(state.snapshot.items[1]?.statusColor).toBe(STEP_RED);
    expect(state.snapshot.status).toBe(TimelineStatusEnum.failed);

    pollAnswers = [online(1)];
    // The poll timer set at 89 s is due at 92 s and fires here. Its answer changes nothing,
    // because a status other than current makes _updateStatus return at once.
    jest.advanceTimersByTime(3000);
    await settle();
    expect(statuses(state)).toEqual(['success', 'failed']);
    expect(state.snapshot.status).toBe(TimelineStatusEnum.failed);
  });

  test('a native failure publishes nothing: the countdown ends the run with step 1 red', async () => {
    // The error is caught in ConfigRun.begin and only logged. No result event follows, so nothing
    // but the countdown can end this run.
    answers.startSmartConfig = () => {
      throw new Error('no Smart Config on this phone');
    };
    const { state } = await started();
    expect(statuses(state)).toEqual(['current', 'after']);
    jest.advanceTimersByTime(90_000);
    expect(statuses(state)).toEqual(['failed', 'after']);
    expect(loggedLines(fakes.methodChannel)).toContain(
      'W config run failed: Error: no Smart Config on this phone',
    );
  });

  test('a result arriving after the run has ended is ignored', async () => {
    answers.startSmartConfig = false;
    const { state } = await started();
    expect(statuses(state)).toEqual(['failed', 'after']);
    // Sent through the shared model like a late native event. The run has already failed, so
    // onResult returns before it touches a step or asks the cloud.
    ConfigModelBase._instance.updateResult(true);
    await settle();
    expect(statuses(state)).toEqual(['failed', 'after']);
    expect(polls).toEqual([]);
  });

  // All three end the poll with an error, but only the refusal carries a message of its own; the
  // other two reach the dialog with undefined.
  test.each([
    ['no answer', undefined, undefined],
    ['a refusal', new BaseResp<CheckOnlineBean>(500, 'Device unknown', undefined), 'Device unknown'],
    ['success without a record', new BaseResp<CheckOnlineBean>(200, 'success', undefined), undefined],
  ])(
    '%s to the poll: the error dialog; its confirm stops the run and leaves',
    async (_case, answer, message) => {
      pollAnswers = [answer];
      const { dialogs, popped } = await started();
      expect(dialogs.map((d) => [d.kind, d.message])).toEqual([['error', message]]);
      // A poll error only reports and leaves the run current, so the stop and the way out both
      // hang on this confirmation.
      dialogs[0]?.answer();
      expect(callsOf('stopSmartConfig')).toHaveLength(1);
      expect(popped).toEqual(['back']);
    },
  );

  test('the poll asks every 3 seconds and stops for good once the screen has closed', async () => {
    pollAnswers = [online(0)];
    const { state } = await started();
    jest.advanceTimersByTime(3000);
    // The next poll timer is set only after an answer has been handled, so each round needs an
    // advance and a `settle`: polls at 0, 3 and 6 seconds make three.
    await settle();
    jest.advanceTimersByTime(3000);
    await settle();
    expect(polls).toHaveLength(3);

    // The resolver is taken out of the promise so that the test can answer after the screen has
    // closed.
    let answerLate: (value: BaseResp<CheckOnlineBean>) => void = () => {};
    const late = new Promise<BaseResp<CheckOnlineBean>>((resolve) => (answerLate = resolve));
    pollAnswers = [];
    AppServices.http.checkOnline = () => {
      polls.push('late');
      return late;
    };
    jest.advanceTimersByTime(3000);
    await settle();
    // The fourth poll is under way, so there is no timer to cancel; the check of `disposed` after
    // the await is what drops the late answer.
    state.dispose();
    answerLate(online(1));
    await settle();
    jest.advanceTimersByTime(60_000);
    await settle();
    expect(polls).toHaveLength(4);
    expect(statuses(state)).toEqual(['success', 'current']);
  });
});

describe('Bluetooth', () => {
  // Everything is granted to begin with; the permission tests below take away a single one.
  beforeEach(() =>
    fakes.permissions.set(
      ['locationWhenInUse', 'bluetooth', 'bluetoothScan', 'bluetoothConnect', 'bluetoothAdvertise'],
      'granted',
    ),
  );

  test('all four steps blue when the device is found, connected, handed the network and online', async () => {
    pollAnswers = [online(1)];
    const { state } = await started(DeviceConfigType.bt);
    await settle();
    expect(state.snapshot.title).toBe('BT Config');
    // Three steps pass on the native side, one each for scan, connection and hand-over; the fourth
    // passes with the cloud's answer.
    expect(statuses(state)).toEqual(['success', 'success', 'success', 'success']);
    expect(loggedLines(fakes.methodChannel)).toContain('D isOpenBluetooth: true');
  });

  test('a device not found: step 1 red with its hint, steps 2 to 4 stay to come', async () => {
    answers.scanBTDevice = false;
    const { state } = await started(DeviceConfigType.bt);
    expect(statuses(state)).toEqual(['failed', 'after', 'after', 'after']);
    // No reason came with the failure, so the step keeps the hint it was created with.
    expect(state.snapshot.items[0]?.errorMessage).toMatch(/^Possible reasons/);
    expect(state.snapshot.status).toBe(TimelineStatusEnum.failed);
  });

  // The native code is turned into a readable sentence, which replaces the step's hint. With null
  // the original hint stays and failureReason remains undefined.
  test.each([
    ['wrong_password', 'The device could not join the WiFi: the password is wrong'],
    [null, expect.stringMatching(/^Possible reasons/)],
  ])('a hand-over refused for %p: step 3 red with that hint', async (reason, hint) => {
    answers.sendToBTDevice = false;
    answers.getBTFailReason = reason;
    const { state } = await started(DeviceConfigType.bt);
    await settle();
    expect(statuses(state)).toEqual(['success', 'success', 'failed', 'after']);
    expect(state.snapshot.items[2]?.errorMessage).toEqual(hint);
    expect(state.snapshot.failureReason).toEqual(reason === null ? undefined : hint);
  });

  test('without the permission the dialog opens; closing it without a grant leaves', async () => {
    // One missing permission out of the five is enough to hold the run back.
    fakes.permissions.set(['bluetoothScan'], 'denied');
    const { state, popped, closePermissionDialog } = await started(DeviceConfigType.bt);
    expect(state.dialogOpen).toBe(true);
    closePermissionDialog();
    await settle();
    expect(popped).toEqual(['back']);
    expect(callsOf('scanBTDevice')).toEqual([]);
  });

  test('a grant made while the dialog is open closes it on resume and starts the run once', async () => {
    fakes.permissions.set(['bluetoothScan'], 'denied');
    const { state, popped } = await started(DeviceConfigType.bt);
    fakes.permissions.set(['bluetoothScan'], 'granted');
    fakes.appLifecycle.emit('resumed');
    await settle();
    // The second resume finds the run already started; the single scan below shows that it starts
    // no other.
    fakes.appLifecycle.emit('resumed');
    await settle();
    expect(state.dialogOpen).toBe(false);
    expect(popped).toEqual([]);
    expect(callsOf('scanBTDevice')).toHaveLength(1);
  });
});

describe('the radio', () => {
  test('off: the dialog; cancel leaves without starting', async () => {
    answers.isOpenWiFi = false;
    const { dialogs, popped } = await started();
    expect(dialogs.map((d) => [d.kind, d.message])).toEqual([['confirm', 'Please enable WiFi']]);
    dialogs[0]?.answer(false);
    expect(popped).toEqual(['back']);
    expect(callsOf('startSmartConfig')).toEqual([]);
  });

  test('off, confirmed and switched on: the run starts at once with its countdown', async () => {
    answers.isOpenWiFi = false;
    const { state, dialogs } = await started();
    // The fake does not tie openWiFi to isOpenWiFi, so the test itself has to report the radio as
    // on after the switch.
    answers.isOpenWiFi = true;
    dialogs[0]?.answer(true);
    await settle();
    expect(callsOf('openWiFi')).toHaveLength(1);
    expect(callsOf('startSmartConfig')).toHaveLength(1);
    expect(state.snapshot.counting).toBe(true);
    expect(state.run?.resumeStart).toBe(false);
  });

  test('off and the phone refuses to switch it: the run starts when the app resumes', async () => {
    answers.isOpenWiFi = false;
    // The phone will not switch the radio on itself, so the run only notes in resumeStart that it
    // is to begin on return.
    answers.openWiFi = false;
    const { state, dialogs } = await started();
    dialogs[0]?.answer(true);
    await settle();
    expect(state.run?.resumeStart).toBe(true);
    expect(callsOf('startSmartConfig')).toEqual([]);
    // Stands for the user switching WiFi on outside the app before coming back.
    answers.isOpenWiFi = true;
    fakes.appLifecycle.emit('resumed');
    await settle();
    expect(callsOf('startSmartConfig')).toHaveLength(1);
  });
});

describe('leaving', () => {
  test('closing the screen during the run stops the native run; the app bar back stops it once', async () => {
    answers.startSmartConfig = () => new Promise(() => {});
    const { state } = await started();
    state.dispose();
    expect(callsOf('stopSmartConfig')).toHaveLength(1);

    const second = await started();
    second.state._goBack();
    // _goBack has already sent the stop and the run remembers it, so this disposal adds none: the
    // total of two is one for each screen.
    second.state.dispose();
    expect(callsOf('stopSmartConfig')).toHaveLength(2);
    expect(second.popped).toEqual(['back']);
  });

  test('closing after success stops nothing', async () => {
    pollAnswers = [online(1)];
    const { state } = await started();
    // The status is no longer current and the native promise has settled, so dispose finds nothing
    // to stop.
    state.dispose();
    expect(callsOf('stopSmartConfig')).toEqual([]);
  });

  test('mount, unmount, mount (StrictMode) starts one run and keeps one set of subscriptions', async () => {
    pollAnswers = [online(0)];
    const { state } = open();
    void state.afterFirstFrame();
    // No `settle` in between: the first mount goes away while its native answers are still
    // pending, and must not start a run of its own beside the second.
    state.dispose();
    state.initState();
    void state.afterFirstFrame();
    await settle();
    expect(callsOf('startSmartConfig')).toHaveLength(1);
    expect(fakes.appLifecycle.observerCount).toBe(1);
    // Arrives while the second step waits for the cloud: it passes that step and asks the cloud
    // once more, so with the first poll there are two.
    ConfigModelBase._instance.fire(new ConfigModelResult(true));
    await settle();
    expect(polls).toHaveLength(2);
  });

  test('shown again after its run was stopped: the run shows as failed and nothing starts by itself', async () => {
    answers.startSmartConfig = () => new Promise(() => {});
    const { state } = await started();
    state.dispose();
    // The same state object is shown again. Its run was stopped by the disposal, so it is marked
    // as failed instead of being picked up, and a new start is left to "Try again".
    state.initState();
    await state.afterFirstFrame();
    await settle();
    expect(statuses(state)).toEqual(['failed', 'after']);
    expect(state.snapshot.status).toBe(TimelineStatusEnum.failed);
    expect(callsOf('startSmartConfig')).toHaveLength(1);
  });

  test('lifecycle lines are logged; the password never is', async () => {
    const { state } = await started();
    fakes.appLifecycle.emit('paused');
    state.dispose();
    const lines = loggedLines(fakes.methodChannel);
    expect(lines).toEqual(
      expect.arrayContaining([
        'I device_config_page init',
        'I device_config_page device_config_type_wifi 1 paused',
        'I device_config_page device_config_type_wifi 1 dispose',
      ]),
    );
    // The searched piece has no quotes or backslash in it, so it would be found even if the log
    // had escaped those characters.
    expect(lines.filter((line) => line.includes('wörd'))).toEqual([]);
  });
});

describe('change password', () => {
  test('after a failure: the run is stopped and the screen closes back to the password', async () => {
    answers.startSmartConfig = false;
    const { state, popped } = await started();
    state._changePassword();
    // The stop is sent although the run has already failed; the result passed back with the pop
    // tells the previous screen why this one closed.
    expect(callsOf('stopSmartConfig')).toHaveLength(1);
    expect(popped).toEqual(['back with change_password']);
  });

  test('while the run goes on it does nothing', async () => {
    // The start never settles, so the run stays current and the request to change the password has
    // to be ignored.
    answers.startSmartConfig = () => new Promise(() => undefined);
    const { state, popped } = await started();
    state._changePassword();
    expect(callsOf('stopSmartConfig')).toEqual([]);
    expect(popped).toEqual([]);
  });
});

describe('try again', () => {
  test('after a failure: the old run is stopped first, the steps reset, the countdown restarts and the run succeeds', async () => {
    answers.startSmartConfig = false;
    const { state } = await started();
    expect(state.snapshot.status).toBe(TimelineStatusEnum.failed);
    // Set before the retry, whose new start reads these answers.
    answers.startSmartConfig = true;
    pollAnswers = [online(1)];
    // Kept without awaiting, to show what happens at once: the stop is sent and the steps are back
    // to waiting before the new run starts.
    const retried = state._retry();
    expect(callsOf('stopSmartConfig')).toHaveLength(1);
    expect(statuses(state)).toEqual(['after', 'after']);
    await retried;
    // The failure had set the count to 0; the new run begins from the full time.
    expect(state.snapshot.remaining).toBe(90);
    await settle();
    // The ending matches the start and the stop but leaves out the WiFi questions, so the order
    // shows the old run stopped before the new one starts.
    const order = fakes.methodChannel.calls.map((c) => c.method).filter((m) => m.endsWith('SmartConfig'));
    expect(order).toEqual(['startSmartConfig', 'stopSmartConfig', 'startSmartConfig']);
    expect(statuses(state)).toEqual(['success', 'success']);
    expect(state.snapshot.status).toBe(TimelineStatusEnum.success);
  });
});
