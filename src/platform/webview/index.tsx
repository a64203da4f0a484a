import * as Crypto from 'expo-crypto';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';

import { EMPTY_PAGE, mayLoad } from './loadable';
import { httpFailure, isCancelledLoad, nativeFailure } from './loadFailure';
import {
  buildEvalScript,
  buildPageScript,
  buildReceiveScript,
  evalValue,
  hexToken,
  originOf,
  parseEnvelope,
} from './pageScript';
import { PageTokens } from './PageTokens';
import {
  type LoadFailure,
  type PageValue,
  type WebViewController,
  type WebViewFacility,
  type WebViewProps,
} from './types';

const EVAL_TIMEOUT_MS = 10_000;

const randomToken = () => hexToken(Crypto.getRandomBytes(16));

interface Source {
  uri: string;
  headers?: Readonly<Record<string, string>>;
}

/** A present title; the platform reports the address or nothing when the page has none. */
const titleOf = (title: string | undefined, url: string) => (title && title !== url ? title : undefined);

/** What a frame may show in the view itself; the rest belongs to other apps. */
const IN_VIEW_SCHEMES = new Set(['http', 'https', 'about', 'data', 'blob']);

const schemeOf = (url: string) => /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();

/**
 * Web navigations are allowed (the main frame's to web pages only). One to another app (mail, phone, a
 * custom scheme) replaces nothing: the main frame's goes to `openOutside`, a subframe's is dropped.
 */
function allowNavigation(
  { url, isTopFrame }: { url: string; isTopFrame: boolean },
  openOutside: ((url: string) => void) | undefined,
): boolean {
  const scheme = schemeOf(url);
  if (scheme !== undefined && IN_VIEW_SCHEMES.has(scheme)) return isTopFrame ? mayLoad(url) : true;
  if (isTopFrame && openOutside) openOutside(url);
  else AppLog.log(ApmLogType.W, `navigation refused: ${url.slice(0, 200)}`);
  return false;
}

/** The web view over react-native-webview: main-frame script with a per-load token, web navigations allowed. */
function ReactNativeWebViewAdapter(props: WebViewProps) {
  const ref = useRef<NativeWebView>(null);
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });
  const [tokens] = useState(() => new PageTokens(randomToken));
  const [offered, setOffered] = useState(tokens.next);
  const [source, setSource] = useState<Source>(() =>
    mayLoad(props.initialUrl) ? { uri: props.initialUrl, headers: props.headers } : { uri: EMPTY_PAGE },
  );
  const history = useRef({ canGoBack: false, url: source.uri });
  const evals = useRef(new Map<string, (answer: PageValue | undefined) => void>());

  const loadEnd = useLoadEnd(propsRef);

  const reportDownloads = props.onDownloadStart !== undefined;
  // The token changes once per page load; the caller's script is meant to stay as it is.
  const injected = useMemo(
    () =>
      buildPageScript({
        token: offered,
        transport: 'native',
        userScript: props.injectedScript,
        reportDownloads,
      }),
    [offered, props.injectedScript, reportDownloads],
  );

  const controller = useMemo<WebViewController>(() => {
    const evaluateInPage = (script: string) => {
      const id = randomToken();
      return new Promise<PageValue | undefined>((resolve) => {
        const timer = setTimeout(() => settle(undefined), EVAL_TIMEOUT_MS);
        const settle = (answer: PageValue | undefined) => {
          clearTimeout(timer);
          evals.current.delete(id);
          resolve(answer);
        };
        evals.current.set(id, settle);
        ref.current?.injectJavaScript(buildEvalScript(script, id));
      });
    };
    return {
      loadUrl(url, headers) {
        if (!mayLoad(url)) return;
        if (url === history.current.url && headers === undefined) ref.current?.reload();
        else setSource({ uri: url, headers });
      },
      canGoBack: () => history.current.canGoBack,
      goBack: () => ref.current?.goBack(),
      evaluateJavascript: async (script) => (await evaluateInPage(script))?.value,
      evaluateInPage,
      postMessage(data, token) {
        if (!tokens.accepts(token) || !ref.current) return false;
        ref.current.injectJavaScript(buildReceiveScript(data, token));
        return true;
      },
    };
  }, [tokens]);

  useEffect(() => {
    propsRef.current.onCreated?.(controller);
    // A first address the view does not show is told at once: nothing is coming.
    const first = propsRef.current.initialUrl;
    if (history.current.url !== first) propsRef.current.onLoadFailed?.({ kind: 'refused', url: first });
    const pending = evals.current;
    return () => {
      for (const settle of [...pending.values()]) settle(undefined);
    };
  }, [controller]);

  const onMessage = (event: WebViewMessageEvent) => {
    const { data, url } = event.nativeEvent;
    const envelope = parseEnvelope(data);
    if (!envelope) return;
    const p = propsRef.current;
    switch (envelope.kind) {
      case 'eval':
        evals.current.get(envelope.id)?.({ value: evalValue(envelope.value), url });
        return;
      case 'hello':
        if (tokens.hello(envelope.token, url)) setOffered(tokens.next);
        return;
      case 'download':
        if (tokens.accepts(envelope.token)) p.onDownloadStart?.(envelope.url);
        return;
      case 'message':
        if (tokens.accepts(envelope.token)) {
          p.onMessage?.({ data: envelope.data, url, origin: originOf(url), token: envelope.token });
        }
    }
  };

  return (
    <NativeWebView
      ref={ref}
      style={props.style}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      source={source}
      originWhitelist={['*']}
      injectedJavaScriptBeforeContentLoaded={injected}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onShouldStartLoadWithRequest={(request) => allowNavigation(request, propsRef.current.onOpenOutside)}
      onOpenWindow={({ nativeEvent }) => {
        const open = propsRef.current.onOpenOutside;
        if (open) open(nativeEvent.targetUrl);
        else AppLog.log(ApmLogType.W, `new window refused: ${nativeEvent.targetUrl.slice(0, 200)}`);
      }}
      onLoadStart={({ nativeEvent }) => {
        loadEnd.started();
        tokens.pageStarted(nativeEvent.url);
        history.current = { canGoBack: nativeEvent.canGoBack, url: nativeEvent.url };
        propsRef.current.onPageStarted?.(nativeEvent.url);
      }}
      onLoadEnd={({ nativeEvent }) => {
        history.current = { canGoBack: nativeEvent.canGoBack, url: nativeEvent.url };
        loadEnd.ended(nativeEvent.url, titleOf(nativeEvent.title, nativeEvent.url));
      }}
      onError={(event) => {
        // Our own error view is shown instead of the library's.
        event.preventDefault();
        const { url, code, description, domain } = event.nativeEvent;
        if (!isCancelledLoad(code, domain)) loadEnd.failed(nativeFailure(url, code, description, domain));
      }}
      onHttpError={({ nativeEvent }) => {
        const failure = httpFailure(nativeEvent.url, nativeEvent.statusCode);
        if (failure) loadEnd.failed(failure);
      }}
      onNavigationStateChange={(state) => {
        history.current = { canGoBack: state.canGoBack, url: state.url };
      }}
      onLoadProgress={({ nativeEvent }) =>
        propsRef.current.onProgress?.(Math.round(nativeEvent.progress * 100))
      }
      onFileDownload={({ nativeEvent }) => propsRef.current.onDownloadStart?.(nativeEvent.downloadUrl)}
      onMessage={onMessage}
    />
  );
}

/**
 * The end of each load, failed or not: a failure first (once), then the page finished (once). Android
 * reports a failed load's end just before its error, so the end is told a moment later.
 */
function useLoadEnd(propsRef: { readonly current: WebViewProps }) {
  const [tracker] = useState(() => {
    let failed = false;
    let ending: ReturnType<typeof setTimeout> | undefined;
    const cancel = () => {
      if (ending !== undefined) clearTimeout(ending);
      ending = undefined;
    };
    return {
      started() {
        cancel();
        failed = false;
      },
      failed(failure: LoadFailure) {
        if (failed) return;
        failed = true;
        propsRef.current.onLoadFailed?.(failure);
      },
      ended(url: string, title: string | undefined) {
        cancel();
        ending = setTimeout(() => {
          ending = undefined;
          propsRef.current.onTitle?.(title);
          propsRef.current.onPageFinished?.(url);
        }, 0);
      },
      cancel,
    };
  });
  useEffect(() => tracker.cancel, [tracker]);
  return tracker;
}

export const webViewFacility = {
  WebView: ReactNativeWebViewAdapter,
  // The native web view is in the app from the start.
  prepare: () => undefined,
} satisfies WebViewFacility;
