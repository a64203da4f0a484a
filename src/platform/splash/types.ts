/** The native launch picture shown until the app says its first screen is ready. */
export interface NativeSplash {
  keep(): Promise<void>;
  remove(): Promise<void>;
}
