/*
 * Follows where a web view is and how far its page has loaded, and takes over the token a finished
 * page offers. The view first hands in its controller; each finished page is then asked for its
 * token through it.
 */
import { StateHolder } from '@/core/StateHolder';
import { type WebViewController } from '@/platform/webview/types';
import { AppServices } from '@/ui/AppServices';
import { hostOrigins } from '@/webhost/origin';
import { keepPageToken, readPageToken } from '@/webhost/pageToken';

export interface WebViewWidgetSnapshot {
  /** What the view starts with: where the page went last, so a redraw does not reload the first address. */
  readonly initialUrl: string;
  /** 0.0 to 1.0. */
  readonly progress: number;
  readonly showsProgress: boolean;
}

/**
 * Derives the bar's flag from the progress, so the two cannot disagree: 0.4 shows the bar, 1 hides
 * it.
 */
const withProgress = (s: WebViewWidgetSnapshot, progress: number): WebViewWidgetSnapshot => ({
  ...s,
  progress,
  showsProgress: progress < 1,
});

/** The generic web view's state: the address shown now and the loading progress. */
export class _WebViewWidgetState extends StateHolder<WebViewWidgetSnapshot> {
  private controller: WebViewController | undefined;

  constructor(url: string) {
    super({ initialUrl: url, progress: 0, showsProgress: true });
  }

  /**
   * The callbacks are arrow fields because the view gets them as bare props, and they must keep
   * their `this`.
   */
  readonly onCreated = (controller: WebViewController): void => {
    this.controller = controller;
  };

  readonly onPageStarted = (url: string): void => {
    this.update((s) => ({ ...s, initialUrl: url }));
  };

  readonly onPageFinished = (url: string): void => {
    void this.readToken();
    this.update((s) => ({ ...s, initialUrl: url }));
  };

  readonly onProgress = (percent: number): void => {
    this.update((s) => withProgress(s, percent / 100));
  };

  private async readToken(): Promise<void> {
    const take = this.whileMounted((token: string | undefined) => {
      // No token leaves the stored one alone; an empty string is still passed on.
      if (token === undefined) return;
      keepPageToken(token, AppServices.settings, AppServices.http);
    });
    const { appInfo, settings } = AppServices;
    // The accepted origins are worked out for each finished page, so a configuration that arrived
    // meanwhile counts.
    take(await readPageToken(this.controller, hostOrigins(appInfo.config, settings.getAppUrl())));
  }
}
