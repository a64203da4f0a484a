import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildPageScript, parseEnvelope } from './pageScript';
import { type WebViewController, type WebViewProps } from './types';

/** How often a navigating frame is looked at for its new document, so the script goes in early. */
const WATCH_MS = 15;
const WATCH_LIMIT_MS = 15_000;

const randomToken = () =>
  Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');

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
 * The web view on web: an iframe. Pages of the app's own origin get the page script, evaluation, titles
 * and history; other pages are only shown. Messages count only from this frame's window, with the
 * browser's origin and the shown load's token.
 */
export function IframeWebView(props: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const propsRef = useRef(props);
  propsRef.current = props;
  const [load, setLoad] = useState({ url: props.initialUrl, serial: 0 });
  const shown = useRef<ShownPage>({ doc: undefined, token: undefined, url: props.initialUrl });
  /** Addresses shown, oldest first, each with the frame (load serial) whose own history holds it. */
  const history = useRef<Array<{ url: string; serial: number }>>([]);
  const serial = useRef(0);
  serial.current = load.serial;
  const foreign = useRef<ForeignPage | undefined>(undefined);
  const goingBack = useRef(false);
  /** The address the last load call announced as started, so its first document does not start twice. */
  const announced = useRef<string | undefined>(undefined);
  const watch = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopWatch = () => {
    if (watch.current !== undefined) clearInterval(watch.current);
    watch.current = undefined;
  };

  /** Takes a new document of the frame as the shown page: fresh token, the script, page started. */
  const adopt = (doc: Document) => {
    const win = doc.defaultView;
    if (!win || doc === shown.current.doc) return;
    const url = doc.URL;
    const token = randomToken();
    shown.current = { doc, token, url };
    const p = propsRef.current;
    try {
      // Runs in the page's own realm, as a script of the page would.
      (win as unknown as { eval(source: string): unknown }).eval(
        buildPageScript({
          token,
          transport: 'web',
          appOrigin: window.location.origin,
          userScript: p.injectedScript,
          reportDownloads: p.onDownloadStart !== undefined,
        }),
      );
    } catch (error) {
      console.warn('page script not injected', error);
    }
    win.addEventListener('pagehide', () => startWatch());
    if (announced.current !== url) p.onPageStarted?.(url);
    announced.current = undefined;
  };

  const lookForDocument = (): boolean => {
    const doc = ownDocument(frameRef.current);
    if (!doc || doc === shown.current.doc) return false;
    if (doc.URL === 'about:blank' && !shown.current.url.startsWith('about:')) return false;
    adopt(doc);
    return true;
  };

  const startWatch = () => {
    stopWatch();
    const started = Date.now();
    watch.current = setInterval(() => {
      if (lookForDocument() || Date.now() - started > WATCH_LIMIT_MS) stopWatch();
    }, WATCH_MS);
  };

  const onFrameLoad = () => {
    stopWatch();
    const p = propsRef.current;
    const doc = ownDocument(frameRef.current);
    if (doc) {
      lookForDocument();
      recordHistory(doc.URL);
      p.onProgress?.(100);
      p.onTitle?.(doc.title !== '' ? doc.title : undefined);
      p.onPageFinished?.(doc.URL);
    } else {
      // Another origin: neither its address nor its title can be read.
      shown.current = { doc: undefined, token: undefined, url: shown.current.url };
      p.onProgress?.(100);
      p.onTitle?.(undefined);
      p.onPageFinished?.(shown.current.url);
    }
  };

  const recordHistory = (url: string) => {
    const entries = history.current;
    if (goingBack.current && entries.length > 1 && entries[entries.length - 2]?.url === url) {
      entries.pop();
      const now = entries[entries.length - 1];
      if (now) now.serial = serial.current;
    } else if (entries[entries.length - 1]?.url !== url) entries.push({ url, serial: serial.current });
    goingBack.current = false;
  };

  const controller = useMemo<WebViewController>(
    () => ({
      loadUrl(url) {
        setLoad((current) => ({ url, serial: current.serial + 1 }));
      },
      canGoBack: () => ownDocument(frameRef.current) !== undefined && history.current.length > 1,
      goBack() {
        const doc = ownDocument(frameRef.current);
        const previous = history.current[history.current.length - 2];
        if (!doc?.defaultView || !previous) return;
        goingBack.current = true;
        // A page shown before the last load lives in a frame that is gone: back in this frame would
        // take the app's own page back. Load it again instead.
        if (previous.serial === serial.current) doc.defaultView.history.back();
        else setLoad((current) => ({ url: previous.url, serial: current.serial + 1 }));
      },
      async evaluateJavascript(source) {
        const win = ownDocument(frameRef.current)?.defaultView as unknown as
          { eval(source: string): unknown } | undefined;
        if (!win) return undefined;
        try {
          const value = win.eval(source);
          return value === undefined ? undefined : (JSON.parse(JSON.stringify(value)) as unknown);
        } catch {
          return undefined;
        }
      },
      postMessage(data, token) {
        const other = foreign.current;
        if (other && other.token === token) {
          const frameWindow = frameRef.current?.contentWindow;
          if (frameWindow !== other.win || ownDocument(frameRef.current) !== undefined) return false;
          try {
            other.win.postMessage(data, other.origin);
          } catch {
            // An opaque origin ("null") cannot be addressed: the page gets no answer.
            return false;
          }
          return true;
        }
        const page = shown.current;
        const win = page.doc?.defaultView;
        if (!win || page.token !== token || ownDocument(frameRef.current) !== page.doc) return false;
        win.postMessage(data, window.location.origin);
        return true;
      },
    }),
    [],
  );

  useEffect(() => {
    propsRef.current.onCreated?.(controller);
  }, [controller]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const frameWindow = frameRef.current?.contentWindow;
      if (!frameWindow || event.source !== frameWindow) return;
      const envelope = parseEnvelope(event.data);
      const page = shown.current;
      if (!envelope || envelope.kind === 'eval' || envelope.kind === 'hello') return;
      if (event.origin !== window.location.origin) {
        if (envelope.kind !== 'message' || ownDocument(frameRef.current) !== undefined) return;
        if (foreign.current?.win !== frameWindow || foreign.current.origin !== event.origin) {
          foreign.current = { win: frameWindow, token: randomToken(), origin: event.origin };
        }
        const { token, origin } = foreign.current;
        propsRef.current.onMessage?.({ data: envelope.data, url: origin, origin, token });
        return;
      }
      if (
        page.token === undefined ||
        envelope.token !== page.token ||
        event.origin !== window.location.origin
      )
        return;
      const p = propsRef.current;
      if (envelope.kind === 'download') {
        p.onDownloadStart?.(envelope.url);
        return;
      }
      const url = page.doc?.defaultView?.location.href ?? page.url;
      p.onMessage?.({ data: envelope.data, url, origin: event.origin, token: envelope.token });
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      stopWatch();
    };
  }, []);

  useEffect(() => {
    foreign.current = undefined;
    shown.current = { doc: ownDocument(frameRef.current), token: undefined, url: load.url };
    announced.current = load.url;
    propsRef.current.onPageStarted?.(load.url);
    propsRef.current.onProgress?.(10);
    startWatch();
    return stopWatch;
  }, [load]);

  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      <iframe
        key={load.serial}
        ref={frameRef}
        src={load.url}
        onLoad={onFrameLoad}
        style={frameStyle}
        title={props.testID ?? 'web view'}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
