// Metro tries every name with .ts before any with .tsx, so this file must stay .ts to win over index.tsx.
import { createElement, lazy, Suspense } from 'react';

import { type WebViewFacility, type WebViewProps } from './types';

// The iframe and its page script load with the first web view, not with the app's start.
const LoadedIframeWebView = lazy(() =>
  import('./IframeWebView').then((loaded) => ({ default: loaded.IframeWebView })),
);

function IframeWebViewOnFirstUse(props: WebViewProps) {
  return createElement(Suspense, { fallback: null }, createElement(LoadedIframeWebView, props));
}

export const webViewFacility = { WebView: IframeWebViewOnFirstUse } satisfies WebViewFacility;
