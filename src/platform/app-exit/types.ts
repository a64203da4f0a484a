export interface AppExit {
  /** Asks the platform to close the app, as the system back action on the last screen does. */
  exitApp(): Promise<void>;
}
