export interface BuiltInAppKey {
  /** The app key built into this build's configuration; null when none was configured. */
  read(): string | null;
}
