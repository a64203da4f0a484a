type Listener = (event: { data: string }) => void;

/** One listener's hold on the virtual phone's event stream. */
export interface PhoneEvents {
  addEventListener(type: string, listener: Listener): void;
  close(): void;
}

interface Stream {
  addEventListener(type: string, listener: Listener): void;
  close(): void;
}

const PATH = '/sim/phone/events';

/**
 * The simulator's phone events (its keys, its network) over one server-sent event stream shared by every
 * listener in the page: the browser allows few connections to one server, and the simulator counts the
 * pages that hear a key press by their streams.
 */
export function createPhoneEvents(open: () => Stream = () => new EventSource(PATH) as unknown as Stream) {
  let stream: Stream | undefined;
  const holds = new Set<Map<string, Set<Listener>>>();
  const heard = new Set<string>();

  const listen = (type: string) => {
    if (!stream || heard.has(type)) return;
    heard.add(type);
    stream.addEventListener(type, (event) => {
      for (const hold of [...holds]) for (const listener of [...(hold.get(type) ?? [])]) listener(event);
    });
  };

  return (): PhoneEvents => {
    const hold = new Map<string, Set<Listener>>();
    holds.add(hold);
    stream ??= open();
    return {
      addEventListener(type, listener) {
        const listeners = hold.get(type) ?? new Set<Listener>();
        listeners.add(listener);
        hold.set(type, listeners);
        listen(type);
      },
      close() {
        if (!holds.delete(hold) || holds.size > 0) return;
        stream?.close();
        stream = undefined;
        heard.clear();
      },
    };
  };
}

export const openPhoneEvents = createPhoneEvents();
