/** Any class, including abstract ones; listeners subscribe by it and receive its instances. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters are irrelevant to matching
export type EventClass<T> = abstract new (...args: any[]) => T;

type Listener = (event: unknown) => void;

/**
 * Broadcast bus. Events are delivered after the firing call has returned, in the order they were fired;
 * a listener that throws does not keep the others from their event.
 */
export class EventBus {
  private readonly listeners: { type: EventClass<unknown>; listener: Listener }[] = [];

  constructor(private readonly onListenerError: (error: unknown) => void = reportLater) {}

  /** Subscribes to events of `type` (and its subclasses); answers the function that unsubscribes. */
  on<T>(type: EventClass<T>, listener: (event: T) => void): () => void {
    const entry = { type, listener: listener as Listener };
    this.listeners.push(entry);
    return () => {
      const index = this.listeners.indexOf(entry);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  /** Listeners subscribed now; the bench reads it to find listeners left behind. */
  get listenerCount(): number {
    return this.listeners.length;
  }

  fire(event: object): void {
    queueMicrotask(() => {
      for (const { type, listener } of [...this.listeners]) {
        if (!(event instanceof type)) continue;
        try {
          listener(event);
        } catch (error) {
          this.onListenerError(error);
        }
      }
    });
  }
}

function reportLater(error: unknown): void {
  // Rethrown on its own task so the global handler (crash reporting) sees it.
  setTimeout(() => {
    throw error;
  }, 0);
}
