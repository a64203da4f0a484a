import { type ComponentType } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

/**
 * A message that a page's injected script sent to the app. Who sent it is what the platform says, never
 * what the message says: the browser's `event.origin` on web, the web view's reported address natively.
 */
export interface WebPageMessage {
  /** The text the injected script sent, as it sent it. */
  readonly data: string;
  /** The sender's address as the platform reports it (on web only its origin is known). */
  readonly url: string;
  /** The sender's origin ("null" when it has none), from `url` or the browser. */
  readonly origin: string;
  /** The page load the message belongs to; `postMessage` answers only while it is still the one shown. */
  readonly token: string;
}

/** Handed to the page's injected script: its only way to the app and back. */
export interface PageScriptApi {
  /** Sends a text to the app; it arrives as `onMessage` with this page load's token. */
  send(data: string): void;
  /** Sets the receiver of the app's `postMessage` texts. */
  onReceive(receiver: (data: string) => void): void;
}

/** A script's value with the address of the page that ran it, as the platform reports it. */
export interface PageValue {
  readonly value: unknown;
  readonly url: string;
}

/** Why the main frame's page could not be shown; "refused": the view does not show that first address. */
export type LoadFailureKind = 'offline' | 'unreachable' | 'timeout' | 'http' | 'tls' | 'refused';

export interface LoadFailure {
  readonly kind: LoadFailureKind;
  /** The address whose load failed. */
  readonly url: string;
  /** The server's answer, for kind "http". */
  readonly status?: number;
}

export interface WebViewController {
  /**
   * Loads an http or https address; headers are sent where the platform allows it (not on web). Any other
   * address is refused with a W line and the view stays as it is.
   */
  loadUrl(url: string, headers?: Readonly<Record<string, string>>): void;
  canGoBack(): boolean;
  goBack(): void;
  /** Runs a script in the shown page and answers its value; undefined where it cannot run or fails. */
  evaluateJavascript(source: string): Promise<unknown>;
  /** The same, with the address of the page that ran the script; undefined where it cannot run. */
  evaluateInPage(source: string): Promise<PageValue | undefined>;
  /**
   * Sends a text to the injected script of the page load `token`. Dropped (false) when another page is
   * shown now, so an answer never reaches a page that did not ask.
   */
  postMessage(data: string, token: string): boolean;
}

export interface WebViewProps {
  /** The first address (http or https, else the view stays empty); a new value does not reload. */
  initialUrl: string;
  /**
   * On web, where the frame's pages of the app's own origin share the app's window: the web application's
   * address. Of that origin only pages under it are shown (none when absent); others are refused with a W
   * line. Elsewhere unused.
   */
  ownOriginScope?: string;
  /** Headers of the first request, where the platform allows it. */
  headers?: Readonly<Record<string, string>>;
  /**
   * The body of a function `(api: PageScriptApi) => void` run in the main frame of every page load before
   * the page's own scripts (on web: as early as the app can reach a page of its own origin; elsewhere not
   * at all). It should be fixed for the life of the view.
   */
  injectedScript?: string;
  onCreated?(controller: WebViewController): void;
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  /** Integer percent, 0 to 100. */
  onProgress?(percent: number): void;
  /** The page's title; undefined when it has none or it cannot be read. */
  onTitle?(title: string | undefined): void;
  /**
   * The main frame's load failed: no network, no answer in time, an error answer (5xx, 404) or a failed
   * secure connection. At most once per load and before its `onPageFinished`; sub-resources never count.
   * A first address the view refuses is told at once, as "refused".
   */
  onLoadFailed?(failure: LoadFailure): void;
  /** A download started, e.g. a tapped `a[download]` link; the page itself does not download it. */
  onDownloadStart?(url: string): void;
  /**
   * A page asked for a new window or for an address the view does not show (mail, phone, another app).
   * Without it such requests are refused; never does a page replace the app by itself.
   */
  onOpenOutside?(url: string): void;
  /** Only messages carrying the token of the page load shown now arrive here. */
  onMessage?(message: WebPageMessage): void;
  style?: StyleProp<ViewStyle>;
  /** Names the view for a screen reader, in the user's language. */
  accessibilityLabel?: string;
  testID?: string;
}

export interface WebViewFacility {
  /** A web view filling its parent. */
  WebView: ComponentType<WebViewProps>;
  /** Gets what the first web view needs ready ahead of it, where that has to load first. */
  prepare(): void;
}
