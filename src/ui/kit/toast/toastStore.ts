import { Observable, type ReadonlyObservable } from '@device-companion/observable';

/** How long a short message stays, as the platform's short toast does. */
export const TOAST_DURATION_MS = 2000;

const message = new Observable<string | undefined>(undefined);
let timer: ReturnType<typeof setTimeout> | undefined;

/** One short message at a time: a new one replaces the shown one and starts its own time. */
export const toastStore = {
  show(text: string): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      message.set(undefined);
    }, TOAST_DURATION_MS);
    message.set(text);
  },
  /** The shown message; none between messages. */
  message: message as ReadonlyObservable<string | undefined>,
};
