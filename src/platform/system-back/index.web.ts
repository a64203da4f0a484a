import { openPhoneEvents } from '../sim-phone-events/phoneEvents';
import { type SystemBack } from './types';

export interface PhoneEventStream {
  addEventListener(type: 'back', listener: () => void): void;
  close(): void;
}

/** The virtual phone's back key: the simulator's panel or control call sends it over server-sent events. */
const defaultEvents = (): PhoneEventStream => openPhoneEvents();

export function createWebSystemBack(openEvents: () => PhoneEventStream = defaultEvents) {
  return {
    observe(listener) {
      // Outside a browser with server-sent events (a test's document) there is no phone to listen to.
      if (typeof EventSource === 'undefined' && openEvents === defaultEvents) return () => undefined;
      const events = openEvents();
      events.addEventListener('back', () => void listener());
      return () => events.close();
    },
  } satisfies SystemBack;
}

export const systemBack = createWebSystemBack();
