import { type ReactElement } from 'react';

export interface LoadingStyle {
  boxColor: string;
  /** The box's corner radius. */
  radius: number;
  indicator: ReactElement;
}

type Listener = () => void;

export interface LoadingSnapshot {
  shown: boolean;
  style: LoadingStyle | undefined;
}

let snapshot: LoadingSnapshot = { shown: false, style: undefined };
const listeners = new Set<Listener>();

function update(next: Partial<LoadingSnapshot>): void {
  snapshot = { ...snapshot, ...next };
  listeners.forEach((listener) => listener());
}

/** The process-wide loading box: one style, two states, nothing counted. */
export const loadingOverlay = {
  configure(style: LoadingStyle): void {
    update({ style });
  },
  show(): void {
    if (!snapshot.shown) update({ shown: true });
  },
  dismiss(): void {
    if (snapshot.shown) update({ shown: false });
  },
  get isShown(): boolean {
    return snapshot.shown;
  },
  getSnapshot(): LoadingSnapshot {
    return snapshot;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
