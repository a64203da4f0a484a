import { type ReactElement, useSyncExternalStore } from 'react';

let content: ReactElement | null = null;
const listeners = new Set<() => void>();

/** Shows `element` as the whole app; until then the registered component renders nothing. */
export function showApp(element: ReactElement): void {
  content = element;
  listeners.forEach((listener) => listener());
}

/** Registered with the platform at load, before settings are open, so it can wait for start-up. */
export function AppHost() {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => content,
  );
}
