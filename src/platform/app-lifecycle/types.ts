/** The app's place in the foreground: shown and taking input, shown but covered, or in the background. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

export interface AppLifecycle {
  /** Calls `listener` on every change of state; answers the function that stops it. */
  observe(listener: (state: AppLifecycleState) => void): () => void;
}
