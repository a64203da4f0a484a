/*
 * Drives the three checks behind a failed frame load without any network. A fake fetch rejects or
 * answers with a chosen type and status, and a plain object with one performance entry plays the
 * document. The shared address is built from the test window's own origin, so it counts as the
 * app's.
 */
import { documentFailure, isOwnOrigin, unreadableLoadFailure } from './frameLoadCheck';

const URL = `${window.location.origin}/h5/`;

const answer = (type: ResponseType, status: number) =>
  (async () => ({ type, status, body: null }) as unknown as Response) as typeof fetch;

describe('a frame of the app’s origin that shows a page it cannot read', () => {
  test.each([
    [
      'refused',
      (async () => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch,
      'unreachable',
    ],
    ['a redirect elsewhere', answer('opaqueredirect', 0), undefined],
    ['an error answer now', answer('basic', 502), 'http'],
    ['a good answer now', answer('basic', 200), 'unreachable'],
  ])('%s', async (_name, fetchPage, kind) => {
    // A 200 now still reads as unreachable, because the frame itself could not be read. Only the
    // redirect gives undefined, hence the optional access below.
    const failure = await unreadableLoadFailure(URL, fetchPage);
    expect(failure?.kind).toBe(kind);
  });
});

test('a document’s own status tells its failure; a browser that does not tell it means none', () => {
  const doc = (status: unknown) =>
    ({
      URL,
      defaultView: { performance: { getEntriesByType: () => [{ responseStatus: status }] } },
    }) as unknown as Document;
  expect(documentFailure(doc(500))).toEqual({ kind: 'http', url: URL, status: 500 });
  expect(documentFailure(doc(200))).toBeUndefined();
  expect(documentFailure(doc(undefined))).toBeUndefined();
});

test.each([
  ['/h5/', true],
  [URL, true],
  ['https://elsewhere.example/', false],
  ['http://[bad', false],
])('%s is of the app’s origin: %p', (url, own) => {
  expect(isOwnOrigin(url)).toBe(own);
});
