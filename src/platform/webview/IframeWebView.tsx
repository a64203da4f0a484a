import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  documentFailure,
  isOwnOrigin,
  isShownOnOwnOrigin,
  LOAD_TIMEOUT_MS,
  unreadableLoadFailure,
} from './frameLoadCheck';
import { EMPTY_PAGE, mayLoad, refuseLoad } from './loadable';
import { buildPageScript, type Envelope, hexToken, parseEnvelope } from './pageScript';
import { type LoadFailure, type PageValue, type WebViewController, type WebViewProps } from './types';

/** How often a navigating frame is looked at for its new document, so the script goes in early. */
const WATCH_MS = 15;
const WATCH_LIMIT_MS = 15_000;

const randomToken = () => hexToken(crypto.getRandomValues(new Uint8Array(16)));

/**
 * What a page in the frame may do: run scripts, send forms, keep its own origin (the app's pages need
 * theirs to get the page script; other sites need theirs for their storage), open pop-ups as windows of
 * their own outside the frame. Not navigating the app's window, which would replace the app, and not
 * downloading: the browser lets a frame that may download do so without a tap, and the web application's
 * downloads go to the app through its page script.
 */
const FRAME_SANDBOX = [
  'allow-scripts',
  'allow-forms',
  'allow-same-origin',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
].join(' ');

/** Whether the frame may be given `url`: a web address, and of the app's origin only the web application. */
function mayLoadInFrame(url: string, scope: string | undefined): boolean {
  if (!mayLoad(url)) return false;
  if (isShownOnOwnOrigin(url, scope)) return true;
  refuseLoad(url);
  return false;
}

/** The browser's Navigation API, where it has one: it tells a page's own navigations before they happen. */
interface NavigateEvent extends Event {
  readonly destination?: { readonly url?: string };
}
type Navigable = { navigation?: EventTarget };

/** The frame's document when it is of the app's origin; undefined for any other page. */
function ownDocument(frame: HTMLIFrameElement | null): Document | undefined {
  try {
    return frame?.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}

interface ShownPage {
  doc: Document | undefined;
  token: string | undefined;
  url: string;
}

type Evaluating = { eval(source: string): unknown };

/**
 * A page of another origin gets no script, but may post envelopes itself. They are handed on under a
 * token of the app's choosing with the browser's origin, so the receiver can refuse them; answers go to
 * that origin only.
 */
interface ForeignPage {
  win: Window;
  token: string;
  origin: string;
}

/**
 * One iframe's page life: which document is shown, its token, its history. Pages of the app's own origin
 * get the page script, evaluation, titles and history; other pages are only shown. Messages count only
 * from this frame's window, with the browser's origin and the shown load's token.
 */
class FrameHost implements WebViewController {
  private frame: HTMLIFrameElement | null = null;
  private shown: ShownPage;
  /** Addresses shown, oldest first, each with the load whose frame holds it in its own history. */
  private readonly history: Array<{ url: string; load: number }> = [];
  /** Counts load calls: each one gets a new frame. */
  private loads = 0;
  private foreign: ForeignPage | undefined;
  /** A document of the app's origin that is not the web application: never read, soon replaced. */
  private refused: Document | undefined;
  private goingBack = false;
  /** The address the last load announced as started, so its first document does not start twice. */
  private announced: string | undefined;
  private watch: ReturnType<typeof setInterval> | undefined;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  /** The load whose failure was told, so each is told once. */
  private failedLoad = 0;
  /** A load call's frame has shown no document of the app's origin yet. */
  private awaitingDocument = false;
  /** Between mount and unmount: a frame torn down fires pagehide, which must not start a watch. */
  live = false;
  /** A document keeps its origin for life; reading it from `location` costs more than a call's own work. */
  private readonly appOrigin = window.location.origin;

  constructor(
    public props: WebViewProps,
    private readonly load: (url: string) => void,
    /** The frame's name for a screen reader: the web application's own title, once it has one. */
    private readonly name: (title: string | undefined) => void,
  ) {
    this.shown = { doc: undefined, token: undefined, url: props.initialUrl };
  }

  // The controller.

  loadUrl(url: string): void {
    if (mayLoadInFrame(url, this.props.ownOriginScope)) this.load(url);
  }

  canGoBack(): boolean {
    return ownDocument(this.frame) !== undefined && this.history.length > 1;
  }

  goBack(): void {
    const win = ownDocument(this.frame)?.defaultView;
    const previous = this.history[this.history.length - 2];
    if (!win || !previous) return;
    this.goingBack = true;
    // A page shown before the last load lives in a frame that is gone: back in this frame would take
    // the app's own page back. Load it again instead.
    if (previous.load === this.loads) win.history.back();
    else this.load(previous.url);
  }

  async evaluateJavascript(source: string): Promise<unknown> {
    return (await this.evaluateInPage(source))?.value;
  }

  async evaluateInPage(source: string): Promise<PageValue | undefined> {
    const doc = ownDocument(this.frame);
    const win = doc?.defaultView as unknown as Evaluating | undefined;
    if (!doc || !win || doc === this.refused) return undefined;
    // Read before the script runs: what it does cannot change which page ran it.
    const url = doc.URL;
    try {
      const value = win.eval(source);
      return { value: value === undefined ? undefined : (JSON.parse(JSON.stringify(value)) as unknown), url };
    } catch {
      return { value: undefined, url };
    }
  }

  postMessage(data: string, token: string): boolean {
    const other = this.foreign;
    if (other && other.token === token) {
      if (this.frame?.contentWindow !== other.win || ownDocument(this.frame) !== undefined) return false;
      try {
        other.win.postMessage(data, other.origin);
      } catch {
        // An opaque origin ("null") cannot be addressed: the page gets no answer.
        return false;
      }
      return true;
    }
    const page = this.shown;
    const win = page.doc?.defaultView;
    if (!win || page.token !== token || ownDocument(this.frame) !== page.doc) return false;
    win.postMessage(data, this.appOrigin);
    return true;
  }

  // The frame's life.

  readonly attach = (frame: HTMLIFrameElement | null): void => {
    this.frame = frame;
  };

  /** A load call put a new address in the frame. */
  started(url: string): void {
    this.loads += 1;
    this.foreign = undefined;
    // Every load is a new frame, whose document now is the empty one it starts with. For a web address the
    // watch tells that one by its address: reading it here would build a script realm for a page that is
    // about to be thrown away.
    const initial = url.startsWith('about:') ? ownDocument(this.frame) : undefined;
    this.shown = { doc: initial, token: undefined, url };
    this.announced = url;
    this.props.onPageStarted?.(url);
    this.props.onProgress?.(10);
    this.startWatch();
    this.awaitingDocument = true;
    this.armLoadTimer(url);
    // The first address was refused: nothing will load, so that is told now rather than at the time-out.
    if (this.loads === 1 && url !== this.props.initialUrl) {
      this.clearLoadTimer();
      this.fail({ kind: 'refused', url: this.props.initialUrl });
    }
  }

  readonly onFrameLoad = (): void => {
    this.stopWatch();
    this.clearLoadTimer();
    const awaiting = this.awaitingDocument;
    this.awaitingDocument = false;
    const p = this.props;
    const doc = ownDocument(this.frame);
    if (doc === this.refused && doc !== undefined) return;
    if (doc) {
      this.lookForDocument();
      if (doc === this.refused) return;
      this.recordHistory(doc.URL);
      const failure = documentFailure(doc);
      if (failure) this.fail(failure);
      p.onProgress?.(100);
      const title = doc.title !== '' ? doc.title : undefined;
      this.name(title);
      p.onTitle?.(title);
      p.onPageFinished?.(doc.URL);
    } else if (awaiting && isOwnOrigin(this.shown.url)) {
      this.checkUnreadable(this.shown.url);
    } else {
      // Another origin: neither its address nor its title can be read.
      this.shown = { doc: undefined, token: undefined, url: this.shown.url };
      this.name(undefined);
      p.onProgress?.(100);
      p.onTitle?.(undefined);
      p.onPageFinished?.(this.shown.url);
    }
  };

  readonly onMessage = (event: MessageEvent): void => {
    const frameWindow = this.frame?.contentWindow;
    if (!frameWindow || event.source !== frameWindow) return;
    const envelope = parseEnvelope(event.data);
    const page = this.shown;
    if (!envelope || envelope.kind === 'eval' || envelope.kind === 'hello') return;
    const origin = event.origin;
    if (origin !== this.appOrigin) {
      this.onForeignMessage(envelope, frameWindow, origin);
      return;
    }
    if (page.token === undefined || envelope.token !== page.token) return;
    if (envelope.kind === 'download') {
      this.props.onDownloadStart?.(envelope.url);
      return;
    }
    const view = page.doc?.defaultView;
    let url: string | undefined;
    this.props.onMessage?.({
      data: envelope.data,
      // Looked up when first asked: a bridge call goes by the origin alone.
      get url() {
        return (url ??= view?.location.href ?? page.url);
      },
      origin,
      token: envelope.token,
    });
  };

  clearLoadTimer(): void {
    if (this.loadTimer !== undefined) clearTimeout(this.loadTimer);
    this.loadTimer = undefined;
  }

  private armLoadTimer(url: string): void {
    this.clearLoadTimer();
    const load = this.loads;
    this.loadTimer = setTimeout(() => {
      this.loadTimer = undefined;
      if (load === this.loads) this.fail({ kind: 'timeout', url });
    }, LOAD_TIMEOUT_MS);
  }

  /** Tells the shown load's failure, once per load and only while the frame is on screen. */
  private fail(failure: LoadFailure): void {
    if (!this.live || this.failedLoad === this.loads) return;
    this.failedLoad = this.loads;
    this.props.onLoadFailed?.(failure);
  }

  /** The frame shows the browser's error page or another origin's page; the finish waits to know which. */
  private checkUnreadable(url: string): void {
    const load = this.loads;
    void unreadableLoadFailure(url).then((failure) => {
      if (load !== this.loads || !this.live) return;
      if (failure) this.fail(failure);
      this.shown = { doc: undefined, token: undefined, url };
      this.props.onProgress?.(100);
      this.props.onTitle?.(undefined);
      this.props.onPageFinished?.(url);
    });
  }

  stopWatch(): void {
    if (this.watch !== undefined) clearInterval(this.watch);
    this.watch = undefined;
  }

  private startWatch(): void {
    this.stopWatch();
    if (!this.live) return;
    const started = Date.now();
    this.watch = setInterval(() => {
      if (this.lookForDocument() || Date.now() - started > WATCH_LIMIT_MS) this.stopWatch();
    }, WATCH_MS);
  }

  private lookForDocument(): boolean {
    const doc = ownDocument(this.frame);
    if (!doc || doc === this.shown.doc || doc === this.refused) return false;
    if (doc.URL === 'about:blank' && !this.shown.url.startsWith('about:')) return false;
    this.adopt(doc);
    return true;
  }

  /** Takes a new document of the frame as the shown page: fresh token, the script, page started. */
  private adopt(doc: Document): void {
    const win = doc.defaultView;
    if (!win) return;
    const url = doc.URL;
    this.awaitingDocument = false;
    if (!isShownOnOwnOrigin(url, this.props.ownOriginScope)) {
      this.refuse(doc, win);
      return;
    }
    // Its answer has arrived; slow pictures or scripts after it are the page's business.
    this.clearLoadTimer();
    const token = randomToken();
    this.shown = { doc, token, url };
    const p = this.props;
    try {
      // Runs in the page's own realm, as a script of the page would.
      (win as unknown as Evaluating).eval(
        buildPageScript({
          token,
          transport: 'web',
          appOrigin: this.appOrigin,
          userScript: p.injectedScript,
          reportDownloads: p.onDownloadStart !== undefined,
        }),
      );
    } catch (error) {
      console.warn('page script not injected', error);
    }
    win.addEventListener('pagehide', () => this.startWatch());
    this.guardNavigations(win);
    if (this.announced !== url) p.onPageStarted?.(url);
    this.announced = undefined;
  }

  /** A page of the web application that goes to the app's own pages does not get there. */
  private guardNavigations(win: Window): void {
    (win as unknown as Navigable).navigation?.addEventListener('navigate', (event) => {
      const to = (event as NavigateEvent).destination?.url;
      if (to === undefined || !event.cancelable || isShownOnOwnOrigin(to, this.props.ownOriginScope)) return;
      event.preventDefault();
      refuseLoad(to);
    });
  }

  /**
   * A document of the app's origin that is not the web application got into the frame (a page of
   * another origin sent it there): it gets no script, no reading and no finish, and the frame is emptied.
   */
  private refuse(doc: Document, win: Window): void {
    this.refused = doc;
    this.clearLoadTimer();
    this.stopWatch();
    refuseLoad(doc.URL);
    try {
      win.stop();
    } catch {
      // already gone
    }
    this.shown = { doc: undefined, token: undefined, url: EMPTY_PAGE };
    this.load(EMPTY_PAGE);
  }

  private onForeignMessage(envelope: Envelope, win: Window, origin: string): void {
    if (envelope.kind !== 'message' || ownDocument(this.frame) !== undefined) return;
    if (this.foreign?.win !== win || this.foreign.origin !== origin) {
      this.foreign = { win, token: randomToken(), origin };
    }
    const { token } = this.foreign;
    this.props.onMessage?.({ data: envelope.data, url: origin, origin, token });
  }

  private recordHistory(url: string): void {
    const entries = this.history;
    if (this.goingBack && entries.length > 1 && entries[entries.length - 2]?.url === url) {
      entries.pop();
      const now = entries[entries.length - 1];
      if (now) now.load = this.loads;
    } else if (entries[entries.length - 1]?.url !== url) {
      entries.push({ url, load: this.loads });
    }
    this.goingBack = false;
  }
}

/** The web view on web: an iframe. */
export function IframeWebView(props: WebViewProps) {
  const [load, setLoad] = useState(() => ({
    url: mayLoadInFrame(props.initialUrl, props.ownOriginScope) ? props.initialUrl : EMPTY_PAGE,
    serial: 0,
  }));
  const [pageTitle, setPageTitle] = useState<string | undefined>(undefined);
  const [host] = useState(
    () =>
      new FrameHost(
        props,
        (url) => setLoad((current) => ({ url, serial: current.serial + 1 })),
        setPageTitle,
      ),
  );

  useLayoutEffect(() => {
    host.props = props;
  });

  useEffect(() => {
    host.live = true;
    host.props.onCreated?.(host);
    window.addEventListener('message', host.onMessage);
    return () => {
      host.live = false;
      window.removeEventListener('message', host.onMessage);
      host.stopWatch();
      host.clearLoadTimer();
    };
  }, [host]);

  useEffect(() => {
    host.started(load.url);
    return () => host.stopWatch();
  }, [host, load]);

  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      <iframe
        key={load.serial}
        ref={(frame) => host.attach(frame)}
        src={load.url}
        onLoad={() => host.onFrameLoad()}
        sandbox={FRAME_SANDBOX}
        style={frameStyle}
        title={pageTitle ?? props.accessibilityLabel ?? props.testID ?? 'web view'}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
