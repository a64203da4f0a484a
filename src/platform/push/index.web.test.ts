/*
 * Drives the web push client with fake event streams, a fake platform and the page's own document.
 * A test registers mock receivers, which opens a stream, then sends an event on it and looks at
 * the banner and at the mocks. Taps and dismissals are real clicks on the banner's elements, so
 * the banner code runs too.
 */
import { installFakePlatform } from '@/test/fakePlatform';

import { createWebPushClient, type EventStream } from './index.web';
import { PUSH_RECEIVER_NAMES, type PushReceivers } from './types';

/**
 * An event stream under the test's control: it keeps the latest listener and notes whether it was
 * closed. Data sent before a listener is added is dropped.
 */
class FakeEvents implements EventStream {
  listener: ((event: { data: unknown }) => void) | undefined;
  closed = false;
  addEventListener(_type: 'notification', listener: (event: { data: unknown }) => void) {
    this.listener = listener;
  }
  close() {
    this.closed = true;
  }
  send(data: unknown) {
    this.listener?.({ data });
  }
}

function receivers() {
  return Object.fromEntries(PUSH_RECEIVER_NAMES.map((name) => [name, jest.fn()])) as unknown as Record<
    keyof PushReceivers,
    jest.Mock
  >; // every receiver is a mock
}

/**
 * Looks the banner up afresh on each call, so the same helper shows that it appeared and that it
 * went away.
 */
const banner = () => document.querySelector<HTMLElement>('[role="alert"]');

let fakes: ReturnType<typeof installFakePlatform>;
let streams: FakeEvents[];
let client: ReturnType<typeof createWebPushClient>;

beforeEach(() => {
  // The document outlives a single test, so a banner left by the previous one has to be removed.
  document.body.innerHTML = '';
  fakes = installFakePlatform();
  fakes.methodChannel.handle('sim_push', 'opened', () => null);
  streams = [];
  // Each registration opens another stream, so `streams[0]` belongs to the first registration and
  // `streams[1]` to the second.
  client = createWebPushClient(() => {
    const stream = new FakeEvents();
    streams.push(stream);
    return stream;
  });
});

const notification = JSON.stringify({
  id: 'n1',
  title: 'Door',
  body: 'The door opened',
  extraMap: { url: '/d/1' },
});
/**
 * What the receivers should get: the same fields without `id`, which serves only to report the
 * tap.
 */
const message = { title: 'Door', body: 'The door opened', extraMap: { url: '/d/1' } };

test('an arriving notification shows a banner and reaches the "notification" receiver', () => {
  const r = receivers();
  client.addMessageReceivers(r);
  streams[0]?.send(notification);
  expect(banner()?.textContent).toContain('The door opened');
  expect(r.onNotification).toHaveBeenCalledWith(message);
  expect(r.onNotificationOpened).not.toHaveBeenCalled();
});

test('tapping the banner reaches the "notification opened" receiver and reports the tap', async () => {
  const r = receivers();
  client.addMessageReceivers(r);
  streams[0]?.send(notification);
  banner()?.click();
  expect(r.onNotificationOpened).toHaveBeenCalledWith(message);
  expect(banner()).toBeNull();
  // The client does not wait for its report of the tap, so the test yields once before looking for
  // the call.
  await Promise.resolve();
  expect(fakes.methodChannel.callsTo('sim_push', 'opened')).toEqual([
    { channel: 'sim_push', method: 'opened', args: { id: 'n1' } },
  ]);
});

test('dismissing the banner is a removal, not an opening', () => {
  const r = receivers();
  client.addMessageReceivers(r);
  streams[0]?.send(notification);
  document.querySelector<HTMLElement>('[aria-label="Dismiss notification"]')?.click();
  expect(r.onNotificationRemoved).toHaveBeenCalledWith(message);
  expect(r.onNotificationOpened).not.toHaveBeenCalled();
});

// The three rows fail at different steps: text that does not parse, an object without title and
// body, and data that is not a string.
test.each([['not json'], [JSON.stringify({ id: 'n2' })], [42]])('a malformed event %p is ignored', (data) => {
  const r = receivers();
  client.addMessageReceivers(r);
  streams[0]?.send(data);
  expect(banner()).toBeNull();
  expect(r.onNotification).not.toHaveBeenCalled();
});

test('registering again replaces the stream and the receivers', () => {
  const first = receivers();
  const second = receivers();
  client.addMessageReceivers(first);
  client.addMessageReceivers(second);
  expect(streams[0]?.closed).toBe(true);
  // The event goes to the second stream, and its listener holds the second set of receivers.
  streams[1]?.send(notification);
  expect(second.onNotification).toHaveBeenCalledTimes(1);
  expect(first.onNotification).not.toHaveBeenCalled();
});

test('the operations go over the "push" channel; a malformed init answer is a failure result', async () => {
  fakes.methodChannel
    .handle('push', 'initPush', () => ({ code: '10000', errorMsg: '' }))
    .handle('push', 'initThirdPush', () => 'nonsense')
    .handle('push', 'turnOnPushChannel', () => true)
    .handle('push', 'getDeviceId', () => 'dev-1');
  await client.setPushChannelEnabled(true);
  expect(await client.initPush()).toEqual({ code: '10000', errorMsg: '' });
  // "nonsense" is a string where an object with a `code` is expected, so the result carries code
  // "-1"; the quotes in the message come from `JSON.stringify`.
  expect(await client.initThirdPush()).toEqual({ code: '-1', errorMsg: 'unexpected answer "nonsense"' });
  expect(await client.getDeviceId()).toBe('dev-1');
});
