/**
 * @jest-environment node
 */
import { settle } from '@/test/settle';

import { createSimServer, type SimServer } from '../../../simulator/server';
import { loadScenario } from '../../../simulator/world/scenario';
import { createSimulatorTransport } from './index.web';
import { ChannelCallError, MissingChannelHandlerError } from './types';

let sim: SimServer;
let transport: ReturnType<typeof createSimulatorTransport>;

beforeAll(async () => {
  // One simulator serves the whole file, since starting it is the slow part; the world and the
  // faults are reset before each test instead.
  sim = await createSimServer({ scenario: loadScenario(), distDir: 'no-web-build' });
  // Port 0 lets the system pick a free port, and the address that listen answers becomes the
  // transport's origin.
  transport = createSimulatorTransport(await sim.app.listen({ port: 0, host: '127.0.0.1' }));
});
afterAll(() => sim.app.close());
beforeEach(() => {
  sim.world.reset();
  sim.faults.clear();
});

test('answers the result of the method and carries its argument', async () => {
  expect(await transport.invoke('AppChannel', 'getAppKey', undefined)).toBe('sim-app-key-0001');
  expect(await transport.invoke('sim_linking', 'openUrl', { url: 'https://example.com/' })).toBe(true);
  expect(sim.world.phone.opened).toEqual(['https://example.com/']);
});

test('calls fired without waiting arrive in the order made', async () => {
  // Forty calls leave without waiting for each other. Sent in parallel requests they could
  // overtake one another, so the order seen in the log comes from the transport's queue per
  // channel.
  const messages = Array.from({ length: 40 }, (_, i) => `line ${i}`);
  await Promise.all(
    messages.map((message) => transport.invoke('emas_tlog', 'logi', { module: '', tag: '', message })),
  );
  expect(sim.world.logs.map((l) => l.message)).toEqual(messages);
});

test('a call waits for the earlier calls on its own channel only', async () => {
  const sent: string[] = [];
  // Holds the resolver of each request in the order sent, so the test decides when the simulator
  // has "taken" a call: index 0 is the first log line, 1 the app key, 2 the second log line.
  const answer: Array<(response: Response) => void> = [];
  const held = createSimulatorTransport('http://sim', (url) => {
    sent.push(url.replace('http://sim/sim/channels/', ''));
    return new Promise((resolve) => answer.push(resolve));
  });
  const taken = (result: unknown) => new Response(JSON.stringify({ result }));
  const firstLine = held.invoke('emas_tlog', 'logi', { module: '', tag: '', message: 'one' });
  const secondLine = held.invoke('emas_tlog', 'logi', { module: '', tag: '', message: 'two' });
  const appKey = held.invoke('AppChannel', 'getAppKey', undefined);
  await settle();
  // The second log line was invoked before the app key but is not sent yet: it waits for the
  // answer to the first line, while AppChannel has a queue of its own.
  expect(sent).toEqual(['emas_tlog/logi', 'AppChannel/getAppKey']);

  answer[1]!(taken('sim-app-key-0001'));
  expect(await appKey).toBe('sim-app-key-0001');
  // Still two requests: an answer on AppChannel releases nothing on emas_tlog.
  expect(sent).toHaveLength(2);

  // Taking the first line lets the second go out, which adds the third entry to both lists.
  answer[0]!(taken(null));
  await settle();
  expect(sent).toEqual(['emas_tlog/logi', 'AppChannel/getAppKey', 'emas_tlog/logi']);
  answer[2]!(taken(null));
  await expect(Promise.all([firstLine, secondLine])).resolves.toEqual([null, null]);
});

test('a slow call does not hold back the calls after it', async () => {
  // The socket is opened on another channel than the receives, so the close below does not queue
  // behind them.
  const socket = await transport.invoke('sim_udp', 'open', { port: 18266 });
  // A receive waits for a datagram; a second one on the same channel, for a closed socket, answers at once.
  const slow = transport.invoke('sim_udp_receive', 'receive', { socket: socket ?? null });
  // This would hang if a call waited for the previous one's full answer, because the slow receive
  // ends only with the close that follows. It waits just for the status line, which comes as soon
  // as the call is taken.
  expect(await transport.invoke('sim_udp_receive', 'receive', { socket: 999 })).toBeNull();
  await transport.invoke('sim_udp', 'close', { socket: socket ?? null });
  expect(await slow).toBeNull();
});

test('an unknown channel or method fails as a missing handler', async () => {
  await expect(transport.invoke('NoSuch', 'thing', undefined)).rejects.toThrow(
    new MissingChannelHandlerError('NoSuch', 'thing'),
  );
});

test.each([
  ['a native error', { kind: 'code', code: 9, message: 'radio busy' }, '9', 'radio busy'],
  ['an HTTP 500', { kind: 'http500' }, 'http500', 'Internal Server Error'],
  [
    'a malformed answer',
    { kind: 'malformed' },
    'unavailable',
    "the simulator's answer to AppChannel.getAppKey is not JSON",
  ],
  [
    'an empty answer',
    { kind: 'empty' },
    'unavailable',
    "the simulator's answer to AppChannel.getAppKey is not JSON",
  ],
] as const)('%s fails the call with its code and message', async (_case, fault, code, message) => {
  // The fault applies to one call. Both expectations below look at the same promise, so only one
  // request is made and it meets the fault.
  sim.faults.add({ path: '/sim/channels/AppChannel/getAppKey', count: 1, ...fault });
  const failure = transport.invoke('AppChannel', 'getAppKey', undefined);
  await expect(failure).rejects.toBeInstanceOf(ChannelCallError);
  await expect(failure).rejects.toMatchObject({ code, message });
});

test('an unreachable simulator fails the call, and the next call still goes out', async () => {
  // The replaced fetch rejects by itself, so nothing is sent to the address.
  const failing = createSimulatorTransport('http://127.0.0.1:9', () =>
    Promise.reject(new Error('connection refused')),
  );
  await expect(failing.invoke('AppChannel', 'getAppKey', undefined)).rejects.toMatchObject({
    code: 'unavailable',
    message: 'the simulator cannot be reached: connection refused',
  });
  // The transport queues behind a promise that swallows the earlier failure, so a rejected call
  // does not block its channel.
  await expect(failing.invoke('AppChannel', 'getAppKey', undefined)).rejects.toMatchObject({
    code: 'unavailable',
  });
});
