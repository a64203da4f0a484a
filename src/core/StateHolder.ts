import { Observable } from '@device-companion/observable';

/** What one mount owns: released all at once when it ends. */
class Mount {
  private readonly cleanups: (() => void)[] = [];

  add(cleanup: () => void): void {
    this.cleanups.push(cleanup);
  }

  release(): void {
    for (const cleanup of this.cleanups.splice(0).reverse()) cleanup();
  }
}

/** Something a holder starts with its own mount and ends with it: a child flow, a run. */
export interface Adoptable {
  initState(): void;
  dispose(): void;
}

/**
 * What a screen's view draws: one immutable snapshot `S`, replaced (never changed) by `update`, so the view
 * redraws exactly when what it shows has changed. Screens and components with state extend it and keep
 * their logic free of React; the view reads the snapshot and calls the holder's actions.
 *
 * A holder may be mounted again after `dispose` (React's StrictMode does so at once, a hidden screen when
 * it shows again). Subclasses call `super.initState()` first and `super.dispose()` last, create what one
 * mount uses inside `initState`, hand its release to `own` (a child flow to `adopt`), and wrap late answers
 * in `whileMounted` (or check them with `currentMount`), so that nothing from an ended mount reaches the
 * holder.
 */
export abstract class StateHolder<S extends object> {
  private readonly store: Observable<S>;
  private mount: Mount | undefined;

  readonly subscribe: (listener: () => void) => () => void;
  /** The snapshot the view draws now. */
  readonly getSnapshot: () => S;

  protected constructor(initial: S) {
    this.store = new Observable(initial);
    this.subscribe = this.store.subscribe;
    this.getSnapshot = this.store.get;
  }

  /** The snapshot the view draws now. */
  get snapshot(): S {
    return this.store.get();
  }

  initState(): void {
    this.mount?.release();
    this.mount = new Mount();
  }

  dispose(): void {
    const mount = this.mount;
    this.mount = undefined;
    mount?.release();
  }

  /** Between `initState` and `dispose`. */
  protected get mounted(): boolean {
    return this.mount !== undefined;
  }

  /** Publishes the snapshot `change` makes of the current one; the view redraws when it is a new one. */
  protected update(change: (current: S) => S): void {
    this.store.update(change);
  }

  /** Runs `cleanup` when the current mount ends; at once when there is none. */
  protected own(cleanup: () => void): void {
    if (this.mount) this.mount.add(cleanup);
    else cleanup();
  }

  /** Starts `child` with this mount and disposes it when the mount ends. */
  protected adopt<C extends Adoptable>(child: C): C {
    child.initState();
    this.own(() => child.dispose());
    return child;
  }

  /** Answers, later, whether the mount this was called in is still current: neither ended nor replaced. */
  protected currentMount(): () => boolean {
    const mount = this.mount;
    return () => mount !== undefined && mount === this.mount;
  }

  /** `callback`, made a no-op once the mount it was made in has ended (even if another began). */
  protected whileMounted<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
    const current = this.currentMount();
    return (...args) => {
      if (current()) callback(...args);
    };
  }
}
