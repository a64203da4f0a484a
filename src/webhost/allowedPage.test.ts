/*
 * Checks that a script's value survives only if its page has an allowed origin, compared by
 * scheme, whole host and port.
 */
import { fromAllowedPage } from './allowedPage';

describe('fromAllowedPage', () => {
  const allowed = new Set(['https://app.example.com']);
  // Port 443 is the https default, so naming it leaves the origin unchanged.
  test.each([
    ['https://app.example.com/h5/', 'tok'],
    ['https://app.example.com:443/h5/', 'tok'],
    ['https://app.example.com.evil.test/', undefined],
    ['https://user@app.example.com/', undefined],
    ['http://app.example.com/', undefined],
    ['about:blank', undefined],
    ['null', undefined],
  ])('a value from %s is kept: %p', (url, kept) => {
    expect(fromAllowedPage({ value: 'tok', url }, allowed)).toBe(kept);
  });

  test('no page, no value', () => {
    expect(fromAllowedPage(undefined, allowed)).toBeUndefined();
  });
});
