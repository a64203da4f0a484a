/*
 * Checks which page's token is answered as loads start and say hello in varying order. Each test
 * builds a `PageTokens` with predictable tokens, feeds it `pageStarted` and `hello` calls as a
 * platform might report them, then asks `accepts`.
 */
import { PageTokens } from './PageTokens';

/**
 * The constructor draws a token at once, so `t1` is on offer before any page starts and the first
 * successful hello moves the offer to `t2`.
 */
function tokens() {
  let n = 0;
  return new PageTokens(() => `t${++n}`);
}

describe('PageTokens', () => {
  test('a load binds the offered token once, and the next load gets a fresh one', () => {
    const t = tokens();
    t.pageStarted('https://a.test/');
    expect(t.hello('t1', 'https://a.test/')).toBe(true);
    expect(t.accepts('t1')).toBe(true);
    expect(t.next).toBe('t2');
    // A second hello with the used token (a page script replaying it) binds nothing.
    expect(t.hello('t1', 'https://a.test/')).toBe(false);
    expect(t.hello('guess', 'https://a.test/')).toBe(false);
  });

  test('the previous page is not answered once the next one starts', () => {
    const t = tokens();
    t.pageStarted('https://a.test/');
    t.hello('t1', 'https://a.test/');
    t.pageStarted('https://b.test/');
    expect(t.accepts('t1')).toBe(false);
    t.hello('t2', 'https://b.test/');
    expect(t.accepts('t2')).toBe(true);
    expect(t.accepts('t1')).toBe(false);
  });

  test('a hello reported before the start of its own page keeps its binding', () => {
    const t = tokens();
    t.pageStarted('https://a.test/');
    t.hello('t1', 'https://a.test/');
    // This hello binds `t2` to b.test ahead of that page's start; the start then finds the same
    // address already bound and keeps it.
    t.hello('t2', 'https://b.test/');
    t.pageStarted('https://b.test/');
    expect(t.accepts('t2')).toBe(true);
  });

  test.each([
    ['an address of its origin (history.pushState on Android)', true, 'https://a.test/x', 'https://a.test/y'],
    ['its origin, reported by Android for the hello', true, 'https://a.test', 'https://a.test/y'],
    ['another origin', false, 'https://a.test/x', 'https://b.test/x'],
    ['another port', false, 'https://a.test/x', 'https://a.test:8443/x'],
    ['another opaque page', false, 'about:blank', 'data:text/html,x'],
  ])('a start at %s: the shown page still answered is %p', (_case, answered, helloUrl, startUrl) => {
    const t = tokens();
    t.pageStarted(helloUrl);
    t.hello('t1', helloUrl);
    t.pageStarted(startUrl);
    expect(t.accepts('t1')).toBe(answered);
  });

  test('a new document of the same origin takes over with its hello', () => {
    const t = tokens();
    t.pageStarted('https://a.test/x');
    t.hello('t1', 'https://a.test/x');
    // This start alone leaves `t1` answered, since the origin is the same; only the hello with
    // `t2` replaces it.
    t.pageStarted('https://a.test/y');
    t.hello('t2', 'https://a.test/y');
    expect([t.accepts('t1'), t.accepts('t2')]).toEqual([false, true]);
  });

  test('nothing is accepted before any hello', () => {
    const t = tokens();
    // `t1` is already on offer here, but an offered token is not accepted until a hello binds it.
    expect(t.accepts('t1')).toBe(false);
    expect(t.shown).toBeUndefined();
  });
});
