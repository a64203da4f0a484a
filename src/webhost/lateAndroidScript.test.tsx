import { BridgeConnection, bridgeHandlers, DEFAULT_READY_TIMEOUT_MS } from '@device-companion/app-bridge';
import { render } from '@testing-library/react-native';

import { webViewFacility } from '@/platform/webview';
import { androidWebView, type PageWindow } from '@/platform/webview/testing/androidWebView';
import { nativeWebViewMock } from '@/platform/webview/testing/nativeWebViewMock';
import { type WebViewController } from '@/platform/webview/types';
import { installFakePlatform } from '@/test/fakePlatform';
import { settleRendered } from '@/test/settle';

import { BRIDGE_PAGE_SCRIPT } from './bridgePageScript';
import { ScriptBridge } from './ScriptBridge';

const H5 = 'https://h5.test';

/** The main screen's wiring: the bridge answers what the view reports, through the view's controller. */
function mountApp() {
  const asked: string[] = [];
  const bridge = new ScriptBridge({ allowedOrigins: () => new Set([H5]), log: () => undefined });
  bridge.addJavaScriptHandler('getAppKey', () => {
    asked.push('getAppKey');
    return 'key-1';
  });
  let controller: WebViewController | undefined;
  const { WebView } = webViewFacility;
  render(
    <WebView
      initialUrl={`${H5}/home`}
      injectedScript={BRIDGE_PAGE_SCRIPT}
      onCreated={(c) => (controller = c)}
      onMessage={(message) => {
        if (controller) void bridge.handleMessage(message, controller);
      }}
      onDownloadStart={() => undefined}
    />,
  );
  return { asked };
}

/** What became of a call once the pending work has run; a call nobody answers stays "pending". */
function outcome(call: Promise<unknown>) {
  const seen: { state: 'pending' | 'answered' | 'failed'; value?: unknown } = { state: 'pending' };
  void call.then(
    (value) => Object.assign(seen, { state: 'answered', value }),
    (error: unknown) => Object.assign(seen, { state: 'failed', value: (error as { code?: unknown }).code }),
  );
  return seen;
}

/** A web application whose first script loads the typed client and asks for the app key at once. */
function webApplication() {
  const app: { client?: ReturnType<typeof bridgeHandlers>; bridgeAtFirstScript?: boolean } = {};
  const firstScript = (page: PageWindow) => {
    app.bridgeAtFirstScript = 'AppBridge' in page;
    // The client takes the page's window; this stand-in has what it uses of one.
    app.client = bridgeHandlers(new BridgeConnection(page as unknown as Window));
  };
  const ask = () => {
    if (!app.client) throw new Error('the page has not run its first script');
    return outcome(app.client.getAppKey());
  };
  return { app, firstScript, ask };
}

beforeEach(() => {
  jest.useFakeTimers();
  installFakePlatform();
  nativeWebViewMock.reset();
});
afterEach(() => jest.useRealTimers());

describe('the bridge when Android runs the app’s script after the page’s first script', () => {
  test('a page that asks in its first script is answered once the bridge is announced', async () => {
    const { asked } = mountApp();
    const android = androidWebView();
    const web = webApplication();
    let first: ReturnType<typeof web.ask> | undefined;
    android.open(`${H5}/home`, (page) => {
      web.firstScript(page);
      first = web.ask();
    });
    expect(web.app.bridgeAtFirstScript).toBe(false);
    await settleRendered();
    expect(first).toEqual({ state: 'answered', value: 'key-1' });
    expect(asked).toEqual(['getAppKey']);
  });

  test.each([
    [
      'a page of another origin',
      'forbidden_origin',
      (a: Android, first: FirstScript) => a.open('https://evil.test/', first),
    ],
    [
      'a frame of the app’s origin inside its page',
      'not_in_app',
      (a: Android, first: FirstScript) => {
        a.open(`${H5}/home`);
        a.frame(`${H5}/frame`, first);
      },
    ],
  ])('%s that asks at once is refused with "%s"', async (_case, code, load) => {
    const { asked } = mountApp();
    const web = webApplication();
    let first: ReturnType<typeof web.ask> | undefined;
    load(androidWebView(), (page) => {
      web.firstScript(page);
      first = web.ask();
    });
    await settleRendered();
    jest.advanceTimersByTime(DEFAULT_READY_TIMEOUT_MS);
    await settleRendered();
    expect(first).toEqual({ state: 'failed', value: code });
    expect(asked).toEqual([]);
  });

  test('the last page’s late call is not answered once a page of another origin has started', async () => {
    const { asked } = mountApp();
    const android = androidWebView();
    const web = webApplication();
    android.open(`${H5}/home`, web.firstScript);
    const first = web.ask();
    await settleRendered();
    expect(first).toEqual({ state: 'answered', value: 'key-1' });
    android.open('https://other.test/');
    const late = web.ask();
    await settleRendered();
    expect(late).toEqual({ state: 'pending' });
    expect(asked).toEqual(['getAppKey']);
  });

  test('a page is still answered after it changed its address with history.pushState', async () => {
    const { asked } = mountApp();
    const android = androidWebView();
    const web = webApplication();
    android.open(`${H5}/home`, web.firstScript);
    await settleRendered();
    android.pushState(`${H5}/devices`);
    const call = web.ask();
    await settleRendered();
    expect(call).toEqual({ state: 'answered', value: 'key-1' });
    expect(asked).toEqual(['getAppKey']);
  });
});

type Android = ReturnType<typeof androidWebView>;
type FirstScript = (page: PageWindow) => void;
