/*
 * Runs the Bluetooth provisioning handlers through the real BLE facility and library, with only
 * the native module and the radio world simulated. Most tests call the handlers directly in the
 * order scan, connect, send, then ask for the fail reason; a few start BtConfigModel instead,
 * which reaches the same handlers through the fake method channel. Time is faked, so `answered`
 * has to push the clock forward while a step is pending. After a run the tests look at what it
 * left behind: warnings, open links, an active scan and disconnect listeners.
 */
import { bleCentral } from '@/platform/ble-central';
import {
  BLE_ERROR,
  type FakeRadioState,
  installFakeBlePlxNativeModule,
  type NativeBleError,
} from '@/platform/ble-central/testing/blePlxNativeModule';
import { FakeSecretKeyStore } from '@/platform/secret-key/fake';
import { BtConfigModel } from '@/provisioning/BtConfigModel';
import { ConfigModelResult } from '@/provisioning/ConfigEvents';
import { ConfigModelBase } from '@/provisioning/ConfigModelBase';
import { installFakePlatform } from '@/test/fakePlatform';
import { HOME_NETWORK as HOME, peripheralsOfWorld, radioWorldPerTest } from '@/test/simRadios';
import { failHint } from '@/ui/pages/device-config/failHint';

import { type DevicePatch } from '../../../simulator/world/DeviceFleet';
import { type FailedJoinState } from '../../../simulator/world/types';
import { DEFAULT_BT_TIMINGS } from './BtProvisioner';
import { btRunHandlers } from './btRunHandlers';

// The library reads its native module when it loads, on the facility's first use.
const native = installFakeBlePlxNativeModule();
const radios = radioWorldPerTest(5);
const DEVICE = 'BT200001';

let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(() => {
  // Timeouts and Date are faked, so waits pass only when a test moves the clock. The three
  // exceptions stay real because promise callbacks and stream plumbing need them to run between
  // clock steps.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakes = installFakePlatform();
  // The native module is installed once for all tests here, so state set by one test has to be
  // cleared before the next one puts its peripherals in range.
  native.reset();
  native.peripheralsInRange = peripheralsOfWorld(radios.world);
});
afterEach(() => jest.useRealTimers());

/** The native side's run handlers over the real facility, over the library, over the fake native module. */
function handlers() {
  const table = btRunHandlers({
    ble: bleCentral,
    randomBytes: (length) => new FakeSecretKeyStore().randomBytes(length),
    log: radios.log,
  });
  // Registering the table on the channel lets BtConfigModel reach these handlers. Calls made
  // through the function returned below go straight to the table, so the channel doesn't record
  // them.
  for (const method of Object.keys(table))
    fakes.methodChannel.handle('BTConfigChannel', method, (args) => table[method]!(args));
  return async (method: string, args?: Record<string, string>) =>
    answered(Promise.resolve(table[method]!(args)));
}

/** Moves the clock until the promise settles, as the phone's time would pass. */
async function answered<T>(promise: Promise<T>): Promise<T> {
  // Both outcomes set the flag, which also keeps a rejection from going unhandled on this branch;
  // the caller still gets it from the promise returned at the end.
  let settled = false;
  void promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  // The clock moves in 10 ms steps, so a promise settling at 25 ms is noticed at 30 and measured
  // times can run slightly over. After 120 simulated seconds the loop gives up, and a promise
  // still pending then runs into Jest's own timeout.
  for (let waited = 0; !settled && waited < 120_000; waited += 10) await jest.advanceTimersByTimeAsync(10);
  return promise;
}

/**
 * Tests compare this list as a whole, so an unexpected extra warning fails them too.
 */
const warnings = () => radios.lines.filter((line) => line.startsWith('W '));
const disconnectListeners = () => native.listeners(native.DisconnectionEvent);

test('a whole run over the library: found, session up, network handed over, nothing left open', async () => {
  const call = handlers();
  expect(await call('scanBTDevice', { deviceId: DEVICE })).toBe(true);
  expect(await call('connectBTDevice', { deviceId: DEVICE })).toBe(true);
  expect(await call('sendToBTDevice', HOME)).toBe(true);
  expect(radios.world.fleet.find(DEVICE)?.received).toEqual(HOME);
  expect(await call('getBTFailReason')).toBeNull();
  // Nothing has called stopBTConfig, so the hand-over itself must have closed the link.
  expect(native.openLinks).toBe(0);
  expect(native.scanActive).toBe(false);
  expect(warnings()).toEqual([]);
});

test('the scan asks Android for low-latency mode, not its low-power default', async () => {
  const call = handlers();
  await call('scanBTDevice', { deviceId: DEVICE });
  // ScanMode.LowLatency
  expect(native.scanOptions).toEqual([expect.objectContaining({ scanMode: 2 })]);
});

/**
 * In order: the case name, the radio state, the native error if the scan itself fails, the
 * expected reason and the hint shown for it. The error is undefined where the radio state alone
 * prevents the scan.
 */
type ScanCase = [string, FakeRadioState, NativeBleError | undefined, string, string];

describe('a scan that fails ends the search at once, its reason shown on the failed step', () => {
  test.each<ScanCase>([
    [
      'Bluetooth off',
      'PoweredOff',
      undefined,
      'bluetooth_off',
      'The phone could not search for the device: Bluetooth is off. Switch it on and try again',
    ],
    [
      'Bluetooth not allowed',
      'Unauthorized',
      undefined,
      'bluetooth_unauthorized',
      'The app may not use Bluetooth: allow it in the phone settings and try again',
    ],
    [
      'location services off (Android)',
      'PoweredOn',
      { errorCode: BLE_ERROR.LocationServicesDisabled, reason: 'Location services disabled' },
      'location_off',
      'The phone could not search for the device: location services are off. Switch them on and try again',
    ],
    [
      'scans throttled (Android)',
      'PoweredOn',
      { errorCode: BLE_ERROR.ScanStartFailed, reason: 'Undocumented scan throttle (code 2147483646)' },
      'scan_failed',
      'The phone could not start searching for the device: wait a moment and try again',
    ],
    [
      'no Bluetooth low energy on the phone',
      'Unsupported',
      undefined,
      'scan_failed',
      'The phone could not start searching for the device: wait a moment and try again',
    ],
  ])('%s', async (_case, radio, scanFailure, reason, hint) => {
    native.switchRadio(radio);
    native.scanFailure = scanFailure;
    // Called only to register the handlers on the channel; the run below is driven by
    // BtConfigModel.
    handlers();
    const results: ConfigModelResult[] = [];
    // Subscribed before the run starts, because the result arrives as an event and not as the
    // return value of start.
    const off = ConfigModelBase._instance.on(ConfigModelResult, (e) => results.push(e));
    const started = Date.now();
    await answered(new BtConfigModel().start(DEVICE, HOME.ssid, HOME.bssid, HOME.password));
    // Lets callbacks that are already due run before the listener is removed, so a late or
    // duplicate result would still be counted.
    await jest.advanceTimersByTimeAsync(0);
    off();
    // Ending before the scan window closes shows that the failure stopped the search, not the
    // timeout.
    expect(Date.now() - started).toBeLessThan(DEFAULT_BT_TIMINGS.scanMs);
    expect(results.map((r) => [r._isSuccess, r.failReason])).toEqual([[false, reason]]);
    expect(failHint(results[0]!.failReason)).toBe(hint);
    // After a failed scan the model goes straight to asking for the reason; no connect is
    // attempted.
    expect(fakes.methodChannel.callsTo('BTConfigChannel').map((c) => c.method)).toEqual([
      'scanBTDevice',
      'getBTFailReason',
    ]);
    // The string becomes a regular expression, hence the doubled backslashes that make the
    // parentheses literal. What follows the last colon is left open.
    expect(warnings()).toEqual([expect.stringMatching(`^W scanBTDevice: the scan failed \\(${reason}\\): `)]);
    expect(native.scanActive).toBe(false);
  });

  test('a device simply not found keeps the step its own hint, after the whole scan window', async () => {
    // The device stays in the fleet but is switched off, so the scan runs without an error and
    // finds nothing.
    radios.world.fleet.apply({ deviceId: DEVICE, powered: false });
    const call = handlers();
    const started = Date.now();
    expect(await call('scanBTDevice', { deviceId: DEVICE })).toBe(false);
    expect(Date.now() - started).toBeGreaterThanOrEqual(DEFAULT_BT_TIMINGS.scanMs);
    // Not being found sets no reason, unlike the failures above, which is what leaves the step
    // with its own hint.
    expect(await call('getBTFailReason')).toBeNull();
    expect(warnings()).toEqual([`W scanBTDevice: finding ${DEVICE} took too long`]);
  });

  test('a reason from an earlier scan is gone once the next run finds its device', async () => {
    native.switchRadio('PoweredOff');
    const call = handlers();
    // Leaves a reason behind in the same handler table that the second scan uses, so the null
    // below can only come from the later run clearing it.
    expect(await call('scanBTDevice', { deviceId: DEVICE })).toBe(false);
    native.switchRadio('PoweredOn');
    expect(await call('scanBTDevice', { deviceId: DEVICE })).toBe(true);
    expect(await call('getBTFailReason')).toBeNull();
  });
});

describe("the link's drop listener is removed when the connection ends", () => {
  test.each<[string, (call: ReturnType<typeof handlers>) => Promise<unknown>]>([
    ['the network handed over', (call) => call('sendToBTDevice', HOME)],
    ['the hand-over refused', (call) => call('sendToBTDevice', { ...HOME, password: 'wrong' })],
    ['the run stopped', (call) => call('stopBTConfig')],
    ['a new run begun', (call) => call('scanBTDevice', { deviceId: DEVICE })],
  ])('after %s, over repeated connects', async (_case, end) => {
    const call = handlers();
    // Repeating the run shows that listeners don't pile up across connections. The count is
    // checked after each ending, so a leak is caught in the run that causes it.
    for (let run = 0; run < 3; run++) {
      await call('scanBTDevice', { deviceId: DEVICE });
      expect(await call('connectBTDevice', { deviceId: DEVICE })).toBe(true);
      await end(call);
      expect(disconnectListeners()).toBe(0);
    }
    // The row that ends with a new scan leaves a run in progress, so everything is stopped before
    // the links are counted.
    await call('stopBTConfig');
    expect(native.openLinks).toBe(0);
  });

  test('after a failed session, over repeated connects', async () => {
    // The phone offers the device's number as its proof, so a device expecting another text makes
    // the session fail. The connect step must clean up by itself here, as nothing calls stop.
    radios.world.fleet.apply({ deviceId: DEVICE, pop: 'printed-elsewhere' });
    const call = handlers();
    for (let run = 0; run < 3; run++) {
      await call('scanBTDevice', { deviceId: DEVICE });
      expect(await call('connectBTDevice', { deviceId: DEVICE })).toBe(false);
      expect(disconnectListeners()).toBe(0);
    }
    expect(native.openLinks).toBe(0);
  });

  test('after the device dropped the link as the session came up', async () => {
    radios.world.fleet.apply({ deviceId: DEVICE, dropsLink: true });
    const call = handlers();
    await call('scanBTDevice', { deviceId: DEVICE });
    // The drop reaches the phone before the session's last answer.
    expect(await call('connectBTDevice', { deviceId: DEVICE })).toBe(false);
    // With the link gone, sending answers false like any failed step instead of throwing.
    expect(await call('sendToBTDevice', HOME)).toBe(false);
    expect(disconnectListeners()).toBe(0);
    expect(native.openLinks).toBe(0);
  });
});

describe('a device that could not join says so in either form, and the run ends with its reason', () => {
  // A network name meant to be absent from the simulated world, so the join fails on the name and
  // not on the password.
  const elsewhere = { ...HOME, ssid: 'NotHere' };
  test.each<[string, FailedJoinState, typeof HOME, string]>([
    [
      'ConnectionFailed, wrong password',
      'connectionFailed',
      { ...HOME, password: 'wrong' },
      'wrong_password',
    ],
    ['Disconnected, wrong password', 'disconnected', { ...HOME, password: 'wrong' }, 'wrong_password'],
    ['Disconnected, network not found', 'disconnected', elsewhere, 'network_not_found'],
  ])('%s', async (_case, failedJoinState, network, reason) => {
    radios.world.fleet.apply({ deviceId: DEVICE, failedJoinState });
    const call = handlers();
    await call('scanBTDevice', { deviceId: DEVICE });
    await call('connectBTDevice', { deviceId: DEVICE });
    const started = Date.now();
    expect(await call('sendToBTDevice', network)).toBe(false);
    // Finishing inside the join window shows that the device's report ended the step, not the
    // timeout.
    expect(Date.now() - started).toBeLessThan(DEFAULT_BT_TIMINGS.joinMs);
    expect(await call('getBTFailReason')).toBe(reason);
    expect(warnings()).toEqual([`W sendToBTDevice: the device could not join: ${reason}`]);
  });
});

// Without a reason the state is ambiguous, since a device may report it before it starts to
// connect. Two such polls are tolerated and the third counts as a failure; with a reason, as in
// the cases above, the run ends with that reason.
describe('"Disconnected" with no reason', () => {
  test('twice in a row is a device on its way to connecting', async () => {
    radios.world.fleet.apply({ deviceId: DEVICE, disconnectedPolls: 2 });
    const call = handlers();
    await call('scanBTDevice', { deviceId: DEVICE });
    await call('connectBTDevice', { deviceId: DEVICE });
    expect(await call('sendToBTDevice', HOME)).toBe(true);
  });

  test('three times in a row is a failure with no reason, told at once', async () => {
    radios.world.fleet.apply({ deviceId: DEVICE, disconnectedPolls: 3 });
    const call = handlers();
    await call('scanBTDevice', { deviceId: DEVICE });
    await call('connectBTDevice', { deviceId: DEVICE });
    const started = Date.now();
    expect(await call('sendToBTDevice', HOME)).toBe(false);
    // Polls come one interval apart, so the third falls two intervals after the first and a fourth
    // would need three. Staying below three intervals means the step stopped at the third.
    expect(Date.now() - started).toBeLessThan(3 * DEFAULT_BT_TIMINGS.statusIntervalMs);
    expect(await call('getBTFailReason')).toBeNull();
    expect(warnings()).toEqual(['W sendToBTDevice: the device could not join: no reason given']);
  });
});

test('a device that says "no_pop" gets a session without a proof of possession', async () => {
  // If the phone still mixed its number into the session key, the two sides would hold different
  // keys and connecting would fail, so the true below shows it was left out.
  radios.world.fleet.apply({ deviceId: DEVICE, noPop: true });
  const call = handlers();
  await call('scanBTDevice', { deviceId: DEVICE });
  expect(await call('connectBTDevice', { deviceId: DEVICE })).toBe(true);
  expect(await call('sendToBTDevice', HOME)).toBe(true);
  expect(warnings()).toEqual([]);
});

describe('a device refusing the proof of possession (its number) says so on the connect step', () => {
  // In the first row the refusal arrives as a status that can be read from the answer; in the
  // second the write fails and there is no answer to read. Both must end in the same reason.
  test.each<[string, DevicePatch]>([
    ['with a status in its answer', { deviceId: DEVICE, pop: 'printed-elsewhere' }],
    ['by failing the write', { deviceId: DEVICE, pop: 'printed-elsewhere', refusesProofAtWrite: true }],
  ])('%s', async (_case, device) => {
    radios.world.fleet.apply(device);
    handlers();
    const results: ConfigModelResult[] = [];
    const off = ConfigModelBase._instance.on(ConfigModelResult, (e) => results.push(e));
    await answered(new BtConfigModel().start(DEVICE, HOME.ssid, HOME.bssid, HOME.password));
    await jest.advanceTimersByTimeAsync(0);
    off();
    expect(results.map((r) => [r._isSuccess, r.failReason])).toEqual([[false, 'wrong_pop']]);
    expect(failHint(results[0]!.failReason)).toBe(
      'The device refused its number as the proof of possession: check the number on its label and try again',
    );
    // The network is never sent to a device that refused the session.
    expect(fakes.methodChannel.callsTo('BTConfigChannel').map((c) => c.method)).toEqual([
      'scanBTDevice',
      'connectBTDevice',
      'getBTFailReason',
    ]);
    // Only the start of the line is fixed, because the rest tells how the device refused and
    // differs between the rows.
    expect(warnings()).toEqual([
      expect.stringMatching(`^W connectBTDevice: the device refused the proof of possession ${DEVICE}: `),
    ]);
    expect(native.openLinks).toBe(0);
  });
});

test('a device with a provisioning service of its own is found by its number and its endpoints by name', async () => {
  // With this service UUID, a scan that filtered on one fixed provisioning service would miss the
  // device, and endpoints looked up by fixed UUIDs could not be relied on.
  radios.world.fleet.apply({ deviceId: DEVICE, serviceUuid: 'ab12cd34-5678-4def-9012-3456789abcde' });
  const call = handlers();
  expect(await call('scanBTDevice', { deviceId: DEVICE })).toBe(true);
  expect(await call('connectBTDevice', { deviceId: DEVICE })).toBe(true);
  expect(await call('sendToBTDevice', HOME)).toBe(true);
  expect(warnings()).toEqual([]);
});
