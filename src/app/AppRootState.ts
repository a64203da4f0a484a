import { HttpUtil } from '@/api/HttpUtil';
import { AppInfo } from '@/core/AppInfo';
import { AppModel } from '@/core/AppModel';
import { backOffDelayMs } from '@/core/backOff';
import { defaultAppUrl } from '@/core/defaultAppUrl';
import { JumpUrl, RestartApp } from '@/core/events';
import { StateHolder } from '@/core/StateHolder';
import { LanguageModel } from '@/i18n/LanguageModel';
import { Locale } from '@/i18n/Locale';
import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';
import { RouteNames } from '@/navigation/routeNames';
import { Facilities } from '@/platform/Facilities';
import { type PackageInfo } from '@/platform/package-info/types';
import { SpUtil } from '@/settings/SpUtil';
import { AppServices } from '@/ui/AppServices';

import { launchStack } from './launchStack';
import { routes } from './routes';

/** One request to the native side; the key is kept even when the root has gone by the time it arrives. */
function requestAppKey(): Promise<string> {
  const request = AppServices.system.getAppKey().then((key) => {
    AppLog.log(ApmLogType.I, `appkey: ${key}`);
    void SpUtil.setAppKey(key);
    AppServices.http.addAppKey(key);
    return key;
  });
  request.catch((error: unknown) => AppLog.log(ApmLogType.E, `appkey request failed: ${String(error)}`));
  return request;
}

let keyAskedAhead: Promise<string> | undefined;

/** Asks the native side for the key before the first frame (none is stored); the root takes the request over. */
export function askAppKeyAhead(): void {
  keyAskedAhead ??= requestAppKey();
}

let keyCount = 0;
const newRestartKey = () => `root-${++keyCount}-${Date.now().toString(36)}`;

export interface AppRootSnapshot {
  /** Changes with every restart: the app below it is built anew. */
  readonly restartKey: string;
  readonly packageInfo: PackageInfo | undefined;
  /** Title of the app's window: the app name, empty until known. */
  readonly title: string;
  /** The launch screen shows once both the app key and the package information are known. */
  readonly homeReady: boolean;
  /** The app's name to show before the launch screen: the package's when known. */
  readonly appName: string;
}

function rootSnapshot(restartKey: string, packageInfo: PackageInfo | undefined): AppRootSnapshot {
  return {
    restartKey,
    packageInfo,
    title: packageInfo?.appName ?? '',
    homeReady: packageInfo !== undefined && SpUtil.getAppKey() !== '',
    appName: packageInfo?.appName || Facilities.packageInfo.displayName,
  };
}

/** The root's state: restart identity, package information, and when the launch screen may show. */
export class AppRootState extends StateHolder<AppRootSnapshot> {
  /** Asked once for the app's life; a second mount waits for the same answers instead of asking again. */
  private appKeyRequest: Promise<string> | undefined;
  private appKeyFailures = 0;
  private appKeyRetry: ReturnType<typeof setTimeout> | undefined;
  private packageInfoRequest: Promise<PackageInfo> | undefined;

  constructor() {
    super(rootSnapshot(newRestartKey(), undefined));
  }

  /** Publishes the snapshot anew: the stored app key may have changed, and the texts with the locale. */
  private refresh(changes: { restartKey?: string; packageInfo?: PackageInfo } = {}): void {
    this.update((s) =>
      rootSnapshot(changes.restartKey ?? s.restartKey, changes.packageInfo ?? s.packageInfo),
    );
  }

  override initState(): void {
    super.initState();
    if (SpUtil.getAppUrl() === '') void SpUtil.setAppUrl(defaultAppUrl());
    // The launch screen's first act is to ask the cloud: its client loads while the key is fetched, and on
    // a first start the consent dialog's reader too, for the dialog follows the answer.
    HttpUtil.prepare();
    if (!AppServices.settings.getAgreePrivacy()) AppServices.dialogs.preparePrivacyDialog();
    // A main screen built under the launch screen: its code loads now, not once the shell is up.
    if (launchStack()) routes[RouteNames.main].preload();
    this.restoreAppKey();
    this.loadPackageInfo();
    this.own(LanguageModel.instance.bus.on(Locale, () => this.refresh()));
    this.own(
      AppModel.instance.bus.on(RestartApp, () => {
        // The debug mode may have stored another app key: the rebuilt app must send that one.
        this.sendStoredAppKey();
        this.refresh({ restartKey: newRestartKey() });
      }),
    );
    this.own(AppModel.instance.bus.on(JumpUrl, (event) => this.onJumpUrl(event)));
    void Facilities.splash.remove();
  }

  private restoreAppKey(): void {
    if (this.appKeyRequest === undefined) {
      const stored = this.sendStoredAppKey();
      if (stored !== '') {
        AppLog.log(ApmLogType.I, 'appkey 已获取，无效重复请求');
        this.appKeyRequest = Promise.resolve(stored);
      } else {
        this.appKeyRequest = this.askAppKey();
      }
    }
    this.own(() => clearTimeout(this.appKeyRetry));
    this.followAppKey(this.appKeyRequest);
  }

  /** Puts the stored app key, if any, on the requests' headers; answers it, empty for none. */
  private sendStoredAppKey(): string {
    const stored = SpUtil.getAppKey();
    if (stored !== '') AppServices.http.addAppKey(stored);
    return stored;
  }

  /** The request asked ahead of the first frame, else a new one; failures count towards the back-off. */
  private askAppKey(): Promise<string> {
    const request = keyAskedAhead ?? requestAppKey();
    keyAskedAhead = undefined;
    request.catch(() => this.appKeyFailures++);
    return request;
  }

  /** Shows the launch screen once the key is there; after a failure, asks again when the back-off ends. */
  private followAppKey(request: Promise<string>): void {
    request.then(
      this.whileMounted(() => {
        // The launch screen's first act is to ask for the configuration: with the key, that can start now.
        AppServices.http.requestAppConfigEarly();
        this.refresh();
      }),
      this.whileMounted(() => {
        this.appKeyRetry = setTimeout(
          this.whileMounted(() => {
            this.appKeyRequest = this.askAppKey();
            this.followAppKey(this.appKeyRequest);
          }),
          backOffDelayMs(this.appKeyFailures),
        );
      }),
    );
  }

  private loadPackageInfo(): void {
    if (this.packageInfoRequest === undefined) {
      this.packageInfoRequest = Facilities.packageInfo.get().then((info) => {
        AppInfo.instance.packageInfo = info;
        return info;
      });
      this.packageInfoRequest.catch((error: unknown) =>
        AppLog.log(ApmLogType.E, `package information unavailable: ${String(error)}`),
      );
    }
    this.packageInfoRequest.then(
      this.whileMounted((packageInfo: PackageInfo) => this.refresh({ packageInfo })),
      () => undefined,
    );
  }

  private onJumpUrl(event: JumpUrl): void {
    this.refresh();
    const h5Host = AppInfo.instance.config?.h5Host;
    if (AppInfo.instance.packageInfo && h5Host) {
      AppLog.log(ApmLogType.D, `得到通知，打开Main url：${h5Host}${event.url}`);
    } else {
      AppLog.log(ApmLogType.D, `得到通知 ${event.url}`);
    }
  }
}
