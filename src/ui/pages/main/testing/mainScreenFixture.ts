import { AppConfigBean } from '@/api/beans/AppConfigBean';
import { ImageBean } from '@/api/beans/ImageBean';
import { PromotionsBean } from '@/api/beans/PromotionsBean';
import { AppInfo } from '@/core/AppInfo';
import { AppModel } from '@/core/AppModel';
import { installFacilities } from '@/platform/Facilities';
import { type FakeGallery } from '@/platform/gallery/fake';
import { testPackageInfo } from '@/platform/package-info/fake';
import { FakeWebViewInstance } from '@/platform/webview/fake';
import { SpUtil } from '@/settings/SpUtil';
import { installFakeAppServices } from '@/test/fakeAppServices';
import { installFakePlatform, loggedLines } from '@/test/fakePlatform';
import { type AppServiceRegistry, restoreAppServices } from '@/ui/AppServices';
import { PermissionDialog } from '@/ui/permissions/PermissionDialog';

import { DebugModeDialog } from '../debug/DebugModeDialog';
import { _MainPageState } from '../MainPageState';

/** A main screen on fakes, for the tests of the screen and its parts. */

export const H5 = 'https://app.example.com/h5';
export const HOME = 'https://app.example.com/h5/';
export const SERVICE = 'https://service.example.org/chat';

export function appInfo(withConfig = true): AppInfo {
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

/** Fakes and settings for each test of a file; answers the remote-log lines written so far. */
export function mainScreenPerTest() {
  let fakes: ReturnType<typeof installFakePlatform>;
  beforeEach(async () => {
    fakes = installFakePlatform();
    await SpUtil.init();
  });
  afterEach(() => {
    restoreAppServices();
    jest.restoreAllMocks();
  });
  return { lines: () => loggedLines(fakes.methodChannel) };
}

/** What a test may swap besides the recorded fakes. */
export interface MainScreenOptions {
  info?: AppInfo;
  model?: AppModel;
  getAppScan?: AppServiceRegistry['http']['getAppScan'];
  gallery?: FakeGallery;
  /** Built under the launch screen: not shown until the test calls `state.show()`. */
  hidden?: boolean;
}

/** A main screen on fakes, created, with its web view reporting itself. */
export function mainScreen(options: MainScreenOptions = {}) {
  let clock = 10_000;
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(args.length ? `${name} ${args.map((a) => String(a)).join(' ')}` : name);
    };
  const scans: Array<string | undefined> = [];
  const headers: string[] = [];
  const intercepts: string[] = [];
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
      intercept: (route) => {
        intercepts.push(route);
        return () => undefined;
      },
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
  if (!options.hidden) state.show();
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
    intercepts,
    push,
    debug,
    services,
    chooseMenu: (index: number) => menu(index),
    advance: (ms: number) => (clock += ms),
  };
}

export type MainScreenFixture = ReturnType<typeof mainScreen>;

/** Calls a handler the way the page does, and answers the reply. */
export async function callHandler(
  screen: MainScreenFixture,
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

export function withH5Host(info: AppInfo, h5Host: string): AppConfigBean {
  const c = info.config!;
  return new AppConfigBean({ appKey: c.appKey, h5Host, h5HomePage: c.h5HomePage, promotions: c.promotions });
}
