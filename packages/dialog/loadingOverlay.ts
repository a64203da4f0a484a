import { Observable, type ReadonlyObservable } from '@device-companion/observable';
import { type ReactElement } from 'react';

export interface LoadingStyle {
  boxColor: string;
  /** The box's corner radius. */
  radius: number;
  indicator: ReactElement;
}

export interface LoadingSnapshot {
  shown: boolean;
  style: LoadingStyle | undefined;
}

const snapshot = new Observable<LoadingSnapshot>({ shown: false, style: undefined });
// Watchers get the read side; only the methods below change it.
const state: ReadonlyObservable<LoadingSnapshot> = snapshot;

function update(next: Partial<LoadingSnapshot>): void {
  snapshot.update((current) => ({ ...current, ...next }));
}

/** The process-wide loading box: one style, two states, nothing counted. */
export const loadingOverlay = {
  configure(style: LoadingStyle): void {
    update({ style });
  },
  show(): void {
    if (!snapshot.get().shown) update({ shown: true });
  },
  dismiss(): void {
    if (snapshot.get().shown) update({ shown: false });
  },
  state,
};
