import { type LoadFailure, type LoadFailureKind } from './types';

/**
 * Whether an answer's status means the page is not there. Other 4xx answers are the web application's
 * own pages (a login page answered with 401), shown as they are.
 */
export function isFailureStatus(status: unknown): status is number {
  return typeof status === 'number' && Number.isInteger(status) && (status >= 500 || status === 404);
}

/** The failure an HTTP answer of the main frame means, if any; a status that is not a number means none. */
export function httpFailure(url: string, status: unknown): LoadFailure | undefined {
  return isFailureStatus(status) ? { kind: 'http', url, status } : undefined;
}

// Android's WebViewClient error codes; react-native-webview reports certificate errors with SslError's
// codes, which are 0 and up.
const ANDROID: Readonly<Record<number, LoadFailureKind>> = {
  [-2]: 'unreachable', // host lookup
  [-6]: 'unreachable', // connect
  [-7]: 'unreachable', // I/O
  [-8]: 'timeout',
  [-11]: 'tls', // SSL handshake
};

// NSURLErrorDomain codes.
const IOS: Readonly<Record<number, LoadFailureKind>> = {
  [-1001]: 'timeout',
  [-1009]: 'offline', // not connected to the internet
  [-1020]: 'offline', // data not allowed (cellular off)
  [-1018]: 'offline', // roaming off
};
const IOS_TLS_FROM = -1206;
const IOS_TLS_TO = -1200;

/**
 * The failure a native error event means. `domain` is set on iOS only. Unknown codes read as a service
 * that cannot be reached; the caller drops what is no failure (a load cancelled by the next one).
 */
export function nativeFailure(
  url: string,
  code: unknown,
  description: unknown,
  domain: unknown,
): LoadFailure {
  const text = typeof description === 'string' ? description : '';
  if (text.includes('ERR_INTERNET_DISCONNECTED')) return { kind: 'offline', url };
  if (typeof code !== 'number') return { kind: 'unreachable', url };
  if (typeof domain === 'string') {
    const tls = domain === 'NSURLErrorDomain' && code >= IOS_TLS_FROM && code <= IOS_TLS_TO;
    return { kind: tls ? 'tls' : (IOS[code] ?? 'unreachable'), url };
  }
  if (code >= 0) return { kind: 'tls', url };
  return { kind: ANDROID[code] ?? 'unreachable', url };
}

/** iOS reports a load that a newer one or a redirect replaced, or a download, as an error; it is none. */
export function isCancelledLoad(code: unknown, domain: unknown): boolean {
  return (domain === 'NSURLErrorDomain' && code === -999) || (domain === 'WebKitErrorDomain' && code === 102);
}
