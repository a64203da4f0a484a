import { BaseDio } from '@/api/BaseDio';
import { HttpUtil } from '@/api/HttpUtil';
import { Channel } from '@/channels/Channel';
import { AppInfo } from '@/core/AppInfo';
import { AppModel } from '@/core/AppModel';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { SystemBack } from '@/navigation/SystemBack';
import { AppPush } from '@/push/AppPush';
import { SpUtil } from '@/settings/SpUtil';
import { DialogUtil } from '@/ui/dialogs/DialogUtil';
import { Util } from '@/ui/kit/Util';

/** The cloud's API and the headers every request carries. */
export type HttpService = Pick<
  typeof HttpUtil,
  'requestAppConfigEarly' | 'getAppConfig' | 'getAppScan' | 'checkOnline' | 'getBytes'
> &
  Pick<typeof BaseDio, 'addAuthToken' | 'addAppKey'>;

/** The screen stack, and the system back key for the screen on top. */
export type NavigatorService = Pick<
  typeof NavigatorUtil,
  | 'goMain'
  | 'goRootMain'
  | 'goWeb'
  | 'goScan'
  | 'goAddDevice'
  | 'goAddDevice2'
  | 'goDeviceConfig'
  | 'goBack'
  | 'preload'
> &
  Pick<typeof SystemBack, 'intercept'>;

/** The app's dialogs, the loading overlay and the toast. */
export type DialogService = Pick<
  typeof DialogUtil,
  | 'showError'
  | 'showMessageWithConfirm'
  | 'showMessageWithConfirmAndCancel'
  | 'showMenus'
  | 'showPrivacyDialog'
  | 'preparePrivacyDialog'
  | 'showDialogLoading'
  | 'hideDialogLoading'
> &
  Pick<typeof Util, 'showToast'>;

/** The host app (its built-in app key, leaving for the home screen, exiting) and the clock. */
export interface SystemService {
  /** The app key built into the host app; "default" stands for none. */
  getAppKey(): Promise<string>;
  sendToBackground(): Promise<void>;
  exitApp(): Promise<void>;
  now(): number;
}

/**
 * The app services screens reach: the one place a test swaps them (`installAppServices`, with the fakes of
 * `src/test/fakeAppServices.ts`). Phone facilities stay in `Facilities`.
 */
export interface AppServiceRegistry {
  http: HttpService;
  navigator: NavigatorService;
  dialogs: DialogService;
  settings: typeof SpUtil;
  appInfo: AppInfo;
  appModel: AppModel;
  push: Pick<AppPush, 'start' | 'stop' | 'setBadge'>;
  system: SystemService;
}

const defaults: AppServiceRegistry = {
  http: {
    requestAppConfigEarly: () => HttpUtil.requestAppConfigEarly(),
    getAppConfig: () => HttpUtil.getAppConfig(),
    getAppScan: (body) => HttpUtil.getAppScan(body),
    checkOnline: (body) => HttpUtil.checkOnline(body),
    getBytes: (url) => HttpUtil.getBytes(url),
    addAuthToken: (token) => BaseDio.addAuthToken(token),
    addAppKey: (key) => BaseDio.addAppKey(key),
  },
  // Each call goes to the singleton as it is then, so a test's spy on it is seen here too.
  navigator: {
    goMain: () => NavigatorUtil.goMain(),
    goRootMain: () => NavigatorUtil.goRootMain(),
    goWeb: (address, callback) => NavigatorUtil.goWeb(address, callback),
    goScan: (callback) => NavigatorUtil.goScan(callback),
    goAddDevice: () => NavigatorUtil.goAddDevice(),
    goAddDevice2: (map) => NavigatorUtil.goAddDevice2(map),
    goDeviceConfig: (map) => NavigatorUtil.goDeviceConfig(map),
    goBack: (result) => NavigatorUtil.goBack(result),
    preload: (name) => NavigatorUtil.preload(name),
    intercept: (route, handler) => SystemBack.intercept(route, handler),
  },
  dialogs: {
    showError: (message, options) => DialogUtil.showError(message, options),
    showMessageWithConfirm: (message, icon, options) =>
      DialogUtil.showMessageWithConfirm(message, icon, options),
    showMessageWithConfirmAndCancel: (message, callback) =>
      DialogUtil.showMessageWithConfirmAndCancel(message, callback),
    showMenus: (anchor, entries, callback) => DialogUtil.showMenus(anchor, entries, callback),
    showPrivacyDialog: (policy, callback, options) => DialogUtil.showPrivacyDialog(policy, callback, options),
    preparePrivacyDialog: () => DialogUtil.preparePrivacyDialog(),
    showDialogLoading: () => DialogUtil.showDialogLoading(),
    hideDialogLoading: () => DialogUtil.hideDialogLoading(),
    showToast: (message) => Util.showToast(message),
  },
  settings: SpUtil,
  appInfo: AppInfo.instance,
  appModel: AppModel.instance,
  push: AppPush._instance,
  system: {
    getAppKey: () => Channel.getAppKey(),
    sendToBackground: () => Channel.sendToBackground(),
    exitApp: () => Util.exitApp(),
    now: () => Date.now(),
  },
};

export const AppServices: AppServiceRegistry = { ...defaults };

/** Replaces services, for tests; `restoreAppServices` puts the real ones back. */
export function installAppServices(replacements: Partial<AppServiceRegistry>): void {
  Object.assign(AppServices, replacements);
}

export function restoreAppServices(): void {
  Object.assign(AppServices, defaults);
}
