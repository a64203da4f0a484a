import { useSyncExternalStore } from 'react';

import { type Observable } from './Observable';

/** The observable's current value; the calling component redraws whenever it changes. */
export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(observable.subscribe, observable.get, observable.get);
}
