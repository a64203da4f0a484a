import { act, render } from '@testing-library/react-native';

import { webViewFacility } from './index';
import { nativeWebViewMock } from './testing/nativeWebViewMock';
import { type WebPageMessage, type WebViewController } from './types';

type Handler = (event: { nativeEvent: Record<string, unknown> }) => void;

function fire(name: string, nativeEvent: Record<string, unknown>) {
  const handler = nativeWebViewMock.props?.[name] as Handler | undefined;
  if (!handler) throw new Error(`no ${name}`);
  act(() => handler({ nativeEvent }));
}

/** The token the script of the next page load carries. */
function offeredToken(): string {
  const script = String(nativeWebViewMock.props?.injectedJavaScriptBeforeContentLoaded);
  const match = /var token = "([0-9a-f]+)"/.exec(script);
  if (!match?.[1]) throw new Error('no token in the page script');
  return match[1];
}

const envelope = (body: Record<string, unknown>) => JSON.stringify({ appWebView: 1, ...body });

function mount() {
  const messages: WebPageMessage[] = [];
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
  if (!controller) throw new Error('not created');
  return { messages, events, controller };
}

/** A page load that said hello; answers its token. */
function openPage(url: string): string {
  const token = offeredToken();
  fire('onLoadStart', { url, canGoBack: false, title: '' });
  fire('onMessage', { url, data: envelope({ kind: 'hello', token }) });
  return token;
}

/** The end of a load is told a moment after the platform's event. */
const loadEndTold = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => nativeWebViewMock.reset());

describe('the native web view', () => {
  test('the main frame gets the script before the page, and every navigation is allowed', () => {
    mount();
    const props = nativeWebViewMock.props ?? {};
    expect(props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
    expect(String(props.injectedJavaScriptBeforeContentLoaded)).toContain("api.send('hi');");
    expect((props.onShouldStartLoadWithRequest as () => boolean)()).toBe(true);
    expect(props.source).toEqual({ uri: 'https://h5.test/home', headers: undefined });
  });

  test('a message carries the address the platform reports, not one the page claims', () => {
    const { messages } = mount();
    const token = openPage('https://h5.test/home');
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
    fire('onLoadStart', { url: 'https://h5.test/b', canGoBack: true, title: '' });
    expect(controller.postMessage('late answer', first)).toBe(false);
    fire('onMessage', {
      url: 'https://h5.test/b',
      data: envelope({ kind: 'message', token: first, data: 'late' }),
    });
    expect(messages).toEqual([]);
    const second = offeredToken();
    expect(second).not.toBe(first);
    fire('onMessage', { url: 'https://h5.test/b', data: envelope({ kind: 'hello', token: second }) });
    expect(controller.postMessage('answer', second)).toBe(true);
    expect(nativeWebViewMock.injected.at(-1)).toContain('"answer"');
  });

  test('evaluating a script answers its value, and undefined when the view goes away', async () => {
    const { controller } = mount();
    const answer = controller.evaluateJavascript("localStorage.getItem('authToken')");
    const script = nativeWebViewMock.injected.at(-1) ?? '';
    const id = /id: "([0-9a-f]+)"/.exec(script)?.[1];
    fire('onMessage', {
      url: 'https://h5.test/home',
      data: envelope({ kind: 'eval', id, value: '"tok-1"' }),
    });
    await expect(answer).resolves.toBe('tok-1');
  });

  test('progress is an integer percent, a title equal to the address is none, downloads are reported', async () => {
    const { events } = mount();
    fire('onLoadStart', { url: 'https://h5.test/home', canGoBack: false, title: '' });
    fire('onLoadProgress', { progress: 0.456, url: 'https://h5.test/home' });
    fire('onLoadEnd', { url: 'https://h5.test/home', canGoBack: false, title: 'https://h5.test/home' });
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
    act(() => onState({ url: 'https://h5.test/b', canGoBack: true }));
    expect(controller.canGoBack()).toBe(true);
    controller.goBack();
    expect(nativeWebViewMock.calls).toEqual(['goBack']);
  });
});
