import { useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import { originOf } from './pageScript';
import {
  type LoadFailure,
  type PageValue,
  type WebViewController,
  type WebViewFacility,
  type WebViewProps,
} from './types';

/** One web view on screen, driven by the test: it plays the page's side of the contract. */
export class FakeWebViewInstance implements WebViewController {
  /** Every address loaded, the first one included. */
  readonly loads: { url: string; headers?: Readonly<Record<string, string>> }[] = [];
  readonly evaluated: string[] = [];
  readonly posted: { data: string; token: string }[] = [];
  /** What evaluating a script answers; a function sees the script. */
  evalAnswer: unknown = undefined;
  /** The address of the page that runs a script; by default the last page started, else the first. */
  evalUrl: string | undefined;
  history: string[] = [];
  token = '';
  mounted = true;
  private tokenCount = 0;

  constructor(public props: WebViewProps) {
    this.loads.push({ url: props.initialUrl, headers: props.headers });
  }

  loadUrl(url: string, headers?: Readonly<Record<string, string>>): void {
    this.loads.push({ url, headers });
  }
  canGoBack(): boolean {
    return this.history.length > 1;
  }
  goBack(): void {
    this.history.pop();
  }
  async evaluateJavascript(source: string): Promise<unknown> {
    this.evaluated.push(source);
    return typeof this.evalAnswer === 'function'
      ? (this.evalAnswer as (s: string) => unknown)(source)
      : this.evalAnswer;
  }
  async evaluateInPage(source: string): Promise<PageValue> {
    const url = this.evalUrl ?? this.history[this.history.length - 1] ?? this.props.initialUrl;
    return { value: await this.evaluateJavascript(source), url };
  }
  postMessage(data: string, token: string): boolean {
    if (token !== this.token) return false;
    this.posted.push({ data, token });
    return true;
  }

  /** The page started loading `url`: a fresh token, as on a phone. */
  startPage(url: string): void {
    this.token = `token-${++this.tokenCount}`;
    this.history.push(url);
    this.props.onPageStarted?.(url);
  }
  finishPage(url: string, title?: string): void {
    this.props.onTitle?.(title);
    this.props.onPageFinished?.(url);
  }
  progress(percent: number): void {
    this.props.onProgress?.(percent);
  }
  /** The load of the page shown failed. */
  failLoad(failure: LoadFailure): void {
    this.props.onLoadFailed?.(failure);
  }
  download(url: string): void {
    this.props.onDownloadStart?.(url);
  }
  /** The page's script sent `data`; `url` is what the platform reports for the sender. */
  send(data: string, url = this.history[this.history.length - 1] ?? this.props.initialUrl): void {
    this.props.onMessage?.({ data, url, origin: originOf(url), token: this.token });
  }
}

/** A web view facility whose views do nothing by themselves; `views` holds each one created. */
export class FakeWebViewFacility implements WebViewFacility {
  readonly views: FakeWebViewInstance[] = [];

  get last(): FakeWebViewInstance {
    const view = this.views[this.views.length - 1];
    if (!view) throw new Error('no web view was created');
    return view;
  }

  readonly WebView = fakeWebView(this.views);
  prepared = 0;
  prepare(): void {
    this.prepared++;
  }
}

/** The component: one instance per view on screen, counted once mounted. */
function fakeWebView(views: FakeWebViewInstance[]) {
  return function FakeWebView(props: WebViewProps) {
    const [view] = useState(() => new FakeWebViewInstance(props));
    useLayoutEffect(() => {
      view.props = props;
    });
    useEffect(() => {
      // Counted once on screen: StrictMode builds a second instance that never mounts.
      if (!views.includes(view)) views.push(view);
      view.mounted = true;
      view.props.onCreated?.(view);
      return () => {
        view.mounted = false;
      };
    }, [view]);
    return <View testID={props.testID ?? 'fake-web-view'} />;
  };
}
