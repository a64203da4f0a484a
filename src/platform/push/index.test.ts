/*
 * Posts calls through `nativeCalls`, as the native side would, and checks which receiver of the
 * push client hears them. The client keeps one registration for the whole module, so each test
 * registers its own mocks before posting.
 */
import { nativeCalls } from '@/platform/method-channel/nativeCalls';

import { pushServiceClient } from './index';
import { PUSH_RECEIVER_NAMES, type PushReceivers } from './types';

function receivers() {
  return Object.fromEntries(PUSH_RECEIVER_NAMES.map((name) => [name, jest.fn()])) as unknown as Record<
    keyof PushReceivers,
    jest.Mock
  >; // every receiver is a mock
}

// Malformed calls are posted as they are: the client must not trust the other side's shape.
const emit = (call: unknown) => nativeCalls.post(call as Parameters<typeof nativeCalls.post>[0]);

test('native callbacks on the "push" channel reach the receiver of their name', () => {
  const r = receivers();
  pushServiceClient.addMessageReceivers(r);
  emit({ channel: 'push', method: 'onNotificationOpened', args: { extraMap: '{"url":"/a"}' } });
  expect(r.onNotificationOpened).toHaveBeenCalledWith({ extraMap: '{"url":"/a"}' });
});

// The `toString` row matters because a plain property lookup on the receivers object would find
// the inherited method; matching against the list of names does not.
test.each([
  ['another channel', { channel: 'AppChannel', method: 'onNotification', args: {} }],
  ['an unknown callback', { channel: 'push', method: 'toString', args: {} }],
  ['a malformed call', 'onNotification'],
])('%s is ignored', (_case, call) => {
  const r = receivers();
  pushServiceClient.addMessageReceivers(r);
  emit(call);
  for (const name of PUSH_RECEIVER_NAMES) expect(r[name]).not.toHaveBeenCalled();
});

test('registering again replaces the receivers', () => {
  const first = receivers();
  const second = receivers();
  pushServiceClient.addMessageReceivers(first);
  pushServiceClient.addMessageReceivers(second);
  // Null arguments are not an object, so the receiver gets an empty message instead of null.
  emit({ channel: 'push', method: 'onMessage', args: null });
  expect(first.onMessage).not.toHaveBeenCalled();
  expect(second.onMessage).toHaveBeenCalledWith({});
});
