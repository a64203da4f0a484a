import { PageTokens } from './PageTokens';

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
    t.hello('t2', 'https://b.test/');
    t.pageStarted('https://b.test/');
    expect(t.accepts('t2')).toBe(true);
  });

  test('nothing is accepted before any hello', () => {
    const t = tokens();
    expect(t.accepts('t1')).toBe(false);
    expect(t.shown).toBeUndefined();
  });
});
