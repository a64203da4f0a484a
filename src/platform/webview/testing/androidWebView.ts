import { URL } from 'node:url';

import { act } from '@testing-library/react-native';

import { nativeWebViewMock } from './nativeWebViewMock';

type Listener = (event: unknown) => void;
type NativeHandler = (event: { nativeEvent: Record<string, unknown> }) => void;

/** The page's `CustomEvent`, as far as the page script dispatches one. */
class PageEvent {
  readonly detail: unknown;
  constructor(
    readonly type: string,
    init?: { detail?: unknown },
  ) {
    this.detail = init?.detail;
  }
}

/** A document's window, as far as the app's page script and a web application's bridge client use it. */
export class PageWindow {
  readonly self: PageWindow = this;
  readonly top: PageWindow;
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(
    /** What the library's WebMessageListener puts into every frame. */
    readonly ReactNativeWebView: { postMessage(message: string): void },
    parent?: PageWindow,
  ) {
    this.top = parent?.top ?? this;
  }

  addEventListener(type: string, listener: Listener): void {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
  }

  removeEventListener(type: string, listener: Listener): void {
    this.listeners.get(type)?.delete(listener);
  }

  dispatchEvent(event: { type: string }): boolean {
    for (const listener of [...(this.listeners.get(event.type) ?? [])]) listener(event);
    return true;
  }

  /** Runs a script of the app in this window, as the web view evaluates one. */
  run(script: string): void {
    const document = { addEventListener: () => undefined };
    new Function('window', 'document', 'CustomEvent', 'console', script)(this, document, PageEvent, console);
  }
}

function fire(name: string, nativeEvent: Record<string, unknown>): void {
  const handler = nativeWebViewMock.props?.[name] as NativeHandler | undefined;
  if (!handler) throw new Error(`no ${name}`);
  act(() => handler({ nativeEvent }));
}

/** After the script that caused it, as the platform hands it over on another thread; `settleRendered` runs it. */
const later = (work: () => void) => void Promise.resolve().then(() => act(work));

/**
 * Plays react-native-webview 13.16 on Android over the mocked view. A load start is reported when the
 * history changes (`doUpdateVisitedHistory`, also for history.pushState); the early script is evaluated
 * from `onPageStarted`, here after the page's own first script, as happens on a quick page; a message is
 * reported a task later with its frame's origin (WebMessageListener); an injected script runs a task
 * later in the document shown.
 */
export function androidWebView() {
  let shown: PageWindow | undefined;
  nativeWebViewMock.evaluate = (script) => later(() => shown?.run(script));
  const messenger = (url: string) => ({
    postMessage: (data: string) => later(() => fire('onMessage', { url: new URL(url).origin, data })),
  });
  return {
    /** A new document at `url` in the main frame: its load start, its first script, then the app's script. */
    open(url: string, firstScript: (page: PageWindow) => void = () => undefined): PageWindow {
      fire('onLoadStart', { url, canGoBack: false, title: '', loading: true });
      const page = new PageWindow(messenger(url));
      shown = page;
      firstScript(page);
      const early = nativeWebViewMock.props?.injectedJavaScriptBeforeContentLoaded;
      if (typeof early === 'string') page.run(`(function() {\n${early};\n})();`);
      return page;
    },
    /** A frame inside the page shown; the early script is evaluated in the main frame only. */
    frame(url: string, firstScript: (page: PageWindow) => void): PageWindow {
      const frame = new PageWindow(messenger(url), shown);
      firstScript(frame);
      return frame;
    },
    /** history.pushState in the page shown: the same document under a new address. */
    pushState(url: string): void {
      fire('onLoadStart', { url, canGoBack: true, title: '', loading: false });
    },
  };
}
