import { httpFailure } from './loadFailure';
import { type LoadFailure } from './types';

/** A frame whose page has not arrived by then has failed to load; the retry loads it anew. */
export const LOAD_TIMEOUT_MS = 15_000;

type NavigationEntry = PerformanceEntry & { responseStatus?: unknown };

/** The failure the HTTP status of a document's own navigation means, where the browser tells it. */
export function documentFailure(doc: Document): LoadFailure | undefined {
  const entries = doc.defaultView?.performance?.getEntriesByType?.('navigation');
  const status = (entries?.[0] as NavigationEntry | undefined)?.responseStatus;
  return httpFailure(doc.URL, status);
}

export function isOwnOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/** Whether `path` is `scope` or below it: "/h5" holds "/h5/device" but not "/h5evil". */
function isUnder(path: string, scope: string): boolean {
  return path === scope || path.startsWith(scope.endsWith('/') ? scope : `${scope}/`);
}

/**
 * Whether the frame may show `url` as far as the app's own origin goes. The frame's pages of that origin
 * share the app's window, so there only the web application is shown: addresses under `scope` (its
 * address; none when absent). The app itself, its chunks and the simulator's pages are not. Other origins
 * and the empty page are not this check's concern. The browser's own parsing resolves "..", "%2e" and
 * backslashes as the frame would.
 */
export function isShownOnOwnOrigin(url: string, scope: string | undefined): boolean {
  if (url.startsWith('about:')) return true;
  let target: URL;
  try {
    target = new URL(url, window.location.href);
  } catch {
    return true;
  }
  if (target.origin !== window.location.origin) return true;
  if (scope === undefined) return false;
  try {
    const base = new URL(scope, window.location.href);
    return base.origin === target.origin && isUnder(target.pathname, base.pathname);
  } catch {
    return false;
  }
}

/**
 * A frame that asked for a page of the app's own origin shows one it cannot read: the browser's error
 * page, or a page of another origin the server redirected to. Asking once more, without following
 * redirects, tells which.
 */
export async function unreadableLoadFailure(
  url: string,
  fetchPage: typeof fetch = fetch,
): Promise<LoadFailure | undefined> {
  try {
    const answer = await fetchPage(url, {
      redirect: 'manual',
      cache: 'no-store',
      credentials: 'same-origin',
    });
    void answer.body?.cancel().catch(() => undefined);
    if (answer.type === 'opaqueredirect') return undefined;
    // The browser failed where this asking did not: the frame shows its error page all the same.
    return httpFailure(url, answer.status) ?? { kind: 'unreachable', url };
  } catch {
    return { kind: 'unreachable', url };
  }
}
