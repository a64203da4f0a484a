/** How long a short message stays, as the platform's short toast does. */
export const TOAST_DURATION_MS = 2000;

type Listener = () => void;

let message: string | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function set(next: string | undefined): void {
  message = next;
  listeners.forEach((listener) => listener());
}

/** One short message at a time: a new one replaces the shown one and starts its own time. */
export const toastStore = {
  show(text: string): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      set(undefined);
    }, TOAST_DURATION_MS);
    set(text);
  },
  getSnapshot: (): string | undefined => message,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
