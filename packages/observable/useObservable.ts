import { useSyncExternalStore } from 'react';

import { type ReadonlyObservable } from './Observable';

/** The observable's current value; the calling component redraws whenever it changes. */
export function useObservable<T>(observable: ReadonlyObservable<T>): T {
  return useSyncExternalStore(observable.subscribe, observable.get, observable.get);
}
