import { AppConfigBean } from '@/api/beans/AppConfigBean';
import { BaseResp } from '@/api/beans/BaseResp';
import { ImageBean } from '@/api/beans/ImageBean';
import { PromotionsBean } from '@/api/beans/PromotionsBean';
import { ScanCodeBean } from '@/api/beans/ScanCodeBean';
import { AppInfo } from '@/core/AppInfo';
import { AppModel } from '@/core/AppModel';
import { JumpUrl } from '@/core/events';
import { installFacilities } from '@/platform/Facilities';
import { FakeGallery } from '@/platform/gallery/fake';
import { testPackageInfo } from '@/platform/package-info/fake';
import { FakeWebViewInstance } from '@/platform/webview/fake';
import { SpUtil } from '@/settings/SpUtil';
import { installFakeAppServices } from '@/test/fakeAppServices';
import { installFakePlatform, loggedLines } from '@/test/fakePlatform';
import { type AppServiceRegistry, restoreAppServices } from '@/ui/AppServices';
import { PermissionDialog } from '@/ui/permissions/PermissionDialog';
import { TOKEN_SCRIPT } from '@/webhost/pageToken';

import { DebugModeDialog } from './debug/DebugModeDialog';
import { _MainPageState, MAX_CLIPBOARD_CHARS } from './MainPageState';

const H5 = 'https://app.example.com/h5';
const HOME = 'https://app.example.com/h5/';
const SERVICE = 'https://service.example.org/chat';

function appInfo(withConfig = true): AppInfo {
  const info = new AppInfo();
  info.packageInfo = testPackageInfo;
  if (withConfig) {
    info.config = new AppConfigBean({
      appKey: 'key-1',
      h5Host: H5,
      h5HomePage: HOME,
      promotions: new PromotionsBean(undefined, [new ImageBean({ duration: 0, sort: 1, link: SERVICE })]),
    });
  }
  return info;
}

let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(async () => {
  fakes = installFakePlatform();
  await SpUtil.init();
});
afterEach(() => {
  restoreAppServices();
  jest.restoreAllMocks();
});

/** What a test may swap besides the recorded fakes. */
interface MainScreenOptions {
  info?: AppInfo;
  model?: AppModel;
  getAppScan?: AppServiceRegistry['http']['getAppScan'];
  gallery?: FakeGallery;
}

/** A main screen on fakes, created, with its web view reporting itself. */
function mainScreen(options: MainScreenOptions = {}) {
  let clock = 10_000;
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(args.length ? `${name} ${args.map((a) => String(a)).join(' ')}` : name);
    };
  const scans: Array<string | undefined> = [];
  const headers: string[] = [];
  const debug: Array<(result: string | undefined) => void> = [];
  const model = options.model ?? new AppModel();
  const push = {
    start: jest.fn(async () => undefined),
    stop: jest.fn(async () => undefined),
    setBadge: jest.fn(),
  };
  const fakeServices = installFakeAppServices();
  const services = installFakeAppServices({
    appInfo: options.info ?? appInfo(),
    appModel: model,
    push,
    system: {
      ...fakeServices.system,
      now: () => clock,
      sendToBackground: async () => record('background')(),
    },
    http: {
      ...fakeServices.http,
      getAppScan: options.getAppScan ?? jest.fn(async () => undefined),
      addAuthToken: (token) => void headers.push(token),
    },
    navigator: {
      ...fakeServices.navigator,
      goScan: async () => scans.shift(),
      goAddDevice: async () => void record('addDevice')(),
      goRootMain: record('rootMain'),
      goBack: record('back'),
    },
    dialogs: {
      ...fakeServices.dialogs,
      showError: (message) => record('error')(message ?? '(network)'),
      showMessageWithConfirm: record('message'),
      showMenus: (_anchor, entries, callback) => {
        calls.push(`menu ${entries.join('|')}`);
        menu = callback;
      },
      showDialogLoading: record('loading'),
      hideDialogLoading: record('loaded'),
      showToast: record('toast'),
    },
  });
  if (options.gallery) installFacilities({ gallery: options.gallery });
  jest.spyOn(PermissionDialog, 'show').mockImplementation(async () => record('permissionDialog')());
  jest.spyOn(DebugModeDialog, 'show').mockImplementation(async (_title, _url, _key, callback) => {
    debug.push(callback);
  });
  jest.spyOn(model, 'restartApp').mockImplementation(record('restart'));
  let menu: (index: number) => void = () => undefined;
  const state = new _MainPageState();
  state.initState();
  const first = state.snapshot.initialUrl;
  const view =
    first === undefined
      ? undefined
      : new FakeWebViewInstance({
          initialUrl: first,
          onMessage: state.onMessage,
          onDownloadStart: state.onDownloadStart,
        });
  if (view) state.onCreated(view);
  return {
    state,
    view,
    calls,
    scans,
    headers,
    push,
    debug,
    services,
    chooseMenu: (index: number) => menu(index),
    advance: (ms: number) => (clock += ms),
  };
}

/** Calls a handler the way the page does, and answers the reply. */
async function callHandler(
  screen: ReturnType<typeof mainScreen>,
  name: string,
  args: unknown[] = [],
  from = HOME,
) {
  const view = screen.view!;
  view.startPage(from);
  const before = view.posted.length;
  view.send(JSON.stringify({ id: 1, name, args }), from);
  await new Promise((resolve) => setImmediate(resolve));
  const reply = view.posted[before];
  return reply ? (JSON.parse(reply.data) as Record<string, unknown>) : undefined;
}

describe('where the main screen starts', () => {
  test('at the home page, with the app name as title', () => {
    const screen = mainScreen();
    expect(screen.view?.props.initialUrl).toBe(HOME);
    expect(screen.state.snapshot.title).toBe('Device Companion');
  });

  test('a notification opened before the screen existed wins, and is taken only once', () => {
    const model = new AppModel();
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
    const screen = mainScreen({ model, info: Object.assign(info, { config: withH5Host(info, h5Host) }) });
    expect(screen.view?.props.initialUrl).toBe(HOME);
    expect(loggedLines(fakes.methodChannel).filter((l) => l.startsWith('W notification'))).toHaveLength(1);
  });

  test('without configuration there is no address and no web view', () => {
    expect(mainScreen({ info: appInfo(false) }).state.snapshot.initialUrl).toBeUndefined();
  });
});

function withH5Host(info: AppInfo, h5Host: string): AppConfigBean {
  const c = info.config!;
  return new AppConfigBean({ appKey: c.appKey, h5Host, h5HomePage: c.h5HomePage, promotions: c.promotions });
}

describe('the bridge of the main screen', () => {
  test('registers the six app-level handlers, then the ten of the page', () => {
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

  test('scanCode answers the scanned text, or nothing when the scanner closed without one', async () => {
    const screen = mainScreen();
    screen.scans.push('QW100001', undefined);
    expect(await callHandler(screen, 'scanCode')).toEqual({ id: 1, success: true, result: 'QW100001' });
    expect(await callHandler(screen, 'scanCode')).toEqual({ id: 1, success: true });
  });

  test('isShowAppBar shows and hides the bar; a number fails and changes nothing', async () => {
    const screen = mainScreen();
    expect(await callHandler(screen, 'isShowAppBar', [true])).toEqual({ id: 1, success: true });
    expect(screen.state.snapshot.appBarShown).toBe(true);
    expect(await callHandler(screen, 'isShowAppBar', [0])).toMatchObject({ error: { code: 'bad_argument' } });
    expect(screen.state.snapshot.appBarShown).toBe(true);
  });

  test('receiveNotification starts or stops push, stores the choice and answers true', async () => {
    const screen = mainScreen();
    expect(await callHandler(screen, 'receiveNotification', [false])).toEqual({
      id: 1,
      success: true,
      result: true,
    });
    expect(screen.push.stop).toHaveBeenCalled();
    expect(SpUtil.getNotification()).toBe(false);
    await callHandler(screen, 'receiveNotification', [true]);
    expect(screen.push.start).toHaveBeenCalled();
    expect(SpUtil.getNotification()).toBe(true);
    expect(await callHandler(screen, 'receiveNotification', ['no'])).toMatchObject({
      error: { code: 'bad_argument' },
    });
    expect(SpUtil.getNotification()).toBe(true);
  });

  test('the clipboard: set, read back, nothing when empty, a missing or too long text refused', async () => {
    const screen = mainScreen();
    expect(await callHandler(screen, 'getClipboardData')).toEqual({ id: 1, success: true });
    expect(await callHandler(screen, 'setClipboardData', ['copied'])).toEqual({ id: 1, success: true });
    expect(await callHandler(screen, 'getClipboardData')).toEqual({ id: 1, success: true, result: 'copied' });
    expect(await callHandler(screen, 'setClipboardData')).toMatchObject({ error: { code: 'bad_argument' } });
    expect(await callHandler(screen, 'getClipboardData')).toMatchObject({ result: 'copied' });
    const longest = 'x'.repeat(MAX_CLIPBOARD_CHARS);
    expect(await callHandler(screen, 'setClipboardData', [longest])).toEqual({ id: 1, success: true });
    expect(await callHandler(screen, 'setClipboardData', [`${longest}x`])).toMatchObject({
      error: { code: 'bad_argument' },
    });
    expect(await callHandler(screen, 'getClipboardData')).toMatchObject({ result: longest });
  });

  test('setBadgeNum hands an integer on and refuses an object', async () => {
    const screen = mainScreen();
    expect(await callHandler(screen, 'setBadgeNum', [3])).toEqual({ id: 1, success: true });
    expect(await callHandler(screen, 'setBadgeNum', [{ n: 3 }])).toMatchObject({
      error: { code: 'bad_argument' },
    });
    expect(screen.push.setBadge.mock.calls).toEqual([[3]]);
  });

  test('showAbout, scanBind, deviceConfigure and updateUrl answer at once and start their action', async () => {
    const screen = mainScreen();
    for (const name of ['showAbout', 'scanBind', 'deviceConfigure', 'updateUrl']) {
      expect(await callHandler(screen, name)).toEqual({ id: 1, success: true });
    }
    await new Promise((resolve) => setImmediate(resolve));
    expect(screen.calls).toEqual(
      expect.arrayContaining(['message AppName: Device Companion\nVersion: 1.0.0 icons_info', 'addDevice']),
    );
    expect(screen.debug).toHaveLength(1);
  });

  test.each([
    ['the customer-service page on another origin', SERVICE],
    ['a look-alike host', 'https://app.example.com.evil.test/'],
    ['a data page', 'data:text/html,<p>x</p>'],
  ])('%s gets "forbidden_origin" and the handler does not run', async (_case, from) => {
    const screen = mainScreen();
    expect(await callHandler(screen, 'isShowAppBar', [true], from)).toMatchObject({
      error: { code: 'forbidden_origin' },
    });
    expect(screen.state.snapshot.appBarShown).toBe(false);
  });

  test('the server address is an allowed origin too', async () => {
    await SpUtil.setAppUrl('http://127.0.0.1:8080/');
    const screen = mainScreen();
    expect(await callHandler(screen, 'isShowAppBar', [true], 'http://127.0.0.1:8080/other')).toEqual({
      id: 1,
      success: true,
    });
    expect(screen.state.snapshot.appBarShown).toBe(true);
  });

  test('after dispose a call still running answers nobody', async () => {
    const screen = mainScreen();
    let close: (text: string | undefined) => void = () => undefined;
    screen.services.navigator.goScan = () => new Promise((resolve) => (close = resolve));
    const reply = callHandler(screen, 'scanCode');
    screen.state.dispose();
    close('late');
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
    screen.view!.evalUrl = pageUrl;
    await screen.state._updateAuthToken();
    expect(SpUtil.getAuthToken()).toBe('mine');
    expect(screen.headers).toEqual([]);
  });
});

describe('_goBack', () => {
  test('goes back in the web history first', async () => {
    const screen = mainScreen();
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
    await screen.state._goBack();
    for (const gap of gaps) {
      screen.advance(gap);
      await screen.state._goBack();
    }
    expect(screen.calls.map((c) => (c.startsWith('toast') ? 'toast 再按一次退出' : c))).toEqual(calls);
  });
});

describe('the menu', () => {
  test.each([
    [0, '', ['addDevice']],
    [1, '', ['error 您还未登录，请先登录']],
    [2, '', []],
    [3, '', ['message AppName: Device Companion\nVersion: 1.0.0 icons_info']],
  ])('entry %i closes the menu, then acts', async (index, _token, after) => {
    const screen = mainScreen();
    screen.state._showMenus();
    screen.chooseMenu(index);
    await new Promise((resolve) => setImmediate(resolve));
    expect(screen.calls[0]).toMatch(/^menu .+\|.+\|.+\|.+$/);
    expect(screen.calls[1]).toBe('back');
    expect(
      screen.calls.slice(2).map((c) => (c.startsWith('error') ? 'error 您还未登录，请先登录' : c)),
    ).toEqual(after);
    // eslint-disable-next-line jest/no-conditional-expect -- only the service entry opens a page
    if (index === 2) expect(screen.view!.loads.at(-1)?.url).toBe(SERVICE);
  });

  test('binding with a stored token scans, binds and opens the returned page', async () => {
    await SpUtil.setAuthToken('signed-in');
    const getAppScan = jest.fn(
      async () => new BaseResp(200, 'ok', new ScanCodeBean(`${H5}/device/QW1`, 'QW1')),
    );
    const screen = mainScreen({ getAppScan });
    screen.scans.push('QW1');
    screen.state._showMenus();
    screen.chooseMenu(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getAppScan).toHaveBeenCalledWith({ qrcodeContent: 'QW1' });
    expect(screen.calls.slice(1)).toEqual(['back', 'loading', 'loaded']);
    expect(screen.view!.loads.at(-1)?.url).toBe(`${H5}/device/QW1`);
  });

  test('binding signed in on the page, before any token is stored, scans instead of asking to sign in', async () => {
    const screen = mainScreen({
      getAppScan: async () => new BaseResp(200, 'ok', new ScanCodeBean(`${H5}/device/QW1`, 'QW1')),
    });
    screen.view!.evalAnswer = 'from-the-page';
    screen.scans.push('QW1');
    screen.state._showMenus();
    screen.chooseMenu(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(SpUtil.getAuthToken()).toBe('from-the-page');
    expect(screen.calls.slice(1)).toEqual(['back', 'loading', 'loaded']);
  });

  test.each([
    ['no answer', undefined, 'error (network)'],
    ['another code', new BaseResp(500, 'Device unknown', undefined), 'error Device unknown'],
  ])('binding with %s hides the loading box, then shows the error', async (_case, answer, error) => {
    const screen = mainScreen({
      getAppScan: async () => answer as BaseResp<ScanCodeBean> | undefined,
    });
    screen.scans.push('QW1');
    await screen.state._scanBinding();
    expect(screen.calls).toEqual(['loading', 'loaded', error]);
    expect(screen.view!.loads).toHaveLength(1);
  });

  test('the home icon flips between the customer-service page and home', () => {
    const screen = mainScreen();
    screen.state._updateUrl();
    screen.state._updateUrl();
    expect(screen.view!.loads.map((l) => l.url)).toEqual([HOME, SERVICE, HOME]);
  });

  test.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'service.example.org/chat'])(
    'a customer-service link %s is not opened: one W line, and the screen stays',
    (link) => {
      const info = appInfo();
      const c = info.config!;
      info.config = new AppConfigBean({
        appKey: c.appKey,
        h5Host: c.h5Host,
        h5HomePage: c.h5HomePage,
        promotions: new PromotionsBean(undefined, [new ImageBean({ duration: 0, sort: 1, link })]),
      });
      const screen = mainScreen({ info });
      screen.state._updateUrl();
      screen.state._updateUrl();
      expect(screen.view!.loads.map((l) => l.url)).toEqual([HOME]);
      expect(screen.state.showingCustomerService).toBe(false);
      expect(loggedLines(fakes.methodChannel).filter((l) => l.startsWith('W '))).toEqual([
        `W customer-service link refused: ${link}`,
        `W customer-service link refused: ${link}`,
      ]);
    },
  );
});

describe('showNoticeUrl', () => {
  test('returns to the main screen and opens h5Host + address', () => {
    const screen = mainScreen();
    screen.state.showNoticeUrl(new JumpUrl('/device/QW100002'));
    expect(screen.calls).toEqual(['rootMain']);
    expect(screen.view!.loads.at(-1)?.url).toBe(`${H5}/device/QW100002`);
  });

  test.each(['@evil.test', '//evil.test', 'https://evil.test'])(
    'an address that leaves h5Host is not opened: %s',
    (url) => {
      const info = appInfo();
      info.config = withH5Host(info, 'https://app.example.com');
      const screen = mainScreen({ info });
      screen.state.showNoticeUrl(new JumpUrl(url));
      const stays = url === '//evil.test'; // a path on the same origin
      expect(screen.view!.loads).toHaveLength(stays ? 2 : 1);
      if (!stays)
        // eslint-disable-next-line jest/no-conditional-expect -- only an address that leaves is refused
        expect(loggedLines(fakes.methodChannel).filter((l) => l.startsWith('W notification'))).toHaveLength(
          1,
        );
    },
  );

  test.each(['/../sim/gallery/0', '/%2e%2E/sim/', '\\..\\sim\\', 'evil/page'])(
    "an address that leaves h5Host's path is not opened, with one W line: %s",
    (url) => {
      const screen = mainScreen();
      screen.state.showNoticeUrl(new JumpUrl(url));
      expect(screen.calls).toEqual([]);
      expect(screen.view!.loads).toHaveLength(1);
      expect(loggedLines(fakes.methodChannel).filter((l) => l.startsWith('W notification'))).toEqual([
        `W notification address refused: ${url}`,
      ]);
    },
  );
});

describe('savePhotoJs', () => {
  test('saves a data: picture under the time in milliseconds, then shows the toast', async () => {
    const gallery = new FakeGallery();
    const screen = mainScreen({ gallery });
    await screen.state.savePhotoJs('data:image/png;base64,iVBORw0KGgo=');
    expect(gallery.saved).toEqual([{ name: '10000.png', contentType: 'image/png', base64: 'iVBORw0KGgo=' }]);
    expect(screen.calls).toEqual([expect.stringMatching(/^toast /)]);
  });

  test.each([
    'https://example.com/qr.png',
    'data:text/html;base64,PHNjcmlwdD4=',
    'data:image/png;base64,***',
  ])('saves nothing from %s, with one W line', async (address) => {
    const gallery = new FakeGallery();
    const screen = mainScreen({ gallery });
    await screen.state.savePhotoJs(address);
    expect(gallery.saved).toEqual([]);
    expect(screen.calls).toEqual([]);
    expect(loggedLines(fakes.methodChannel).filter((l) => l.startsWith('W download'))).toHaveLength(1);
  });

  test('a failed save says so in a toast, not with the completion text, and logs why', async () => {
    const gallery = new FakeGallery();
    gallery.saveImage = () => Promise.reject(new Error('no space'));
    const screen = mainScreen({ gallery });
    await screen.state.savePhotoJs('data:image/png;base64,iVBORw0KGgo=');
    expect(screen.calls).toEqual(['toast The QR code could not be saved']);
    expect(loggedLines(fakes.methodChannel)).toContain('W picture not saved: Error: no space');
  });
});

describe('debug mode answers', () => {
  test('nothing restarts; a text opens it; the empty text does nothing', () => {
    const screen = mainScreen();
    screen.state._openDebugModeDialog();
    const answer = screen.debug[0]!;
    answer(undefined);
    answer('https://test.example.com/page');
    answer('');
    expect(screen.calls).toEqual(['restart']);
    expect(screen.view!.loads.map((l) => l.url)).toEqual([HOME, 'https://test.example.com/page']);
  });
});

describe('lifecycle', () => {
  test('checks the notification permission after the first frame when both settings allow', async () => {
    await SpUtil.setAgreePrivacy();
    const screen = mainScreen();
    await screen.state.afterFirstFrame();
    expect(screen.calls).toEqual(['permissionDialog']);
  });

  test('skips the check when notifications were switched off', async () => {
    await SpUtil.setAgreePrivacy();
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
    await new Promise((resolve) => setImmediate(resolve));
    expect(screen.view!.loads).toHaveLength(1);
    expect(loggedLines(fakes.methodChannel)).toEqual(
      expect.arrayContaining(['I main init', 'I main dispose']),
    );
  });
});
