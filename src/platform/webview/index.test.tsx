/*
 * Renders the native web view over a mocked react-native-webview and plays the platform's part by
 * calling the handlers found in the mock's last props. What the component does is read back from
 * three places: the callbacks given to it, the mock's record of props, injected scripts and calls,
 * and the W lines in the fake platform's log. Messages count only after a load start and a hello
 * carrying the token from the injected script, so the tests that need an open page go through that
 * order first. The mock and the log are shared by the tests and renewed before each one.
 */
import { act, render } from '@testing-library/react-native';

import { installFakePlatform, loggedLines } from '@/test/fakePlatform';

import { webViewFacility } from './index';
import { nativeWebViewMock } from './testing/nativeWebViewMock';
import { type LoadFailure, type WebPageMessage, type WebViewController } from './types';

type Handler = (event: { nativeEvent: Record<string, unknown> }) => void;

/**
 * The handler is looked up at the moment of the call, so after a rerender the newest one runs. A
 * missing handler throws instead of letting a test pass without its event, and act flushes state
 * the event sets, such as the next token.
 */
function fire(name: string, nativeEvent: Record<string, unknown>) {
  const handler = nativeWebViewMock.props?.[name] as Handler | undefined;
  if (!handler) throw new Error(`no ${name}`);
  act(() => handler({ nativeEvent }));
}

/** The token the script of the next page load carries. */
function offeredToken(): string {
  const script = String(nativeWebViewMock.props?.injectedJavaScriptBeforeContentLoaded);
  // The token is reachable only as text inside the script, so this pattern depends on how the
  // script declares it and on its being lower-case hex.
  const match = /var token = "([0-9a-f]+)"/.exec(script);
  if (!match?.[1]) throw new Error('no token in the page script');
  return match[1];
}

/**
 * The marker is what separates the script's posts from those a page makes itself; text without it
 * is ignored by the component.
 */
const envelope = (body: Record<string, unknown>) => JSON.stringify({ appWebView: 1, ...body });

function mount() {
  const messages: WebPageMessage[] = [];
  // One list takes the events of several callbacks, so a test can check their order and not just
  // that they came.
  const events: string[] = [];
  let controller: WebViewController | undefined;
  const { WebView } = webViewFacility;
  render(
    <WebView
      initialUrl="https://h5.test/home"
      injectedScript="api.send('hi');"
      onCreated={(c) => (controller = c)}
      onMessage={(m) => messages.push(m)}
      onPageStarted={(u) => events.push(`started ${u}`)}
      onPageFinished={(u) => events.push(`finished ${u}`)}
      onProgress={(p) => events.push(`progress ${p}`)}
      onTitle={(t) => events.push(`title ${String(t)}`)}
      onDownloadStart={(u) => events.push(`download ${u}`)}
    />,
  );
  // The controller is handed out in an effect, which has run by the time render returns.
  if (!controller) throw new Error('not created');
  return { messages, events, controller };
}

/** A page load that said hello; answers its token. */
function openPage(url: string): string {
  // Read before the hello is fired: an accepted hello makes the component offer the following
  // token, and reading later would give that one.
  const token = offeredToken();
  fire('onLoadStart', { url, canGoBack: false, title: '' });
  fire('onMessage', { url, data: envelope({ kind: 'hello', token }) });
  return token;
}

/** The end of a load is told a moment after the platform's event. */
const loadEndTold = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fakes = installFakePlatform();
  // Drops the props and calls left by the previous test, which would otherwise answer for a view
  // that is not mounted yet.
  nativeWebViewMock.reset();
});

const warnings = () => loggedLines(fakes.methodChannel).filter((l) => l.startsWith('W '));

describe('the native web view', () => {
  test('the main frame gets the script before the page', () => {
    mount();
    const props = nativeWebViewMock.props ?? {};
    expect(props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
    expect(String(props.injectedJavaScriptBeforeContentLoaded)).toContain("api.send('hi');");
    expect(props.source).toEqual({ uri: 'https://h5.test/home', headers: undefined });
  });

  // The columns are the address, whether the main frame asks, whether the view shows it, and what
  // is handed outside. The same data address passes in a subframe and fails in the main frame,
  // since only the main frame's address must also pass the check for loadable pages.
  test.each([
    ['a web page in the main frame', 'https://other.test/x', true, true, []],
    ['the empty page', 'about:blank', true, true, []],
    ['a data page in a subframe', 'data:text/html,x', false, true, []],
    ['a data page in the main frame', 'data:text/html,x', true, false, []],
    ['a phone number from the main frame', 'tel:+4930123', true, false, ['tel:+4930123']],
    [
      'an intent from the main frame',
      'intent://scan/#Intent;scheme=zxing;end',
      true,
      false,
      ['intent://scan/#Intent;scheme=zxing;end'],
    ],
    ['a custom scheme from a subframe', 'otherapp://pay', false, false, []],
  ])('navigation to %s: shown %p in the view', (_case, url, isTopFrame, allowed, outside) => {
    const opened: string[] = [];
    const { WebView } = webViewFacility;
    render(<WebView initialUrl="https://h5.test/home" onOpenOutside={(u) => opened.push(u)} />);
    const decide = nativeWebViewMock.props?.onShouldStartLoadWithRequest as (r: object) => boolean;
    expect(decide({ url, isTopFrame, navigationType: 'click' })).toBe(allowed);
    expect(opened).toEqual(outside);
    // A navigation leaves a warning only when nobody takes it. The data page in the main frame is
    // neither shown nor handed over, so it logs one line; the phone number is handed over and logs
    // none.
    expect(warnings()).toHaveLength(allowed || outside.length > 0 ? 0 : 1);
  });

  test('a new window goes outside; without a taker it is refused, as is a leaving navigation', () => {
    const opened: string[] = [];
    const { WebView } = webViewFacility;
    const { rerender } = render(
      <WebView initialUrl="https://h5.test/home" onOpenOutside={(u) => opened.push(u)} />,
    );
    fire('onOpenWindow', { targetUrl: 'https://elsewhere.test/' });
    expect(opened).toEqual(['https://elsewhere.test/']);
    // Rendering again without the callback shows that the handlers read the current props: the
    // same view that handed the first window over now refuses the second.
    rerender(<WebView initialUrl="https://h5.test/home" />);
    fire('onOpenWindow', { targetUrl: 'https://elsewhere.test/2' });
    const decide = nativeWebViewMock.props?.onShouldStartLoadWithRequest as (r: object) => boolean;
    expect(decide({ url: 'tel:1', isTopFrame: true })).toBe(false);
    expect(opened).toEqual(['https://elsewhere.test/']);
    expect(warnings()).toEqual([
      'W new window refused: https://elsewhere.test/2',
      'W navigation refused: tel:1',
    ]);
  });

  test.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'about:srcdoc',
    'file:///etc/hosts',
    'h5.test/home',
  ])('%s is not loaded: the view stays as it was; as the first address it is told as refused', (address) => {
    const { controller } = mount();
    // The refusal happens before the source state is set, so the page already shown keeps its
    // address and no reload starts.
    controller.loadUrl(address);
    expect(nativeWebViewMock.props?.source).toEqual({ uri: 'https://h5.test/home', headers: undefined });
    // Clears the first view's props, so the source read next can only come from the second render.
    nativeWebViewMock.reset();
    const { WebView } = webViewFacility;
    const failures: LoadFailure[] = [];
    render(<WebView initialUrl={address} onLoadFailed={(f) => failures.push(f)} />);
    expect(nativeWebViewMock.props?.source).toEqual({ uri: 'about:blank' });
    expect(failures).toEqual([{ kind: 'refused', url: address }]);
  });

  test('a first address that loads is no failure', () => {
    const failures: LoadFailure[] = [];
    const { WebView } = webViewFacility;
    // The failure is decided right after mounting by comparing the address in use with the one
    // asked for. They are equal here, so nothing is told.
    render(<WebView initialUrl="https://h5.test/home" onLoadFailed={(f) => failures.push(f)} />);
    expect(failures).toEqual([]);
  });

  test('a message carries the address the platform reports, not one the page claims', () => {
    const { messages } = mount();
    const token = openPage('https://h5.test/home');
    // The false address is placed both inside the text and beside it in the envelope. The text
    // arrives unchanged, while url and origin come from the native event.
    fire('onMessage', {
      url: 'https://h5.test/home',
      data: envelope({
        kind: 'message',
        token,
        data: '{"url":"https://evil.test/"}',
        url: 'https://evil.test/',
      }),
    });
    expect(messages).toEqual([
      { data: '{"url":"https://evil.test/"}', url: 'https://h5.test/home', origin: 'https://h5.test', token },
    ]);
  });

  // The rows differ in where they stop: the first two carry the marker but no accepted token, the
  // last is not an envelope at all. The page has said hello, so a message with the right token
  // would get through.
  test.each([
    ['without token', (_t: string) => envelope({ kind: 'message', data: 'x' })],
    ['with a guessed token', (_t: string) => envelope({ kind: 'message', token: 'guess', data: 'x' })],
    ['that is a page’s own post', (_t: string) => 'plain text'],
  ])('a message %s is dropped', (_name, data) => {
    const { messages } = mount();
    const token = openPage('https://h5.test/home');
    fire('onMessage', { url: 'https://h5.test/home', data: data(token) });
    expect(messages).toEqual([]);
  });

  test('each page load has its own token; the last page’s late message and a reply to it are dropped', () => {
    const { messages, controller } = mount();
    const first = openPage('https://h5.test/a');
    // The start of the next load ends the first token at once, before the new page has said hello.
    // From here neither direction works with it: the reply returns false and the late message
    // reaches no callback.
    fire('onLoadStart', { url: 'https://other.test/b', canGoBack: true, title: '' });
    expect(controller.postMessage('late answer', first)).toBe(false);
    fire('onMessage', {
      url: 'https://other.test/b',
      data: envelope({ kind: 'message', token: first, data: 'late' }),
    });
    expect(messages).toEqual([]);
    // This token has been on offer since the first page's hello. It becomes usable for replies
    // only once the second page says hello with it.
    const second = offeredToken();
    expect(second).not.toBe(first);
    fire('onMessage', { url: 'https://other.test/b', data: envelope({ kind: 'hello', token: second }) });
    expect(controller.postMessage('answer', second)).toBe(true);
    expect(nativeWebViewMock.injected.at(-1)).toContain('"answer"');
  });

  test('evaluating a script answers its value, and undefined when the view goes away', async () => {
    const { controller } = mount();
    const answer = controller.evaluateJavascript("localStorage.getItem('authToken')");
    const script = nativeWebViewMock.injected.at(-1) ?? '';
    // The id is random for each evaluation and is what ties the answer to its promise, so it has
    // to be taken from the script just injected.
    const id = /id: "([0-9a-f]+)"/.exec(script)?.[1];
    fire('onMessage', {
      url: 'https://h5.test/home',
      data: envelope({ kind: 'eval', id, value: '"tok-1"' }),
    });
    await expect(answer).resolves.toBe('tok-1');
    const inPage = controller.evaluateInPage('1');
    const next = /id: "([0-9a-f]+)"/.exec(nativeWebViewMock.injected.at(-1) ?? '')?.[1];
    // The other form of evaluation also tells which page answered. The address is that of the
    // event, here not the one first loaded, so a caller can see that the page has changed.
    fire('onMessage', { url: 'https://evil.test/', data: envelope({ kind: 'eval', id: next, value: '1' }) });
    await expect(inPage).resolves.toEqual({ value: 1, url: 'https://evil.test/' });
  });

  test('progress is an integer percent, a title equal to the address is none, downloads are reported', async () => {
    const { events } = mount();
    fire('onLoadStart', { url: 'https://h5.test/home', canGoBack: false, title: '' });
    // 0.456 times 100 is 45.6, which rounds to 46.
    fire('onLoadProgress', { progress: 0.456, url: 'https://h5.test/home' });
    fire('onLoadEnd', { url: 'https://h5.test/home', canGoBack: false, title: 'https://h5.test/home' });
    // Title and finish are told from a zero timer. Without this wait the download below would come
    // before them in the list.
    await loadEndTold();
    fire('onFileDownload', { downloadUrl: 'https://h5.test/qr.png' });
    expect(events).toEqual([
      'started https://h5.test/home',
      'progress 46',
      'title undefined',
      'finished https://h5.test/home',
      'download https://h5.test/qr.png',
    ]);
  });

  test('back follows the platform’s history', () => {
    const { controller } = mount();
    expect(controller.canGoBack()).toBe(false);
    const onState = nativeWebViewMock.props?.onNavigationStateChange as (s: object) => void;
    // The flag is kept outside render state, so the controller obtained at mounting sees the
    // change without being handed out again.
    act(() => onState({ url: 'https://h5.test/b', canGoBack: true }));
    expect(controller.canGoBack()).toBe(true);
    controller.goBack();
    expect(nativeWebViewMock.calls).toEqual(['goBack']);
  });
});
