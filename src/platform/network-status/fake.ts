import { type NetworkStatus } from './types';

/** The phone's network as the test sets it; unknown until set. */
export class FakeNetworkStatus implements NetworkStatus {
  private connected: boolean | undefined;
  private readonly listeners = new Set<(connected: boolean) => void>();

  constructor(connected?: boolean) {
    this.connected = connected;
  }

  get observerCount(): number {
    return this.listeners.size;
  }

  observe(listener: (connected: boolean) => void) {
    this.listeners.add(listener);
    if (this.connected !== undefined) listener(this.connected);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Tells every observer, even when the value did not change: a platform may repeat itself. */
  set(connected: boolean): void {
    this.connected = connected;
    for (const listener of [...this.listeners]) listener(connected);
  }
}
