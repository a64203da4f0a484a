import { type ChannelValue } from '@/platform/method-channel/types';
import { installFakePlatform, loggedLines } from '@/test/fakePlatform';

import { BtConfigModel } from './BtConfigModel';
import { ConfigModelResult, NextConfigModel } from './ConfigEvents';
import { ConfigModelBase } from './ConfigModelBase';
import { SmartConfigModel } from './SmartConfigModel';

const FAIL = Symbol('the call fails');
type Answer = ChannelValue | typeof FAIL;

let fakes: ReturnType<typeof installFakePlatform>;
let events: string[];
let unsubscribe: (() => void)[];

beforeEach(() => {
  fakes = installFakePlatform();
  events = [];
  unsubscribe = [
    ConfigModelBase._instance.on(NextConfigModel, () => events.push('next')),
    ConfigModelBase._instance.on(ConfigModelResult, (e) => events.push(`result ${e._isSuccess}`)),
  ];
});

afterEach(() => unsubscribe.forEach((off) => off()));

const delivered = () => new Promise((resolve) => setImmediate(resolve));

function answer(channel: string, method: string, value: Answer) {
  fakes.methodChannel.handle(channel, method, () => {
    if (value === FAIL) throw new Error(`${method} broke`);
    return value;
  });
}

const debugLines = () => loggedLines(fakes.methodChannel).filter((line) => line.startsWith('D '));
const wireCalls = () =>
  fakes.methodChannel.calls.filter((c) => c.channel !== 'emas_tlog').map((c) => [c.method, c.args]);

describe('Bluetooth run', () => {
  test.each<[string, Answer, Answer, Answer, string[], string[]]>([
    ['device not found', false, true, true, ['result false'], ['_scanBTDevice false']],
    ['no answer to the search', null, true, true, ['result false'], ['_scanBTDevice false']],
    [
      'connection refused',
      true,
      false,
      true,
      ['next', 'result false'],
      ['_scanBTDevice true', '_connectToBTDevice false'],
    ],
    [
      'no answer to connecting',
      true,
      null,
      true,
      ['next', 'result false'],
      ['_scanBTDevice true', '_connectToBTDevice false'],
    ],
    [
      'hand-over refused',
      true,
      true,
      false,
      ['next', 'next', 'result false'],
      ['_scanBTDevice true', '_connectToBTDevice true', '_sendToBTDevice false'],
    ],
    [
      'no answer to the hand-over',
      true,
      true,
      null,
      ['next', 'next', 'result false'],
      ['_scanBTDevice true', '_connectToBTDevice true', '_sendToBTDevice false'],
    ],
    [
      'every step succeeds',
      true,
      true,
      true,
      ['next', 'next', 'result true'],
      ['_scanBTDevice true', '_connectToBTDevice true', '_sendToBTDevice true'],
    ],
  ])('%s', async (_case, found, connected, sent, expectedEvents, expectedLog) => {
    answer('BTConfigChannel', 'scanBTDevice', found);
    answer('BTConfigChannel', 'connectBTDevice', connected);
    answer('BTConfigChannel', 'sendToBTDevice', sent);
    await new BtConfigModel().start('D1', 'Home', 'aa:bb', 'pw');
    await delivered();
    expect(events).toEqual(expectedEvents);
    expect(debugLines()).toEqual(['D btConfig start', ...expectedLog.map((line) => `D ${line}`)]);
    const stepsReached = ['scanBTDevice', 'connectBTDevice', 'sendToBTDevice'].slice(0, expectedLog.length);
    // Whichever step fails, the native side is asked why.
    const failed = expectedEvents.at(-1) === 'result false';
    expect(wireCalls().map(([method]) => method)).toEqual([
      ...stepsReached,
      ...(failed ? ['getBTFailReason'] : []),
    ]);
  });

  /** Runs the model and checks the one result it published and the reason it kept. */
  async function expectResult(carried: string | null, warnings: string[]) {
    const results: ConfigModelResult[] = [];
    const off = ConfigModelBase._instance.on(ConfigModelResult, (e) => results.push(e));
    const model = new BtConfigModel();
    await model.start('D1', 'Home', 'aa:bb', 'pw');
    await delivered();
    off();
    expect(results.map((r) => [r._isSuccess, r.failReason])).toEqual([[false, carried]]);
    expect(model.lastFailReason).toBe(carried);
    expect(loggedLines(fakes.methodChannel).filter((line) => line.startsWith('W '))).toEqual(warnings);
  }

  test.each<[string, Answer, string | null, string[]]>([
    ["the device's reason", 'wrong_password', 'wrong_password', ['W btConfig failed: wrong_password']],
    ['another reason', 'network_not_found', 'network_not_found', ['W btConfig failed: network_not_found']],
    ['a reason this app does not know', 'cosmic_rays', null, []],
    ['no reason', null, null, []],
    ['a native side without the method', FAIL, null, []],
  ])('a refused hand-over carries %s in its result', async (_case, reason, carried, warnings) => {
    answer('BTConfigChannel', 'scanBTDevice', true);
    answer('BTConfigChannel', 'connectBTDevice', true);
    answer('BTConfigChannel', 'sendToBTDevice', false);
    answer('BTConfigChannel', 'getBTFailReason', reason);
    await expectResult(carried, warnings);
  });

  test.each<[string, string, boolean]>([
    ['a search', 'bluetooth_off', false],
    ['a search', 'scan_failed', false],
    ['a connection', 'bluetooth_off', true],
  ])("%s that fails carries the phone's reason %s in its result", async (_case, reason, found) => {
    answer('BTConfigChannel', 'scanBTDevice', found);
    answer('BTConfigChannel', 'connectBTDevice', false);
    answer('BTConfigChannel', 'getBTFailReason', reason);
    await expectResult(reason, [`W btConfig failed: ${reason}`]);
  });

  test('calls the wire with the device for finding and connecting, the network only for the hand-over', async () => {
    answer('BTConfigChannel', 'scanBTDevice', true);
    answer('BTConfigChannel', 'connectBTDevice', true);
    answer('BTConfigChannel', 'sendToBTDevice', true);
    await new BtConfigModel().start('D1', 'Home', 'aa:bb', 'pw');
    expect(wireCalls()).toEqual([
      ['scanBTDevice', { deviceId: 'D1' }],
      ['connectBTDevice', { deviceId: 'D1' }],
      ['sendToBTDevice', { ssid: 'Home', bssid: 'aa:bb', password: 'pw' }],
    ]);
  });

  test.each<[string, Answer, Answer, Answer, string[]]>([
    ['finding', FAIL, true, true, []],
    ['connecting', true, FAIL, true, ['next']],
    ['the hand-over', true, true, FAIL, ['next', 'next']],
  ])(
    'a failed call while %s fails the run without a result',
    async (_case, found, connected, sent, expected) => {
      answer('BTConfigChannel', 'scanBTDevice', found);
      answer('BTConfigChannel', 'connectBTDevice', connected);
      answer('BTConfigChannel', 'sendToBTDevice', sent);
      await expect(new BtConfigModel().start('D1', 'Home', 'aa:bb', 'pw')).rejects.toThrow('broke');
      await delivered();
      expect(events).toEqual(expected);
    },
  );
});

describe('Smart Config run', () => {
  test.each<[Answer, string[]]>([
    [true, ['result true']],
    [false, ['result false']],
    [null, ['result false']],
  ])('an answer of %p publishes only the result', async (received, expected) => {
    answer('SmartConfigChannel', 'startSmartConfig', received);
    await new SmartConfigModel().start('Home', 'aa:bb', 'pw');
    await delivered();
    expect(events).toEqual(expected);
    expect(wireCalls()).toEqual([['startSmartConfig', { ssid: 'Home', bssid: 'aa:bb', password: 'pw' }]]);
  });

  test('a failed call fails the run without a result', async () => {
    answer('SmartConfigChannel', 'startSmartConfig', FAIL);
    await expect(new SmartConfigModel().start('Home', 'aa:bb', 'pw')).rejects.toThrow('broke');
    await delivered();
    expect(events).toEqual([]);
  });
});

test('runs publish on the shared bus, not on themselves', async () => {
  answer('SmartConfigChannel', 'startSmartConfig', true);
  const model = new SmartConfigModel();
  const own: unknown[] = [];
  model.on(ConfigModelResult, (e) => own.push(e));
  await model.start('Home', 'aa:bb', 'pw');
  await delivered();
  expect([own, events]).toEqual([[], ['result true']]);
});

test.each<[string, () => Promise<boolean>, string, string]>([
  ['isOpenWiFi', () => new SmartConfigModel().isOpenWiFi(), 'SmartConfigChannel', 'isOpenWiFi'],
  ['openWiFi', () => new SmartConfigModel().openWiFi(), 'SmartConfigChannel', 'openWiFi'],
  [
    'stopSmartConfig',
    () => new SmartConfigModel().stopSmartConfig(),
    'SmartConfigChannel',
    'stopSmartConfig',
  ],
  ['isOpenBluetooth', () => new BtConfigModel().isOpenBluetooth(), 'BTConfigChannel', 'isOpenBluetooth'],
  ['openBluetooth', () => new BtConfigModel().openBluetooth(), 'BTConfigChannel', 'openBluetooth'],
  ['stopBTConfig', () => new BtConfigModel().stopBTConfig(), 'BTConfigChannel', 'stopBTConfig'],
])('%s forwards to its channel and answers unchanged', async (_name, call, channel, method) => {
  answer(channel, method, true);
  await expect(call()).resolves.toBe(true);
  answer(channel, method, null);
  await expect(call()).resolves.toBe(false);
  expect(fakes.methodChannel.callsTo(channel, method)).toHaveLength(2);
});
