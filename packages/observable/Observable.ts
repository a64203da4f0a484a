type Listener = () => void;

/** What a watcher may do with an observable: read it and follow its changes. */
export type ReadonlyObservable<T> = Pick<Observable<T>, 'get' | 'subscribe'>;

/**
 * One value that views and services can watch: the building block of every store in the app.
 * Snapshots are replaced, never changed in place, so `useSyncExternalStore` sees each change.
 */
export class Observable<T> {
  private value: T;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.value = initial;
  }

  readonly get = (): T => this.value;

  /** Replaces the value and tells every listener; an identical value tells nobody. */
  readonly set = (next: T): void => {
    if (Object.is(next, this.value)) return;
    this.value = next;
    // A listener that unsubscribes another while being told must not skip or repeat anyone.
    for (const listener of [...this.listeners]) listener();
  };

  readonly update = (change: (current: T) => T): void => this.set(change(this.value));

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get listenerCount(): number {
    return this.listeners.size;
  }
}
