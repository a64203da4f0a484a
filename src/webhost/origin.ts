import { type AppConfigBean } from '@/api/beans/AppConfigBean';

/**
 * Origins as browsers compute them, written out because React Native's URL has no `origin`. Only http and
 * https addresses have one; everything else (about:, data:, file:, blob:, javascript:) is an opaque origin
 * that equals nothing, like the browser's "null".
 */

const DEFAULT_PORT: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** Browsers drop tabs and line breaks anywhere in an address, and surrounding spaces and controls. */
function cleaned(address: string): string {
  // eslint-disable-next-line no-control-regex -- these are the characters the URL standard strips
  return address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

/** "scheme://host[:port]" in lower case without a default port, or undefined for an opaque origin. */
export function originOf(address: string): string | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):[/\\]{2}([^/\\?#]*)/.exec(cleaned(address));
  if (!match) return undefined;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = match[2] ?? '';
  if (!(scheme in DEFAULT_PORT)) return undefined;
  // A user part ("name@host") only serves to make one host look like another: no origin of ours has one.
  if (authority.includes('@') || authority.includes('%')) return undefined;
  const hostPort = /^(\[[0-9a-fA-F:.]+\]|[^:[\]]+)(?::([0-9]*))?$/.exec(authority);
  if (!hostPort) return undefined;
  const host = (hostPort[1] ?? '').toLowerCase();
  if (host === '') return undefined;
  const portText = hostPort[2] ?? '';
  if (portText !== '' && Number(portText) > 65535) return undefined;
  const port = portText === '' ? '' : String(Number(portText));
  return port === '' || port === DEFAULT_PORT[scheme] ? `${scheme}://${host}` : `${scheme}://${host}:${port}`;
}

/** The origins whose pages the bridge answers; configured addresses that have no origin add none. */
export function allowedOrigins(addresses: ReadonlyArray<string | undefined>): Set<string> {
  const origins = new Set<string>();
  for (const address of addresses) {
    const origin = address === undefined ? undefined : originOf(address);
    if (origin) origins.add(origin);
  }
  return origins;
}

/** The origins the app trusts: the configured web application's and the server address's. */
export function hostOrigins(
  config: Partial<Pick<AppConfigBean, 'h5Host' | 'h5HomePage'>> | undefined,
  appUrl: string,
): Set<string> {
  return allowedOrigins([config?.h5Host, config?.h5HomePage, appUrl]);
}

/**
 * Whether a sender is one of `allowed`. The sender is what the platform reports: an address natively, a
 * serialised origin ("http://host:port" or "null") from the browser.
 */
export function isAllowedSender(sender: string, allowed: ReadonlySet<string>): boolean {
  const origin = originOf(sender);
  return origin !== undefined && allowed.has(origin);
}

/** The path of a web address as a server may read it: backslashes and "%2f", "%5c" are slashes, "%2e" a dot. */
function pathOf(address: string): string | undefined {
  const match = /^[a-zA-Z][a-zA-Z0-9+.-]*:[/\\]{2}[^/\\?#]*([^?#]*)/.exec(cleaned(address));
  if (!match) return undefined;
  return (match[1] ?? '').replace(/\\|%2f|%5c/gi, '/').replace(/%2e/gi, '.');
}

const DOT_SEGMENT = /(^|\/)\.{1,2}(\/|$)/;

/**
 * `base + path` when it stays under `base`: on its origin and under its path, with no "." or ".."
 * segment (in any spelling) that a browser or server would resolve to somewhere else; undefined when not.
 */
export function joinedUnder(base: string, path: string): string | undefined {
  const joined = base + path;
  const origin = originOf(base);
  if (origin === undefined || originOf(joined) !== origin) return undefined;
  const basePath = pathOf(base);
  const joinedPath = pathOf(joined);
  if (basePath === undefined || joinedPath === undefined || DOT_SEGMENT.test(joinedPath)) return undefined;
  if (!joinedPath.startsWith(basePath)) return undefined;
  // "/h5" holds "/h5/device" but not "/h5evil".
  const rest = joinedPath.slice(basePath.length);
  return basePath === '' || basePath.endsWith('/') || rest === '' || rest.startsWith('/')
    ? joined
    : undefined;
}
