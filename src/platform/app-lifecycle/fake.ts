/*
 * Holds listeners in a set and calls them synchronously, with no filtering of repeated states.
 */
import { type AppLifecycle, type AppLifecycleState } from './types';

/** Lifecycle changes happen when the test says so. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  get observerCount(): number {
    return this.listeners.size;
  }

  observe(listener: (state: AppLifecycleState) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(state: AppLifecycleState): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes during the call does not
    // change who hears this state.
    for (const listener of [...this.listeners]) listener(state);
  }
}
