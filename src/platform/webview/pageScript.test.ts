/*
 * Runs the generated page script for real, against a small fake window and document, and looks at
 * what it posts through the native bridge. The receive script is run in the same window
 * afterwards, as the app would inject it into a loaded page. The last group checks the other end
 * of the channel, where a posted value is read back into a message or ignored.
 */
import { buildPageScript, buildReceiveScript, NATIVE_RECEIVER, parseEnvelope } from './pageScript';

/** Runs the native page script in a stand-in window and answers what it posted. */
function runNative(userScript?: string, frame: 'main' | 'sub' = 'main') {
  const posted: unknown[] = [];
  const listeners: ((event: unknown) => void)[] = [];
  // The bridge takes text only, so each post is parsed here and the tests can compare plain
  // objects.
  const win: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
  };
  win.self = win;
  // A frame is the main one when its top is itself; the empty object makes the window look
  // embedded.
  win.top = frame === 'main' ? win : {};
  const doc = { addEventListener: (_type: string, fn: (event: unknown) => void) => listeners.push(fn) };
  const script = buildPageScript({ token: 'tok', transport: 'native', userScript, reportDownloads: true });
  // The three names are parameters, so the script sees these objects in place of the test's own
  // globals. Each run shares the same window, which lets a later script find the receiver
  // installed by the first.
  const run = (source: string) => new Function('window', 'document', 'console', source)(win, doc, console);
  run(script);
  return { posted, win, run, listeners };
}

describe('the native page script', () => {
  test('says hello and sends every text in an envelope with its token', () => {
    // The number shows that whatever is sent becomes text: 42 arrives as '42'. The hello comes
    // first because the caller's script runs after it.
    const { posted } = runNative('api.send("ping"); api.send(42);');
    expect(posted).toEqual([
      { appWebView: 1, kind: 'hello', token: 'tok' },
      { appWebView: 1, kind: 'message', token: 'tok', data: 'ping' },
      { appWebView: 1, kind: 'message', token: 'tok', data: '42' },
    ]);
  });

  test('hands the app’s texts only for its own token, and page scripts cannot replace the receiver', () => {
    const { win, run } = runNative(
      'api.onReceive(function (d) { window.got = (window.got || []).concat(d); });',
    );
    run(buildReceiveScript('for me', 'tok'));
    // The script runs without an error but delivers nothing, as its token is not the one this page
    // was built with.
    run(buildReceiveScript('for the last page', 'old'));
    expect(win.got).toEqual(['for me']);
    expect(() => {
      'use strict';
      // Redefining a locked property this way throws in sloppy mode too, whereas a plain
      // assignment could fail silently there.
      Object.defineProperty(win, NATIVE_RECEIVER, { value: () => undefined });
    }).toThrow();
  });

  test('does nothing in a sub-frame', () => {
    expect(runNative('api.send("x")', 'sub').posted).toEqual([]);
  });

  test('a failing caller script leaves the channel working', () => {
    const { posted } = runNative('throw new Error("page broke");');
    // The hello is still posted and run returns normally, so the caller's error does not escape
    // the page script.
    expect(posted).toEqual([{ appWebView: 1, kind: 'hello', token: 'tok' }]);
  });

  test('a tapped download link is reported instead of followed', () => {
    const { posted, listeners } = runNative();
    const link = {
      tagName: 'A',
      href: 'data:image/png;base64,AAAA',
      hasAttribute: (n: string) => n === 'download',
    };
    // The tap lands on an image inside the link, so the script has to climb to the parent to find
    // the download attribute.
    const event = { target: { tagName: 'IMG', parentElement: link }, preventDefault: jest.fn() };
    listeners.forEach((fn) => fn(event));
    expect(event.preventDefault).toHaveBeenCalled();
    // The first post is the hello, so the report is the second.
    expect(posted[1]).toEqual({
      appWebView: 1,
      kind: 'download',
      token: 'tok',
      url: 'data:image/png;base64,AAAA',
    });
  });
});

describe('parseEnvelope', () => {
  // Each row breaks one condition: readable JSON, the marker, text as data, a token, a known kind.
  // The value null is valid JSON, so it must be caught before its fields are read.
  test.each([
    ['not JSON', 'hello'],
    ['a page’s own post', JSON.stringify({ kind: 'message', token: 't', data: 'x' })],
    ['a message without text', JSON.stringify({ appWebView: 1, kind: 'message', token: 't', data: 5 })],
    ['a hello without token', JSON.stringify({ appWebView: 1, kind: 'hello' })],
    ['an unknown kind', JSON.stringify({ appWebView: 1, kind: 'other', token: 't' })],
    ['null', 'null'],
    ['a number', 42],
  ])('ignores %s', (_name, text) => {
    expect(parseEnvelope(text)).toBeUndefined();
  });

  test('reads a message posted as an object, as a frame on web does, with the same checks', () => {
    expect(parseEnvelope({ appWebView: 1, kind: 'message', token: 't', data: '{}' })).toEqual({
      kind: 'message',
      token: 't',
      data: '{}',
    });
    // Data must be text even when the envelope itself comes as an object; the object here is not
    // converted.
    expect(parseEnvelope({ appWebView: 1, kind: 'message', token: 't', data: {} })).toBeUndefined();
  });

  test('reads a message', () => {
    expect(parseEnvelope(JSON.stringify({ appWebView: 1, kind: 'message', token: 't', data: '{}' }))).toEqual(
      {
        kind: 'message',
        token: 't',
        data: '{}',
      },
    );
  });
});
