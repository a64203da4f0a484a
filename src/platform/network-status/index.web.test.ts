/*
 * Runs the web observer over a hand-fed event source and a fixed first answer, mixed with the
 * window's own online and offline events.
 */
import { settle } from '@/test/settle';

import { createWebNetworkStatus, type PhoneNetworkEvents } from './index.web';

function phone(answer: unknown) {
  const listeners: Array<(event: { data: string }) => void> = [];
  const events: PhoneNetworkEvents = {
    addEventListener: (_type, listener) => void listeners.push(listener),
    close: jest.fn(),
  };
  // Passing its own sources also makes the observer open the events where EventSource is
  // undefined.
  const status = createWebNetworkStatus({ openEvents: () => events, readConnected: async () => answer });
  const send = (data: string) => listeners.forEach((listener) => listener({ data }));
  return { status, events, send };
}

test('connected while both the browser and the virtual phone say so, each change told once', async () => {
  const { status, events, send } = phone(false);
  const seen: boolean[] = [];
  const stop = status.observe((connected) => seen.push(connected));
  await settle();
  send('{"connected":true}');
  send('{"connected":true}');
  window.dispatchEvent(new Event('offline'));
  window.dispatchEvent(new Event('online'));
  send('not json');
  send('{"connected":"yes"}');
  // The read answers false, the first message gives true and its repeat is dropped, then offline
  // and online give false and true; the last two messages hold no boolean and change nothing.
  expect(seen).toEqual([false, true, false, true]);
  stop();
  send('{"connected":false}');
  window.dispatchEvent(new Event('offline'));
  expect(seen).toHaveLength(4);
  expect(events.close).toHaveBeenCalled();
});

test('a phone that does not answer leaves the browser to tell', async () => {
  const { status } = phone(undefined);
  const seen: boolean[] = [];
  status.observe((connected) => seen.push(connected));
  await settle();
  expect(seen).toEqual([true]);
});
