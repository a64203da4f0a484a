import { type HeaderMap } from './types';

/** Standard names are written in their usual spelling; the app's own (appKey, authToken) as given. */
const STANDARD_NAMES = new Map(['Accept', 'Content-Type'].map((name) => [name.toLowerCase(), name]));

/** `base` with `extra` merged in; names match regardless of case, a later value wins. */
export function mergeHeaders(base: HeaderMap, extra: HeaderMap = {}): HeaderMap {
  const merged = new Map<string, [string, string]>();
  for (const [name, value] of [...Object.entries(base), ...Object.entries(extra)]) {
    const key = name.toLowerCase();
    merged.set(key, [merged.get(key)?.[0] ?? STANDARD_NAMES.get(key) ?? name, value]);
  }
  return Object.fromEntries(merged.values());
}

export function headerValue(headers: HeaderMap, name: string): string | undefined {
  const key = name.toLowerCase();
  return Object.entries(headers).find(([candidate]) => candidate.toLowerCase() === key)?.[1];
}
