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
