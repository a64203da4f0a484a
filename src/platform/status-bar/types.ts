export interface StatusBarStyle {
  /** Transparent bar with dark icons over the app's light screens. */
  applyAppStyle(): void;
}
