import { type SystemBack } from './types';

export interface PhoneEventStream {
  addEventListener(type: 'back', listener: () => void): void;
  close(): void;
}

/** The virtual phone's back key: the simulator's panel or control call sends it over server-sent events. */
export function createWebSystemBack(
  openEvents: () => PhoneEventStream = () => new EventSource('/sim/phone/events'),
) {
  return {
    observe(listener) {
      const events = openEvents();
      events.addEventListener('back', () => void listener());
      return () => events.close();
    },
  } satisfies SystemBack;
}

export const systemBack = createWebSystemBack();
