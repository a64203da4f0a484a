import * as Crypto from 'expo-crypto';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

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
import { type LoadFailure, type WebViewController, type WebViewFacility, type WebViewProps } from './types';

const EVAL_TIMEOUT_MS = 10_000;

const randomToken = () => hexToken(Crypto.getRandomBytes(16));

interface Source {
  uri: string;
  headers?: Readonly<Record<string, string>>;
}

/** A present title; the platform reports the address or nothing when the page has none. */
const titleOf = (title: string | undefined, url: string) => (title && title !== url ? title : undefined);

/** The web view over react-native-webview: main-frame script with a per-load token, every navigation allowed. */
function ReactNativeWebViewAdapter(props: WebViewProps) {
  const ref = useRef<NativeWebView>(null);
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });
  const [tokens] = useState(() => new PageTokens(randomToken));
  const [offered, setOffered] = useState(tokens.next);
  const [source, setSource] = useState<Source>({ uri: props.initialUrl, headers: props.headers });
  const history = useRef({ canGoBack: false, url: props.initialUrl });
  const evals = useRef(new Map<string, (value: unknown) => void>());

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

  const controller = useMemo<WebViewController>(
    () => ({
      loadUrl(url, headers) {
        if (url === history.current.url && headers === undefined) ref.current?.reload();
        else setSource({ uri: url, headers });
      },
      canGoBack: () => history.current.canGoBack,
      goBack: () => ref.current?.goBack(),
      evaluateJavascript(script) {
        const id = randomToken();
        return new Promise((resolve) => {
          const timer = setTimeout(() => settle(undefined), EVAL_TIMEOUT_MS);
          const settle = (value: unknown) => {
            clearTimeout(timer);
            evals.current.delete(id);
            resolve(value);
          };
          evals.current.set(id, settle);
          ref.current?.injectJavaScript(buildEvalScript(script, id));
        });
      },
      postMessage(data, token) {
        if (!tokens.accepts(token) || !ref.current) return false;
        ref.current.injectJavaScript(buildReceiveScript(data, token));
        return true;
      },
    }),
    [tokens],
  );

  useEffect(() => {
    propsRef.current.onCreated?.(controller);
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
        evals.current.get(envelope.id)?.(evalValue(envelope.value));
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
      source={source}
      originWhitelist={['*']}
      injectedJavaScriptBeforeContentLoaded={injected}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onShouldStartLoadWithRequest={() => true}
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
