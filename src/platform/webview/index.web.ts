// Metro tries every name with .ts before any with .tsx, so this file must stay .ts to win over index.tsx.
import { loadOnFirstUse } from '@/core/loadOnFirstUse';

import { type WebViewFacility } from './types';

// The iframe and its page script load with the first web view, not with the app's start.
const IframeWebViewOnFirstUse = loadOnFirstUse(
  () => import('./IframeWebView').then((loaded) => loaded.IframeWebView),
  () => null,
);

export const webViewFacility = {
  WebView: IframeWebViewOnFirstUse,
  prepare: () => IframeWebViewOnFirstUse.preload(),
} satisfies WebViewFacility;
