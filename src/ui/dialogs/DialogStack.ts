import { Observable } from '@device-companion/observable';
import { type ReactElement } from 'react';

/** The handle a dialog's buttons close it with, as a route is popped from its navigator. */
export interface DialogRoute {
  /** Closes the dialog with `value`; false when it was closed already. */
  pop(value?: unknown): boolean;
}

export interface DialogOptions {
  barrierColor: string;
  /** Whether a tap outside the dialog closes it. */
  barrierDismissible: boolean;
  /** Names the dialog for assistive technology: its title, or its message when it has none. */
  barrierLabel?: string;
  /** What assistive technology is told the layer is; an alert asks for an answer. */
  role?: 'dialog' | 'alertdialog' | 'menu';
  /** False for a decision that only its buttons may close: back then does nothing. */
  closedByBack?: boolean;
}

export interface DialogEntry extends DialogOptions {
  id: number;
  /** The screen the dialog was opened over; it shows only while that screen is on top. */
  ownerKey: string | undefined;
  element: ReactElement;
  route: DialogRoute;
}

/**
 * The open dialogs, oldest first. Dialogs are routes above the screen that opened them: a screen pushed
 * later covers them, back closes the topmost one of the top screen, and one whose screen is gone is closed.
 */
export class DialogStack {
  private readonly stack = new Observable<readonly DialogEntry[]>([]);
  private nextId = 1;
  private currentRouteKey: () => string | undefined = () => undefined;

  /** Set by the host, which knows the screen stack. */
  setRouteSource(currentRouteKey: () => string | undefined): void {
    this.currentRouteKey = currentRouteKey;
  }

  /** Opens a dialog built (once, now) by `build`; answers the value it is closed with. */
  push(build: (route: DialogRoute) => ReactElement, options: DialogOptions): Promise<unknown> {
    const id = this.nextId++;
    let settle: (value: unknown) => void = () => {};
    const result = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const route: DialogRoute = {
      pop: (value) => {
        if (!this.entries.some((entry) => entry.id === id)) return false;
        this.stack.set(this.entries.filter((entry) => entry.id !== id));
        settle(value);
        return true;
      },
    };
    const entry: DialogEntry = {
      ...options,
      id,
      ownerKey: this.currentRouteKey(),
      element: build(route),
      route,
    };
    this.stack.set([...this.entries, entry]);
    return result;
  }

  /** Whether the dialog is on the screen now, that is, its screen is the top one. */
  isShown(entry: DialogEntry, currentKey = this.currentRouteKey()): boolean {
    return entry.ownerKey === undefined || entry.ownerKey === currentKey;
  }

  /** Closes the topmost shown dialog with `value` (none for back); false when none is shown. */
  closeTop(value?: unknown): boolean {
    const currentKey = this.currentRouteKey();
    const top = this.entries.findLast((entry) => this.isShown(entry, currentKey));
    if (!top) return false;
    // Taken, so no screen below is closed instead.
    if (top.closedByBack === false) return true;
    return top.route.pop(value);
  }

  /** Closes, with no value, the dialogs whose screen is no longer in the stack. */
  closeOrphans(liveRouteKeys: ReadonlySet<string>): void {
    for (const entry of this.entries) {
      if (entry.ownerKey !== undefined && !liveRouteKeys.has(entry.ownerKey)) entry.route.pop(undefined);
    }
  }

  readonly getSnapshot = (): readonly DialogEntry[] => this.stack.get();

  readonly subscribe = this.stack.subscribe;

  private get entries(): readonly DialogEntry[] {
    return this.stack.get();
  }
}

/** The app's one layer of dialogs. */
export const dialogStack = new DialogStack();
