export interface AppBackground {
  /** Moves the app to the background, where it keeps running; resolves once asked. */
  moveToBackground(): Promise<void>;
}
