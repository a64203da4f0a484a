import { type SystemBack } from './types';

export class FakeSystemBack implements SystemBack {
  private readonly listeners = new Set<() => boolean>();

  observe(listener: () => boolean) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Presses the key; answers whether a listener took it. */
  press(): boolean {
    return [...this.listeners].reverse().some((listener) => listener());
  }
}
