/*
 * Covers load failures at two levels. The first group calls the pure functions that turn a status
 * or a native error code into a failure. The second mounts the native view and fires the mock's
 * events in the order a platform sends them, to check that a failure is told once per load and
 * before the finish. A load start opens each sequence, since it clears what the previous load left
 * behind.
 */
import { act, render } from '@testing-library/react-native';

import { webViewFacility } from './index';
import { httpFailure, isCancelledLoad, nativeFailure } from './loadFailure';
import { nativeWebViewMock } from './testing/nativeWebViewMock';

const URL = 'https://h5.test/home';

describe('what a failed load means', () => {
  // Of the 4xx answers here only 404 is a failure; 401 may be the application's own login page.
  // The text '503' and NaN are not whole numbers, so they mean none.
  test.each([
    [503, { kind: 'http', url: URL, status: 503 }],
    [500, { kind: 'http', url: URL, status: 500 }],
    [404, { kind: 'http', url: URL, status: 404 }],
    [401, undefined],
    [200, undefined],
    ['503', undefined],
    [Number.NaN, undefined],
    [undefined, undefined],
  ])('status %p: %o', (status, failure) => {
    expect(httpFailure(URL, status)).toEqual(failure);
  });

  // The description is looked at first: both -2 rows have the same code, yet the one naming a lost
  // connection is offline. Without a domain, codes from 0 up are certificate errors, so 3 gives
  // tls. With the iOS domain, -1202 lies between -1206 and -1200 and gives tls as well.
  test.each([
    ['Android, no host', -2, 'net::ERR_NAME_NOT_RESOLVED', undefined, 'unreachable'],
    ['Android, offline', -2, 'net::ERR_INTERNET_DISCONNECTED', undefined, 'offline'],
    ['Android, time-out', -8, 'net::ERR_TIMED_OUT', undefined, 'timeout'],
    ['Android, certificate', 3, 'SSL error: The certificate authority is not trusted', undefined, 'tls'],
    ['Android, unknown code', -99, '', undefined, 'unreachable'],
    ['iOS, offline', -1009, '', 'NSURLErrorDomain', 'offline'],
    ['iOS, time-out', -1001, '', 'NSURLErrorDomain', 'timeout'],
    ['iOS, certificate', -1202, '', 'NSURLErrorDomain', 'tls'],
    ['a code that is no number', 'x', '', undefined, 'unreachable'],
  ])('%s', (_name, code, description, domain, kind) => {
    expect(nativeFailure(URL, code, description, domain)).toEqual({ kind, url: URL });
  });

  test('a load replaced by the next one or a download is no failure', () => {
    // The code counts only together with its domain. The third case has the right domain, but its
    // code means offline and must stay a failure.
    expect(isCancelledLoad(-999, 'NSURLErrorDomain')).toBe(true);
    expect(isCancelledLoad(102, 'WebKitErrorDomain')).toBe(true);
    expect(isCancelledLoad(-1009, 'NSURLErrorDomain')).toBe(false);
  });
});

type Handler = (event: { nativeEvent: Record<string, unknown>; preventDefault?: () => void }) => void;

/**
 * Error events need preventDefault because the component calls it on them; the other events leave
 * it out.
 */
function fire(name: string, nativeEvent: Record<string, unknown>, preventDefault?: () => void) {
  const handler = nativeWebViewMock.props?.[name] as Handler | undefined;
  if (!handler) throw new Error(`no ${name}`);
  act(() => handler({ nativeEvent, preventDefault }));
}

const loadEndTold = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('the native web view', () => {
  beforeEach(() => nativeWebViewMock.reset());

  function mount() {
    const events: string[] = [];
    const { WebView } = webViewFacility;
    render(
      <WebView
        initialUrl={URL}
        onPageFinished={(u) => events.push(`finished ${u}`)}
        onLoadFailed={(f) => events.push(`failed ${f.kind}${f.status ?? ''}`)}
      />,
    );
    fire('onLoadStart', { url: URL, canGoBack: false, title: '' });
    return events;
  }

  test('Android’s end before its error: the failure is told first, then the end, each once', async () => {
    const events = mount();
    const preventDefault = jest.fn();
    // The first end only sets a timer. The error arrives before it runs and is told immediately,
    // which puts it ahead. The second end replaces the timer instead of adding one, so the finish
    // comes once.
    fire('onLoadEnd', { url: URL, canGoBack: false, title: '' });
    fire('onError', { url: URL, code: -6, description: 'net::ERR_CONNECTION_REFUSED' }, preventDefault);
    fire('onLoadEnd', { url: URL, canGoBack: false, title: '' });
    await loadEndTold();
    expect(events).toEqual(['failed unreachable', `finished ${URL}`]);
    // The library's own error page is not shown over ours.
    expect(preventDefault).toHaveBeenCalled();
  });

  test('an error answer is a failure once; a status that is no failure, or no number, is none', async () => {
    const events = mount();
    fire('onHttpError', { url: URL, statusCode: 503, description: '' });
    // The load is already marked as failed, so the 502 is dropped and the 503 stays the one
    // reported.
    fire('onHttpError', { url: URL, statusCode: 502, description: '' });
    fire('onLoadEnd', { url: URL, canGoBack: false, title: '' });
    await loadEndTold();
    // A new start clears that mark. The second load could therefore report a failure again, and
    // its silence is due to the statuses: 'x' is no number, and 403 is neither 404 nor at least
    // 500.
    fire('onLoadStart', { url: URL, canGoBack: false, title: '' });
    fire('onHttpError', { url: URL, statusCode: 'x', description: '' });
    fire('onHttpError', { url: URL, statusCode: 403, description: '' });
    fire('onLoadEnd', { url: URL, canGoBack: false, title: '' });
    await loadEndTold();
    expect(events).toEqual(['failed http503', `finished ${URL}`, `finished ${URL}`]);
  });

  test('a cancelled load is no failure', async () => {
    const events = mount();
    fire('onError', { url: URL, code: -999, description: '', domain: 'NSURLErrorDomain' }, () => undefined);
    // No wait is needed: a failure would be told during the event itself, and only the finish is
    // delayed.
    expect(events).toEqual([]);
  });
});
