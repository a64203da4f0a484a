export interface UrlOpener {
  /** Hands the address to the app that handles it; fails when none can. */
  openUrl(address: string): Promise<void>;
}
