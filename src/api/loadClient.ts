import type * as Client from './client';

/** axios and the endpoints, loaded with the first request: the first screen does not wait for them. */
export function loadClient(): Promise<typeof Client> {
  return import('./client');
}
