import { Observable, useObservable } from '@device-companion/observable';
import { type ReactElement } from 'react';

const content = new Observable<ReactElement | null>(null);

/** Shows `element` as the whole app; until then the registered component renders nothing. */
export function showApp(element: ReactElement): void {
  content.set(element);
}

/** Registered with the platform at load, before settings are open, so it can wait for start-up. */
export function AppHost() {
  return useObservable(content);
}
