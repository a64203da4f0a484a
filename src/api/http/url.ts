import { type RequestConfig } from './types';

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The request's complete address: `url` on `baseURL` unless complete itself, then the query. */
export function requestUrl({ baseURL, url = '', params = {} }: RequestConfig): string {
  const joined =
    baseURL && !ABSOLUTE_URL.test(url) ? `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : url;
  const query = Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return query === '' ? joined : `${joined}${joined.includes('?') ? '&' : '?'}${query}`;
}
