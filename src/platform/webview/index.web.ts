// Metro tries every name with .ts before any with .tsx, so this file must stay .ts to win over index.tsx.
import { IframeWebView } from './IframeWebView';
import { type WebViewFacility } from './types';

export const webViewFacility = { WebView: IframeWebView } satisfies WebViewFacility;
