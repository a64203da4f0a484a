/*
 * Exercises the main screen's state from its first address to its disposal. The tests cover the
 * choice of starting page, which origins may call the bridge or hand over a token, the back
 * button's two-press exit, and the permission check after the first frame. Stored settings and a
 * waiting notification are put in place before mainScreen builds the screen, because the starting
 * address is chosen then. Results are read from the snapshot, the view's loads and history, and
 * the recorded calls, headers and log lines.
 */
import { AppModel } from '@/core/AppModel';
import { SpUtil } from '@/settings/SpUtil';
import { TOKEN_SCRIPT } from '@/webhost/pageToken';

import {
  appInfo,
  callHandler,
  H5,
  HOME,
  mainScreen,
  mainScreenPerTest,
  SERVICE,
  withH5Host,
} from './testing/mainScreenFixture';

const { lines } = mainScreenPerTest();

describe('where the main screen starts', () => {
  test('at the home page, with the app name as title', () => {
    const screen = mainScreen();
    expect(screen.view?.props.initialUrl).toBe(HOME);
    expect(screen.state.snapshot.title).toBe('Device Companion');
  });

  test('a notification opened before the screen existed wins, and is taken only once', () => {
    const model = new AppModel();
    // A waiting address makes the constructor leave initialUrl undefined; initState then takes the
    // address, which clears it on the model, and starts the view there.
    model.pendingUrl = '/device/QW100001';
    expect(mainScreen({ model }).view?.props.initialUrl).toBe(`${H5}/device/QW100001`);
    expect(model.pendingUrl).toBeUndefined();
  });

  test.each([
    ['https://app.example.com', '.evil.test/'],
    [H5, '/../sim/gallery/0'],
  ])('a waiting notification that leaves %s is refused: the home page, one W line (%s)', (h5Host, url) => {
    const model = new AppModel();
    model.pendingUrl = url;
    const info = appInfo();
    // Just the host is swapped, so the home page stays available as the fallback. Joined to the
    // bare host, ".evil.test/" would give the different host app.example.com.evil.test.
    const screen = mainScreen({ model, info: Object.assign(info, { config: withH5Host(info, h5Host) }) });
    expect(screen.view?.props.initialUrl).toBe(HOME);
    expect(lines().filter((l) => l.startsWith('W notification'))).toHaveLength(1);
  });

  test('without configuration there is no address and no web view', () => {
    // No address is stored either, so homeAddress has nothing to fall back on.
    expect(mainScreen({ info: appInfo(false) }).state.snapshot.initialUrl).toBeUndefined();
  });
});

describe('the bridge of the main screen', () => {
  test('registers the six app-level handlers, then the ten of the page', () => {
    // The order follows onCreated, which registers the app-level handlers before the list from
    // MainPageHandlers.
    expect(mainScreen().state.bridge.handlerNames).toEqual([
      'getDeviceId',
      'getAppKey',
      'getConfig',
      'getVersion',
      'appInfo',
      'urlLauncher',
      'scanCode',
      'isShowAppBar',
      'showAbout',
      'scanBind',
      'deviceConfigure',
      'updateUrl',
      'receiveNotification',
      'getClipboardData',
      'setClipboardData',
      'setBadgeNum',
    ]);
  });

  test.each([
    ['the customer-service page on another origin', SERVICE],
    ['a look-alike host', 'https://app.example.com.evil.test/'],
    ['a data page', 'data:text/html,<p>x</p>'],
  ])('%s gets "forbidden_origin" and the handler does not run', async (_case, from) => {
    const screen = mainScreen();
    // The look-alike begins with the allowed address as text, so comparing prefixes would let it
    // in; whole origins are compared.
    expect(await callHandler(screen, 'isShowAppBar', [true], from)).toMatchObject({
      error: { code: 'forbidden_origin' },
    });
    expect(screen.state.snapshot.appBarShown).toBe(false);
  });

  test('the server address is an allowed origin too', async () => {
    await SpUtil.setAppUrl('http://127.0.0.1:8080/');
    const screen = mainScreen();
    // The path differs from the stored server address on purpose: only scheme, host and port
    // count.
    expect(await callHandler(screen, 'isShowAppBar', [true], 'http://127.0.0.1:8080/other')).toEqual({
      id: 1,
      success: true,
    });
    expect(screen.state.snapshot.appBarShown).toBe(true);
  });

  test('after dispose a call still running answers nobody', async () => {
    const screen = mainScreen();
    let close: (text: string | undefined) => void = () => undefined;
    // The scan stays open until close is called, so the screen can be disposed while the handler
    // is still waiting.
    screen.services.navigator.goScan = () => new Promise((resolve) => (close = resolve));
    const reply = callHandler(screen, 'scanCode');
    screen.state.dispose();
    close('late');
    // The bridge asks the screen's mounted flag whether to answer, and dispose has cleared it.
    expect(await reply).toBeUndefined();
  });
});

describe('_updateAuthToken', () => {
  test.each([
    ['a new token is stored and added to the headers', 'old', 'new', 'new', ['new', 'new']],
    ['an unchanged token is added to the headers again', 'same', 'same', 'same', ['same']],
    ['an empty token that differs is stored, with no header but the change', 'old', '', '', ['']],
    ['no token changes nothing', 'old', null, 'old', []],
    ['a number is not a token', 'old', 42, 'old', []],
    ['an object is not a token', 'old', { token: 'x' }, 'old', []],
  ])('%s', async (_case, stored, fromPage, storedAfter, headers) => {
    await SpUtil.setAuthToken(stored);
    const screen = mainScreen();
    screen.view!.evalAnswer = fromPage;
    await screen.state._updateAuthToken();
    expect(screen.view!.evaluated).toEqual([TOKEN_SCRIPT]);
    expect(SpUtil.getAuthToken()).toBe(storedAfter);
    // A changed token is added by keepPageToken and, if not empty, once more by _updateAuthToken.
    // So "new" appears twice, "same" once, and the empty token once, from the change alone.
    expect(screen.headers).toEqual(headers);
  });

  test.each([
    ['the customer-service page', SERVICE],
    ['a look-alike host', 'https://app.example.com.evil.test/h5/'],
    ['http for https', 'http://app.example.com/h5/'],
    ['a data page', 'data:text/html,x'],
  ])('a token from %s is not taken', async (_case, pageUrl) => {
    await SpUtil.setAuthToken('mine');
    const screen = mainScreen();
    screen.view!.evalAnswer = 'theirs';
    // The address the token is reported to come from decides, not the one the view was sent to.
    // The http case fails because the scheme is part of the origin.
    screen.view!.evalUrl = pageUrl;
    await screen.state._updateAuthToken();
    expect(SpUtil.getAuthToken()).toBe('mine');
    expect(screen.headers).toEqual([]);
  });
});

describe('_goBack', () => {
  test('goes back in the web history first', async () => {
    const screen = mainScreen();
    // Two entries let canGoBack succeed, so the press is used up by the web view and neither toast
    // nor background follows.
    screen.view!.history = [HOME, `${H5}/device/1`];
    await screen.state._goBack();
    expect(screen.view!.history).toEqual([HOME]);
    expect(screen.calls).toEqual([]);
  });

  test.each([
    [[1000], ['toast 再按一次退出', 'background']],
    [[1100], ['toast 再按一次退出', 'toast 再按一次退出']],
    // The late press starts a new window: one more within a second moves to the background.
    [
      [1100, 1000],
      ['toast 再按一次退出', 'toast 再按一次退出', 'background'],
    ],
  ])('presses %j ms apart: %j', async (gaps, calls) => {
    const screen = mainScreen();
    // This press opens the window; each gap is then measured from the press before it. With gaps
    // 1100 and 1000 the presses fall at 0, 1100 and 2100: the second is too late, the third is
    // exactly BACK_AGAIN_MS after it and still counts.
    await screen.state._goBack();
    for (const gap of gaps) {
      screen.advance(gap);
      await screen.state._goBack();
    }
    expect(screen.calls.map((c) => (c.startsWith('toast') ? 'toast 再按一次退出' : c))).toEqual(calls);
  });
});

describe('lifecycle', () => {
  test('checks the notification permission after the first frame when both settings allow', async () => {
    await SpUtil.setAgreePrivacy();
    const screen = mainScreen();
    // Waits on untilShown first, which has settled because this screen was not built hidden.
    await screen.state.afterFirstFrame();
    expect(screen.calls).toEqual(['permissionDialog']);
  });

  test('skips the check when notifications were switched off', async () => {
    await SpUtil.setAgreePrivacy();
    // Consent alone is not enough: afterFirstFrame asks only when both settings are on.
    await SpUtil.setNotification(false);
    const screen = mainScreen();
    await screen.state.afterFirstFrame();
    expect(screen.calls).toEqual([]);
  });

  test('a JumpUrl after dispose does nothing; init and dispose log their lines', async () => {
    const model = new AppModel();
    const screen = mainScreen({ model });
    screen.state.dispose();
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    model.openUrl('/device/1');
    expect(debug).toHaveBeenCalledWith('打开URL: /device/1');
    debug.mockRestore();
    // The JumpUrl listener is added in a promise callback; this turn lets it run, so a listener
    // added after disposal would show up as a second load.
    await new Promise((resolve) => setImmediate(resolve));
    expect(screen.view!.loads).toHaveLength(1);
    expect(lines()).toEqual(expect.arrayContaining(['I main init', 'I main dispose']));
  });
});
