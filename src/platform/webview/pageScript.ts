/**
 * The script the web view puts into the main frame of every page load. It keeps the load's token in its
 * closure, so page scripts that run after it can neither read it nor send as the app's script; everything
 * the page's injected script sends goes out in an envelope with that token. On Android it may run after
 * the page's first scripts, which could then see its token: who may call is decided by the origin the
 * platform reports, never by the token alone.
 */

/** The name of the receiver the native script defines on `window`, fixed once it has run. */
export const NATIVE_RECEIVER = '__appWebViewReceive';

export type PageTransport = 'native' | 'web';

export interface PageScriptOptions {
  token: string;
  transport: PageTransport;
  /** The app's origin, the only one a web page may post to and hear from. */
  appOrigin?: string;
  /** Body of `(api) => void` from the caller, run inside the closure. */
  userScript?: string;
  /** Report taps on `a[download]` links instead of letting the page download them. */
  reportDownloads: boolean;
}

const nativeSend = `
  var rn = window.ReactNativeWebView;
  var rnPost = rn && rn.postMessage ? rn.postMessage.bind(rn) : null;
  function out(envelope) {
    var post = rnPost || (window.ReactNativeWebView && window.ReactNativeWebView.postMessage.bind(window.ReactNativeWebView));
    if (post) post(JSON.stringify(envelope));
  }
  function send(data) { out({ appWebView: 1, kind: 'message', token: token, data: String(data) }); }
  function listen(deliver) {
    Object.defineProperty(window, ${JSON.stringify(NATIVE_RECEIVER)}, {
      value: function (t, data) { if (t === token) deliver(String(data)); },
      writable: false, configurable: false, enumerable: false
    });
  }`;

const webSend = (appOrigin: string) => `
  var parentWindow = window.parent;
  var appOrigin = ${JSON.stringify(appOrigin)};
  // Handed over as an object: the browser copies it, and its text is not encoded a second time.
  function out(envelope) { parentWindow.postMessage(envelope, appOrigin); }
  // Posts itself: with a debugger attached the browser records the whole calling stack at every post.
  function send(data) {
    parentWindow.postMessage({ appWebView: 1, kind: 'message', token: token, data: String(data) }, appOrigin);
  }
  function listen(deliver) {
    window.addEventListener('message', function (event) {
      if (event.source !== parentWindow || event.origin !== appOrigin) return;
      var data = event.data;
      if (typeof data === 'string') deliver(data);
    });
  }`;

const downloads = `
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && !(node.tagName === 'A' && node.hasAttribute('download'))) node = node.parentElement;
    if (!node || !node.href) return;
    event.preventDefault();
    out({ appWebView: 1, kind: 'download', token: token, url: String(node.href) });
  }, true);`;

/** The whole script, one self-contained function call. */
export function buildPageScript(options: PageScriptOptions): string {
  const transport = options.transport === 'native' ? nativeSend : webSend(options.appOrigin ?? '');
  const user = options.userScript
    ? `try { (function (api) {\n${options.userScript}\n})(api); } catch (error) { if (window.console) console.error(error); }`
    : '';
  return `(function () {
  if (window.top !== window.self && ${JSON.stringify(options.transport)} === 'native') return;
  var token = ${JSON.stringify(options.token)};
  ${transport}
  var receiver = null;
  listen(function (data) { if (receiver) receiver(data); });
  var api = Object.freeze({
    send: send,
    onReceive: function (fn) { receiver = typeof fn === 'function' ? fn : null; }
  });
  out({ appWebView: 1, kind: 'hello', token: token });
  ${options.reportDownloads ? downloads : ''}
  ${user}
})();
true;`;
}

/** The script that evaluates `source` natively and posts its value back under `id`. */
export function buildEvalScript(source: string, id: string): string {
  return `(function () {
  var value;
  try { value = (0, eval)(${JSON.stringify(source)}); } catch (error) { value = undefined; }
  var text;
  try { text = value === undefined ? undefined : JSON.stringify(value); } catch (error) { text = undefined; }
  window.ReactNativeWebView.postMessage(JSON.stringify({ appWebView: 1, kind: 'eval', id: ${JSON.stringify(id)}, value: text }));
})();
true;`;
}

/** The script that hands `data` to the native page script of the load `token`. */
export function buildReceiveScript(data: string, token: string): string {
  return `(function () {
  var receive = window[${JSON.stringify(NATIVE_RECEIVER)}];
  if (typeof receive === 'function') receive(${JSON.stringify(token)}, ${JSON.stringify(data)});
})();
true;`;
}

export type Envelope =
  | { kind: 'hello'; token: string }
  | { kind: 'message'; token: string; data: string }
  | { kind: 'download'; token: string; url: string }
  | { kind: 'eval'; id: string; value: string | undefined };

/**
 * Reads an envelope of the page script: its JSON text (natively), or the object a frame posted (on web);
 * anything else (a page's own posts, junk) is undefined.
 */
export function parseEnvelope(message: unknown): Envelope | undefined {
  let value: unknown = message;
  if (typeof message === 'string') {
    try {
      value = JSON.parse(message);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>; // members checked one by one below
  if (v.appWebView !== 1) return undefined;
  const token = typeof v.token === 'string' ? v.token : undefined;
  switch (v.kind) {
    case 'hello':
      return token === undefined ? undefined : { kind: 'hello', token };
    case 'message':
      return token === undefined || typeof v.data !== 'string'
        ? undefined
        : { kind: 'message', token, data: v.data };
    case 'download':
      return token === undefined || typeof v.url !== 'string'
        ? undefined
        : { kind: 'download', token, url: v.url };
    case 'eval':
      return typeof v.id !== 'string'
        ? undefined
        : { kind: 'eval', id: v.id, value: typeof v.value === 'string' ? v.value : undefined };
    default:
      return undefined;
  }
}

/** The value an evaluation answered, from its JSON text. */
export function evalValue(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Random bytes as the hex text of a page load's token or an evaluation's id. */
export function hexToken(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The origin of an address, "null" for one without (about:, data:, junk). */
export function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
}
