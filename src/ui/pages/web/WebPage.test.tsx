/*
 * Checks how the web view's state takes over a page's token and how the web page renders, redraws
 * and logs. The token cases drive the state object directly through a hand-written controller and
 * record what is stored and what is added to the headers. The page cases render the component on a
 * fake platform, whose web view lets a test start a page or report progress.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { SpUtil } from '@/settings/SpUtil';
import { installFakeAppServices } from '@/test/fakeAppServices';
import { installFakePlatform, loggedLines } from '@/test/fakePlatform';
import { settle } from '@/test/settle';
import { installAppServices, restoreAppServices } from '@/ui/AppServices';
import { TOKEN_SCRIPT } from '@/webhost/pageToken';

import { WebPage } from './WebPage';
import { _WebViewWidgetState } from './WebViewWidgetState';

let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(async () => {
  fakes = installFakePlatform();
  await SpUtil.init();
});
afterEach(() => {
  restoreAppServices();
  jest.restoreAllMocks();
});

describe('the web view widget', () => {
  // Gives a started state with `stored` as the saved token. The returned arrays collect each token
  // written to the settings and each one sent to the headers, in order.
  function widget(stored: string) {
    const saved: string[] = [];
    const headers: string[] = [];
    jest.spyOn(SpUtil, 'getAuthToken').mockReturnValue(stored);
    // Only a page on the server's origin may set the token.
    jest.spyOn(SpUtil, 'getAppUrl').mockReturnValue('https://promo.test/');
    jest.spyOn(SpUtil, 'setAuthToken').mockImplementation(async (t) => {
      saved.push(t);
      return true;
    });
    const fake = installFakeAppServices();
    installAppServices({ http: { ...fake.http, addAuthToken: (t) => void headers.push(t) } });
    const state = new _WebViewWidgetState('https://promo.test/a');
    state.initState();
    return { state, saved, headers };
  }

  const PROMO = 'https://promo.test/a';
  test.each([
    ['a new token is stored and added to the headers', 'old', 'new', PROMO, ['new'], ['new']],
    ['an empty token differing from the stored one is stored too', 'old', '', PROMO, [''], ['']],
    ['an unchanged token adds no header', 'same', 'same', PROMO, [], []],
    ['no token at all changes nothing', 'old', null, PROMO, [], []],
    ['a token from a page of another origin changes nothing', 'old', 'new', 'https://evil.test/', [], []],
    ['a token from a look-alike host changes nothing', 'old', 'new', 'https://promo.test.evil.test/', [], []],
  ])('%s', async (_name, stored, fromPage, pageUrl, saved, headers) => {
    const w = widget(stored);
    const evaluate = async (source: string) => (source === TOKEN_SCRIPT ? fromPage : undefined);
    // The controller has to be handed over before a page finishes, because the token is read
    // through it.
    w.state.onCreated({
      loadUrl: () => undefined,
      canGoBack: () => false,
      goBack: () => undefined,
      postMessage: () => false,
      evaluateJavascript: evaluate,
      // The answer carries the address of the page that gave it. The origin cases depend on this,
      // since `onPageFinished` below gets the same address in every row.
      evaluateInPage: async (source) => ({ value: await evaluate(source), url: pageUrl }),
    });
    w.state.onPageFinished(PROMO);
    // `onPageFinished` starts the read and returns nothing to await, so the pending promises must
    // settle before the arrays are compared.
    await settle();
    expect(w.saved).toEqual(saved);
    expect(w.headers).toEqual(headers);
  });

  test('after a redirect the view starts from the redirected address', () => {
    const { state } = widget('');
    expect(state.snapshot.initialUrl).toBe('https://promo.test/a');
    state.onPageStarted('https://promo.test/b');
    expect(state.snapshot.initialUrl).toBe('https://promo.test/b');
  });
});

describe('WebPage', () => {
  test('shows the address, the bar while loading, and keeps its web view across redraws', async () => {
    // StrictMode repeats mounting work in development; a web view left behind by it would be
    // counted below.
    render(
      <StrictMode>
        <WebPage args="https://promo.test/a" />
      </StrictMode>,
    );
    const view = fakes.webView.last;
    expect(view.props.initialUrl).toBe('https://promo.test/a');
    act(() => view.startPage('https://promo.test/b'));
    // 40 percent becomes a progress of 0.4, which is below 1, so the bar stays; the 100 further
    // down becomes 1 and removes it.
    act(() => view.progress(40));
    expect(screen.getByTestId('web-progress')).toBeTruthy();
    act(() => fakes.appLifecycle.emit('resumed'));
    act(() => view.progress(100));
    expect(screen.queryByTestId('web-progress')).toBeNull();
    expect(fakes.webView.views.filter((v) => v.mounted)).toHaveLength(1);
    // The second address reached the view as a changed prop only. It must not cause a load, or
    // each page the user moves to would be fetched twice.
    expect(view.loads).toEqual([{ url: 'https://promo.test/a', headers: undefined }]);
    expect(view.props.initialUrl).toBe('https://promo.test/b');
  });

  test('logs its lifecycle and its disposal', () => {
    const { unmount } = render(<WebPage args="https://promo.test/a" />);
    act(() => fakes.appLifecycle.emit('paused'));
    act(() => fakes.appLifecycle.emit('resumed'));
    unmount();
    // Sent after the unmount, this event must add no line to the log.
    act(() => fakes.appLifecycle.emit('paused'));
    expect(loggedLines(fakes.methodChannel)).toEqual(['I web paused', 'I web resumed', 'I web dispose']);
  });

  test('a route without a text address shows an empty page', () => {
    // Pushed around the typed calls, e.g. from a stale link.
    render(<WebPage args={{ url: 5 } as unknown as string} />);
    expect(fakes.webView.last.props.initialUrl).toBe('about:blank');
    // Nothing is expected after the press: the test passes if the back button is there and can be
    // pressed on the empty page too.
    fireEvent.press(screen.getByTestId('app-bar-lead'));
  });
});
