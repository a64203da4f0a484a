/*
 * Runs Smart Config from the channel handlers down to faked native modules, with Jest's fake clock
 * driving the sending and the time limit. `start` begins a run without awaiting it, and each test
 * then advances the clock and looks at the outcome, the log lines, the datagrams sent and the open
 * sockets. `deviceAnswering` plays the other end by decoding the broadcast lengths and delivering
 * a reply to the answer port. The native fakes and the log array are shared by the whole file, so
 * they must be reset before each test.
 */
import { ApmLogType } from '@/log/ApmLogType';
import { datagram } from '@/platform/datagram';
import { installFakeUdpNativeModule } from '@/platform/datagram/testing/udpNativeModule';
import { installFakeNetInfoNativeModule } from '@/platform/network-status/testing/netInfoNativeModule';

import { type DecodedNetwork, EspTouchDecoder } from '../../../simulator/devices/smartconfig/espTouchDecoder';
import { smartConfigRunHandlers } from './smartConfigRunHandlers';

// A whole run through the app's datagram facility and the libraries' own JavaScript, down to fakes of
// their native modules.
jest.unmock('@react-native-community/netinfo');
const udp = installFakeUdpNativeModule();
const netInfo = installFakeNetInfoNativeModule();

const HOME = { ssid: 'HomeNet', bssid: 'a4:2b:b0:10:00:01', password: 'homenet-pass' };
/**
 * One round takes 250 × 8 ms of guide code and 500 × 8 ms of datum, 6 s in all, so this limit
 * leaves room for a full round and part of the next.
 */
const TIME_LIMIT_MS = 10_000;
/**
 * A level is used as an index into these names, so the "W" expected below depends on the level
 * values matching the order of the keys.
 */
const LEVEL_LETTERS = Object.keys(ApmLogType);
const lines: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  udp.reset();
  netInfo.reset();
  // Emptied in place, because the log callbacks hold this same array.
  lines.length = 0;
  // The library reports every bind and close on the console in development builds.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A run that has begun; `outcome` is undefined until it has ended. */
function start(network: Record<string, string> = HOME) {
  // Each call builds its own handler table and so its own runner; a second `start` would not end
  // the first run.
  const table = smartConfigRunHandlers({
    datagram,
    log: (level, text) => void lines.push(`${LEVEL_LETTERS[level]} ${text}`),
    timeoutMs: TIME_LIMIT_MS,
  });
  const run = { outcome: undefined as unknown, stop: () => void table.stopSmartConfig!(undefined) };
  // Not awaited, since the run can only progress when the test advances the clock. A rejected call
  // would leave `outcome` undefined.
  void Promise.resolve(table.startSmartConfig!(network)).then((answer) => (run.outcome = answer));
  return run;
}

/** A device on the air: it decodes what the phone broadcasts and answers on the phone's port. */
function deviceAnswering(answer: (decoded: DecodedNetwork) => number[]) {
  const decoder = new EspTouchDecoder();
  let decoded: DecodedNetwork | undefined;
  udp.onSend = ({ bytes, address, port }) => {
    // Once decoded, later datagrams are ignored, so the device answers just once.
    if (decoded || address !== '255.255.255.255' || port !== 7001) return;
    // Only the datagram's length is passed on, because the protocol carries nothing in the
    // content.
    decoded = decoder.push(bytes.length);
    if (decoded)
      udp.deliver(18266, Uint8Array.from(answer(decoded)), { address: '192.168.1.77', port: 7001 });
  };
  return { decoded: () => decoded };
}

/**
 * The answer a runner accepts is 11 bytes: the check byte, six of MAC address and four of IPv4
 * address, here 192.168.1.77.
 */
const joined = (decoded: DecodedNetwork) => [
  decoded.answerFirstByte,
  0x24,
  0x0a,
  0xc4,
  0,
  0,
  1,
  192,
  168,
  1,
  77,
];

describe('Smart Config over react-native-udp', () => {
  test('a device decodes the broadcast, answers in 11 bytes, and the run ends true with the socket closed', async () => {
    const device = deviceAnswering(joined);
    const run = start();
    // Stopping 1 ms short of the limit proves that the answer, not the timer, ended the run.
    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS - 1);
    expect(run.outcome).toBe(true);
    expect(device.decoded()).toMatchObject({ ...HOME, phoneAddress: '192.168.1.23' });
    expect(udp.sent.slice(0, 4).map((d) => d.bytes.length)).toEqual([515, 514, 513, 512]);
    expect(udp.openSockets).toBe(0);
    expect(lines).toEqual([]);
  });

  // Each case breaks one condition. For this network the right first byte is 7 + 12 + 9 = 28, so
  // the short answer fails on length alone, the second case on its first byte alone, and the last
  // two are correct answers with extra bytes.
  test.each<[string, (decoded: DecodedNetwork) => number[]]>([
    ['a short answer', () => [28, 1, 2, 3]],
    ['a wrong first byte', (decoded) => [decoded.answerFirstByte + 1, ...joined(decoded).slice(1)]],
    ['12 bytes', (decoded) => [...joined(decoded), 0]],
    ['1,500 bytes', (decoded) => [...joined(decoded), ...new Array<number>(1489).fill(0)]],
  ])('%s is no answer: the run listens on until its time limit', async (_case, answer) => {
    deviceAnswering(answer);
    const run = start();
    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS - 1);
    // Still undefined just before the limit, which shows that the bad answer neither completed nor
    // failed the run.
    expect(run.outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(run.outcome).toBe(false);
    expect(lines).toEqual(['W startSmartConfig: no device answered in time']);
    await jest.advanceTimersByTimeAsync(10);
    expect(udp.openSockets).toBe(0);
  });

  test('a stray datagram before the answer does not lose the answer', async () => {
    const device = deviceAnswering(joined);
    const run = start();
    // At 8 ms a datagram the phone is still sending guide code after 100 ms, so the stray arrives
    // before any device could have decoded the network.
    await jest.advanceTimersByTimeAsync(100);
    udp.deliver(18266, Uint8Array.from([1, 2, 3]), { address: '192.168.1.9', port: 5000 });
    // This brings the clock to 9.9 s, still inside the limit.
    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS - 200);
    expect(device.decoded()).toBeDefined();
    expect(run.outcome).toBe(true);
    expect(lines).toEqual([]);
  });

  test('an empty SSID is refused before anything is sent', async () => {
    const run = start({ ...HOME, ssid: '' });
    await jest.advanceTimersByTimeAsync(50);
    expect(run.outcome).toBe(false);
    expect(lines).toEqual(['W startSmartConfig: there is no SSID to send']);
    // The SSID is checked before the address is read or a socket opened.
    expect(udp.sent).toEqual([]);
  });

  test.each(['ios', 'android'] as const)(
    'a bind the %s phone refuses ends the run false at once, with its reason, and leaves no socket',
    async (platform) => {
      udp.platform = platform;
      udp.bindFailure = 'Address already in use';
      const run = start();
      // 50 ms is far below the limit, so the result comes from the rejected open and not from the
      // timer.
      await jest.advanceTimersByTimeAsync(50);
      expect(run.outcome).toBe(false);
      expect(lines).toEqual(['W startSmartConfig: the socket failed: Address already in use']);
      expect(udp.openSockets).toBe(0);
      expect(udp.sent).toEqual([]);
    },
  );

  // The timer's message names the step that was pending, so each hang must produce its own line.
  test.each<[string, () => void, string]>([
    [
      'an address read that never answers',
      () => (netInfo.readsHang = true),
      "W startSmartConfig: the phone's Wi-Fi address was not read in time",
    ],
    [
      'a bind that never answers',
      () => (udp.holdBinds = true),
      'W startSmartConfig: the socket did not open in time',
    ],
  ])('%s ends the run false at its time limit', async (_case, hang, line) => {
    // The hang is set first because `start` reaches the address read synchronously.
    hang();
    const run = start();
    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS - 1);
    expect(run.outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(run.outcome).toBe(false);
    expect(lines).toEqual([line]);
  });

  test('a socket that opens after the run has ended is closed at once and sends nothing', async () => {
    // Holding the bind keeps the run waiting for its socket, so the stop arrives before the runner
    // has one to close in its `finally`.
    udp.holdBinds = true;
    const run = start();
    await jest.advanceTimersByTimeAsync(100);
    run.stop();
    // Advancing by 0 ms lets the pending promise callbacks run without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    expect(run.outcome).toBe(false);
    // The late socket now arrives, and the runner's leftover handler on the open promise has to
    // close it; without that handler it would stay bound to the answer port.
    udp.releaseBinds();
    await jest.advanceTimersByTimeAsync(100);
    expect(udp.openSockets).toBe(0);
    expect(udp.sent).toEqual([]);
  });

  test('a phone on cellular only, where iOS reads the Wi-Fi address as 0.0.0.0, sends nothing', async () => {
    netInfo.network = { type: 'cellular' };
    const run = start();
    await jest.advanceTimersByTimeAsync(50);
    expect(run.outcome).toBe(false);
    expect(lines).toEqual(['W startSmartConfig: the phone has no address on the Wi-Fi network']);
    expect(udp.sent).toEqual([]);
  });
});
