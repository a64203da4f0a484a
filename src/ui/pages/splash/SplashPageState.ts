import { BaseDio } from '@/api/BaseDio';
import { type AppConfigBean } from '@/api/beans/AppConfigBean';
import { type BaseResp } from '@/api/beans/BaseResp';
import { type ImageBean } from '@/api/beans/ImageBean';
import { HttpUtil } from '@/api/HttpUtil';
import { AppInfo } from '@/core/AppInfo';
import { StateHolder } from '@/core/StateHolder';
import { Texts } from '@/i18n/Texts';
import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { RouteNames } from '@/navigation/routeNames';
import { routes } from '@/navigation/routes';
import { type AppLifecycle, type AppLifecycleState } from '@/platform/app-lifecycle/types';
import { Facilities } from '@/platform/Facilities';
import { AppPush } from '@/push/AppPush';
import { SpUtil } from '@/settings/SpUtil';
import { DialogUtil, type MessageOptions } from '@/ui/dialogs/DialogUtil';
import { type PrivacyCallback } from '@/ui/dialogs/DialogUtilBase';
import { Util } from '@/ui/kit/Util';

import { isHtmlPage } from './pictureSource';

const TICK_MS = 1000;
/** There is no skip: a configured time beyond this would hold the user on one picture. */
export const MAX_PICTURE_SECONDS = 60;

export interface SplashPageDeps {
  getAppConfig(): Promise<BaseResp<AppConfigBean> | undefined>;
  getBytes(url: string): Promise<Uint8Array | undefined>;
  showError(message: string | undefined, options: MessageOptions): void;
  showPrivacyDialog(policy: string, callback: PrivacyCallback): void;
  startPush(): Promise<void>;
  goMain(): void;
  /** Starts loading the main screen, which every way on from here but leaving the app ends in. */
  prepareMain(): void;
  /** Opens the generic web page; `callback` runs once it has closed. */
  goWeb(address: string, callback?: () => void): void;
  exitApp(): void;
  appLifecycle: AppLifecycle;
}

const defaultDeps = (): SplashPageDeps => ({
  getAppConfig: () => HttpUtil.getAppConfig(),
  getBytes: (url) => HttpUtil.getBytes(url),
  showError: (message, options) => DialogUtil.showError(message, options),
  // Agreeing or not is the only way on: back leaves the choice open.
  showPrivacyDialog: (policy, callback) =>
    DialogUtil.showPrivacyDialog(policy, callback, { closedByBack: false }),
  startPush: () => AppPush._instance.start(),
  goMain: () => NavigatorUtil.goMain(),
  prepareMain: () => routes[RouteNames.main].preload(),
  goWeb: (address, callback) => void NavigatorUtil.goWeb(address, callback),
  exitApp: () => void Util.exitApp(),
  appLifecycle: Facilities.appLifecycle,
});

/**
 * The launch screen's state: configuration, consent, push, then each promotion picture for its time and
 * the main screen. Whatever is pending when the screen goes (an answer, a download, a tick) does nothing.
 */
export class _SplashPageState extends StateHolder {
  showAds = false;
  currentIndex = 0;
  /** The pictures that downloaded, in the configured order. */
  adsList: ImageBean[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;
  private ticks = 0;
  /** Set while a promotion's web page covers the screen: ticks then count but do not advance. */
  private covered = false;
  private readonly deps: SplashPageDeps;

  constructor(deps: Partial<SplashPageDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
  }

  get hasTimer(): boolean {
    return this.timer !== undefined;
  }

  initState(): void {
    super.initState();
    this.own(this.deps.appLifecycle.observe((state) => this.didChangeAppLifecycleState(state)));
    this.own(() => {
      this.cancelTimer();
      this.covered = false;
    });
  }

  /** Runs once the first frame is on screen. */
  afterFirstFrame(): Promise<void> {
    return this._loadConfig();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    AppLog.log(ApmLogType.I, `splash ${state}`);
    if (state === 'resumed') this._reloadResources();
  }

  _reloadResources(): void {
    this.redraw();
  }

  dispose(): void {
    AppLog.log(ApmLogType.I, 'splash dispose');
    super.dispose();
  }

  async _loadConfig(): Promise<void> {
    const current = this.currentMount();
    AppInfo.instance.config = undefined;
    const request = this.deps.getAppConfig();
    this.deps.prepareMain();
    const answer = await request;
    if (!current()) return;
    AppInfo.instance.config = undefined;
    if (answer === undefined) {
      this._showDialog();
    } else if (answer.isSuccess && answer.data !== undefined) {
      AppInfo.instance.config = answer.data;
      this._showPrivacyDialog();
    } else {
      this._showDialog(answer.isSuccess ? undefined : answer.message);
    }
  }

  /** The error that stops the launch: exit ends the app; retry asks for the configuration again. */
  _showDialog(message?: string): void {
    const current = this.currentMount();
    this.deps.showError(message, {
      cancelText: Texts.of('retry'),
      closedByBack: false,
      callback: (exit) => {
        if (exit) this.deps.exitApp();
        else if (current()) void this._loadConfig();
      },
    });
  }

  _showPrivacyDialog(): void {
    const policy = AppInfo.instance.config?.privacyPolicy;
    if (!policy || SpUtil.getAgreePrivacy()) {
      this._startAppPush();
      return;
    }
    const current = this.currentMount();
    this.deps.showPrivacyDialog(policy, (answer: unknown) => {
      if (!current()) return;
      if (answer === true) {
        void SpUtil.setAgreePrivacy();
        this._startAppPush();
      } else if (answer === false) {
        this.deps.exitApp();
      } else if (typeof answer === 'string') {
        this.deps.goWeb(answer);
      } else {
        this._showDialog();
      }
    });
  }

  _startAppPush(): void {
    if (SpUtil.getNotification() && SpUtil.getAgreePrivacy()) {
      this.deps
        .startPush()
        .catch((error: unknown) => AppLog.log(ApmLogType.E, `push start: ${String(error)}`));
    }
    void this.updateAds();
    this.showAds = true;
    this.redraw();
  }

  async updateAds(): Promise<void> {
    const current = this.currentMount();
    const list = AppInfo.instance.config?.promotions.bootScreen ?? [];
    if (list.length === 0) {
      this.deps.goMain();
      return;
    }
    const kept: ImageBean[] = [];
    // Picture bytes have no place in the request log.
    BaseDio.logEnabled = false;
    try {
      for (const image of list) {
        if (!current()) return;
        if (!image.pic) continue;
        const bytes = await this.deps.getBytes(image.pic);
        // A page answered in place of the picture is a failed download, not a picture that cannot be shown.
        if (!bytes || bytes.byteLength === 0 || isHtmlPage(bytes)) continue;
        image.bytes = bytes;
        kept.push(image);
      }
    } finally {
      BaseDio.logEnabled = true;
    }
    if (!current()) return;
    if (kept.length === 0) {
      this.deps.goMain();
      return;
    }
    this.adsList = kept;
    this.showAds = true;
    this.redraw();
    this._showNextAds();
  }

  /** A tap on the shown picture: its link, if any, in the web page; the countdown goes on after it. */
  onAdsTap(image: ImageBean): void {
    if (!image.link || this.covered) return;
    const current = this.currentMount();
    this.covered = true;
    this.deps.goWeb(image.link, () => {
      this.covered = false;
      if (current()) this._showNextAds();
    });
  }

  _showNextAds(): void {
    const image = this.adsList[this.currentIndex];
    if (!image) return;
    const elapsed = this.timer === undefined ? 0 : this.ticks;
    this.cancelTimer();
    const remaining = Math.min(image.duration, MAX_PICTURE_SECONDS) - elapsed;
    this.ticks = 0;
    this.timer = setInterval(() => {
      this.ticks++;
      if (this.covered || this.ticks < remaining) return;
      this.cancelTimer();
      if (this.currentIndex >= this.adsList.length - 1) {
        this.deps.goMain();
      } else {
        this.currentIndex++;
        this.redraw();
        this._showNextAds();
      }
    }, TICK_MS);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
