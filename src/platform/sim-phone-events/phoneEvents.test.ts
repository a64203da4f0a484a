/*
 * Drives createPhoneEvents with hand-made streams that record their listeners and whether they
 * were closed, so events can be played without an EventSource.
 */
import { createPhoneEvents } from './phoneEvents';

test('every hold shares one stream, hears only its own listeners, and the last one closes it', () => {
  const streams: Array<{ listeners: Map<string, (e: { data: string }) => void>; closed: boolean }> = [];
  const open = () => {
    const stream = { listeners: new Map<string, (e: { data: string }) => void>(), closed: false };
    streams.push(stream);
    return {
      addEventListener: (type: string, listener: (e: { data: string }) => void) =>
        void stream.listeners.set(type, listener),
      close: () => void (stream.closed = true),
    };
  };
  const openPhoneEvents = createPhoneEvents(open);
  const back = openPhoneEvents();
  const network = openPhoneEvents();
  const heard: string[] = [];
  back.addEventListener('back', () => heard.push('back'));
  network.addEventListener('network', (e) => heard.push(`network ${e.data}`));
  streams[0]?.listeners.get('back')?.({ data: '{}' });
  streams[0]?.listeners.get('network')?.({ data: 'up' });
  expect(streams).toHaveLength(1);
  expect(heard).toEqual(['back', 'network up']);

  back.close();
  // The second close finds its hold already gone and returns early, so the stream stays open for
  // the network hold.
  back.close();
  streams[0]?.listeners.get('back')?.({ data: '{}' });
  // Still the two entries from before: the closed hold's listener was not called.
  expect(heard).toHaveLength(2);
  expect(streams[0]?.closed).toBe(false);
  network.close();
  expect(streams[0]?.closed).toBe(true);

  // After the last close a new hold opens a second stream, and 'back' must be registered on it
  // afresh.
  openPhoneEvents().addEventListener('back', () => heard.push('again'));
  streams[1]?.listeners.get('back')?.({ data: '{}' });
  expect(heard.at(-1)).toBe('again');
});
