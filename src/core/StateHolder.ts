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

/**
 * What a screen's view redraws from: the view subscribes, and every `redraw` hands it a new version.
 * Screens and components with state extend it and keep their logic free of React.
 *
 * A holder may be mounted again after `dispose` (React's StrictMode does so at once, a hidden screen when
 * it shows again). Subclasses call `super.initState()` first and `super.dispose()` last, create what one
 * mount uses inside `initState`, hand its release to `own`, and wrap late answers in `whileMounted` (or
 * check them with `currentMount`), so that nothing from an ended mount reaches the holder.
 */
export abstract class StateHolder {
  private readonly version = new Observable(0);
  private mount: Mount | undefined;

  readonly subscribe = this.version.subscribe;
  readonly getVersion = this.version.get;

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

  /** Runs `cleanup` when the current mount ends; at once when there is none. */
  protected own(cleanup: () => void): void {
    if (this.mount) this.mount.add(cleanup);
    else cleanup();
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

  protected redraw(): void {
    this.version.update((n) => n + 1);
  }
}
