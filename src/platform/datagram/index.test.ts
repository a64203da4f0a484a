import { installFakeNetInfoNativeModule } from '@/platform/network-status/testing/netInfoNativeModule';

import { datagram } from './index';
import { installFakeUdpNativeModule } from './testing/udpNativeModule';

// The libraries' own JavaScript runs here, over fakes of their native modules.
jest.unmock('@react-native-community/netinfo');
const udp = installFakeUdpNativeModule();
const netInfo = installFakeNetInfoNativeModule();

beforeEach(() => {
  jest.useFakeTimers();
  udp.reset();
  netInfo.reset();
  // The library reports every bind and close on the console in development builds.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** `work` once the native side has answered what it was asked. */
async function answered<T>(work: Promise<T>): Promise<T> {
  const outcome = work.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await jest.advanceTimersByTimeAsync(100);
  const result = await outcome;
  if ('error' in result) throw result.error;
  return result.value;
}

describe('sockets over react-native-udp', () => {
  test.each(['ios', 'android'] as const)(
    'a bind the %s phone refuses rejects the open with its reason and leaves no socket',
    async (platform) => {
      udp.platform = platform;
      udp.bindFailure = 'Address already in use';
      await expect(answered(datagram.open(18266))).rejects.toThrow('Address already in use');
      expect(udp.openSockets).toBe(0);
    },
  );

  test('lengths go out as broadcasts of that many bytes; the socket may broadcast before the first', async () => {
    const socket = await answered(datagram.open(18266));
    await answered(socket.sendLengths([515, 514, 40, 2000], '255.255.255.255', 7001, 8));
    expect(udp.sent.map((d) => [d.bytes.length, d.address, d.port])).toEqual([
      [515, '255.255.255.255', 7001],
      [514, '255.255.255.255', 7001],
      [40, '255.255.255.255', 7001],
      [1500, '255.255.255.255', 7001],
    ]);
    socket.close();
  });

  describe('pacing, as evenly as the timers allow', () => {
    /** Times the datagrams went out, with JavaScript timers that fire on `frameMs` boundaries. */
    async function sendTimes(count: number, frameMs: number, startMs: number): Promise<number[]> {
      jest.setSystemTime(startMs);
      const timer = global.setTimeout;
      jest.spyOn(global, 'setTimeout').mockImplementation(((run: () => void, ms = 0) => {
        const now = Date.now();
        // Native answers come at once; a timer the app sets waits for the next frame.
        return timer(run, ms > 0 ? Math.ceil((now + ms) / frameMs) * frameMs - now : 0);
      }) as typeof setTimeout);
      const socket = await answered(datagram.open(18266));
      const times: number[] = [];
      udp.onSend = () => times.push(Date.now());
      const sending = socket.sendLengths(new Array<number>(count).fill(100), '255.255.255.255', 7001, 8);
      await jest.advanceTimersByTimeAsync(count * 8 + 100);
      await sending;
      socket.close();
      return times;
    }

    const longestRun = (times: number[]) =>
      Math.max(...times.map((t) => times.filter((other) => other === t).length));
    const longestGap = (times: number[]) => Math.max(...times.slice(1).map((t, i) => t - times[i]!));

    // Where the first datagram falls within a frame changes where the later ones fall.
    test.each<[string, number, number, number]>([
      ['timers as fine as the gap', 1, 1, 0],
      ...[0, 5, 9, 13].map((offset): [string, number, number, number] => [
        'Android, timers on 16 ms frames',
        2,
        16,
        offset,
      ]),
    ])(
      '%s: the datagrams due by each tick, at most %s back to back (%s ms frames, start %s ms in)',
      async (_case, run, frameMs, offset) => {
        const times = await sendTimes(250, frameMs, 1_600_000 + offset);
        expect(times).toHaveLength(250);
        expect(longestRun(times)).toBe(run);
        expect(longestGap(times)).toBeLessThanOrEqual(20);
        // 250 datagrams 8 ms apart take 2 s, give or take a frame (or the half gap a datagram may go early).
        const slack = Math.max(frameMs, 4);
        expect(times.at(-1)! - times[0]!).toBeGreaterThanOrEqual(1992 - slack);
        expect(times.at(-1)! - times[0]!).toBeLessThanOrEqual(1992 + slack);
      },
    );
  });

  test('arriving datagrams reach the listener as bytes with their sender, until it stops or the socket closes', async () => {
    const socket = await answered(datagram.open(18266));
    const received: Array<[number[], string, number]> = [];
    const stop = socket.onMessage((data, from) => received.push([[...data], from.address, from.port]));
    udp.deliver(18266, Uint8Array.from([28, 0, 255]), { address: '192.168.1.50', port: 7001 });
    udp.deliver(7001, Uint8Array.from([1]));
    stop();
    udp.deliver(18266, Uint8Array.from([2]));
    socket.onMessage((data) => received.push([[...data], '', 0]));
    socket.close();
    await answered(Promise.resolve());
    udp.deliver(18266, Uint8Array.from([3]));
    expect(received).toEqual([[[28, 0, 255], '192.168.1.50', 7001]]);
    expect(udp.openSockets).toBe(0);
    await expect(answered(socket.sendLengths([100], '255.255.255.255', 7001, 8))).rejects.toThrow();
  });
});

describe("the phone's address on its Wi-Fi network", () => {
  test.each([
    ['on Wi-Fi', { type: 'wifi', ipAddress: '192.168.1.23' } as const, '192.168.1.23'],
    ['on cellular only, where iOS reads the Wi-Fi address as 0.0.0.0', { type: 'cellular' } as const, null],
    ['on no network', { type: 'none' } as const, null],
    ['on Wi-Fi without an address yet', { type: 'wifi', ipAddress: '0.0.0.0' } as const, null],
  ])('%s: %p', async (_case, network, address) => {
    netInfo.network = network;
    await expect(answered(datagram.localAddress())).resolves.toBe(address);
  });
});
