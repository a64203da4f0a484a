import { BaseDio } from '@/api/BaseDio';
import { AppInfo } from '@/core/AppInfo';
import { StateHolder } from '@/core/StateHolder';
import { type WebViewController } from '@/platform/webview/types';
import { SpUtil } from '@/settings/SpUtil';
import { fromAllowedPage, hostOrigins } from '@/webhost/allowedPage';

/** Reads the web application's sign-in token from the page. */
export const TOKEN_SCRIPT = "(function() { return localStorage.getItem('authToken'); })();";

export interface WebViewWidgetDeps {
  getAuthToken(): string;
  setAuthToken(token: string): void;
  addAuthToken(token: string): void;
  /** Only a page on one of these may set the token. */
  allowedOrigins(): ReadonlySet<string>;
}

const defaultDeps: WebViewWidgetDeps = {
  getAuthToken: () => SpUtil.getAuthToken(),
  setAuthToken: (token) => void SpUtil.setAuthToken(token),
  addAuthToken: (token) => BaseDio.addAuthToken(token),
  allowedOrigins: () => hostOrigins(AppInfo.instance.config),
};

/** The generic web view's state: the address shown now and the loading progress. */
export class _WebViewWidgetState extends StateHolder {
  currentUrl: string | undefined;
  /** 0.0 to 1.0. */
  progress = 0;
  private controller: WebViewController | undefined;

  constructor(
    readonly url: string,
    private readonly deps: WebViewWidgetDeps = defaultDeps,
  ) {
    super();
  }

  /** What the view starts with: where the page went last, so a redraw does not reload the first address. */
  get initialUrl(): string {
    return this.currentUrl ?? this.url;
  }

  get showsProgress(): boolean {
    return this.progress < 1;
  }

  readonly onCreated = (controller: WebViewController): void => {
    this.controller = controller;
  };

  readonly onPageStarted = (url: string): void => {
    this.currentUrl = url;
    this.redraw();
  };

  readonly onPageFinished = (url: string): void => {
    void this.readToken();
    this.currentUrl = url;
    this.redraw();
  };

  readonly onProgress = (percent: number): void => {
    this.progress = percent / 100;
    this.redraw();
  };

  private async readToken(): Promise<void> {
    const take = this.whileMounted((value: unknown) => {
      if (typeof value !== 'string' || value === this.deps.getAuthToken()) return;
      this.deps.setAuthToken(value);
      this.deps.addAuthToken(value);
    });
    take(fromAllowedPage(await this.controller?.evaluateInPage(TOKEN_SCRIPT), this.deps.allowedOrigins()));
  }
}
