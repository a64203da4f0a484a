import { BaseDio } from '@/api/BaseDio';
import { type AppConfigBean } from '@/api/beans/AppConfigBean';
import { type ImageBean } from '@/api/beans/ImageBean';
import { ConfigAnswered } from '@/core/events';
import { StateHolder } from '@/core/StateHolder';
import { Texts } from '@/i18n/Texts';
import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';
import { RouteNames } from '@/navigation/routeNames';
import { type AppLifecycleState } from '@/platform/app-lifecycle/types';
import { Facilities } from '@/platform/Facilities';
import { AppServices } from '@/ui/AppServices';
import { originOf } from '@/webhost/origin';

import { builtInKeyOffer } from './launchErrorDialog';
import { isHtmlPage } from './pictureSource';

const TICK_MS = 1000;
/** There is no skip: a configured time beyond this would hold the user on one picture. */
export const MAX_PICTURE_SECONDS = 60;
/** Pictures fetched and shown at most: a launch is no slide show, and each picture costs a download. */
export const MAX_PROMOTIONS = 5;
/** A picture not there by then is skipped: the launch does not wait on a slow host. */
export const PICTURE_WAIT_MS = 10_000;
/** The launch screen holds the user this long at most once its pictures start, however they come. */
export const MAX_LAUNCH_HOLD_MS = PICTURE_WAIT_MS + MAX_PICTURE_SECONDS * 1000;

export interface SplashPageSnapshot {
  readonly showAds: boolean;
  readonly currentIndex: number;
  /** The pictures that downloaded, in the configured order. */
  readonly adsList: readonly ImageBean[];
}

/**
 * The launch screen's state: configuration, consent, push, then each promotion picture for its time and
 * the main screen. Whatever is pending when the screen goes (an answer, a download, a tick) does nothing.
 */
export class _SplashPageState extends StateHolder<SplashPageSnapshot> {
  private timer: ReturnType<typeof setInterval> | undefined;
  private ticks = 0;
  /** Set while a promotion's web page covers the screen: ticks then count but do not advance. */
  private covered = false;
  private hold: ReturnType<typeof setTimeout> | undefined;
  /** The launch's time is over while a promotion's page covers it: the main screen follows that page. */
  private holdOver = false;
  /** The main screen has been asked for: late pictures and ticks do nothing. */
  private left = false;
  constructor() {
    super({ showAds: false, currentIndex: 0, adsList: [] });
  }

  get hasTimer(): boolean {
    return this.timer !== undefined;
  }

  initState(): void {
    super.initState();
    this.own(Facilities.appLifecycle.observe((state) => this.didChangeAppLifecycleState(state)));
    this.own(() => {
      this.cancelTimer();
      clearTimeout(this.hold);
      this.hold = undefined;
      this.covered = false;
      this.holdOver = false;
      this.left = false;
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
    this.update((s) => ({ ...s }));
  }

  dispose(): void {
    AppLog.log(ApmLogType.I, 'splash dispose');
    super.dispose();
  }

  async _loadConfig(): Promise<void> {
    const current = this.currentMount();
    AppServices.appInfo.config = undefined;
    const request = AppServices.http.getAppConfig();
    // Every way on from here but leaving the app ends in the main screen: it starts loading now. On a
    // first start the consent dialog comes first (its reader is loading since the start): the main
    // screen's loading would hold the dialog up, and it has all the time the user takes to answer.
    if (AppServices.settings.getAgreePrivacy()) AppServices.navigator.preload(RouteNames.main);
    const answer = await request;
    if (!current()) return;
    AppServices.appInfo.config = undefined;
    if (answer === undefined) {
      await this._showDialog();
    } else if (answer.isSuccess && answer.data !== undefined) {
      this.adoptConfig(answer.data);
      this._showPrivacyDialog();
    } else {
      await this._showDialog(answer.isSuccess ? undefined : answer.message);
    }
  }

  /** Keeps the web application's address for the next start, and tells a main screen waiting for it. */
  private adoptConfig(config: AppConfigBean): void {
    AppServices.appInfo.config = config;
    const { h5HomePage, h5Host } = config;
    void AppServices.settings.setWebAppAddress(h5HomePage ? { h5HomePage, h5Host } : undefined);
    AppServices.appModel.bus.fire(new ConfigAnswered(config));
  }

  /** The error that stops the launch: exit ends the app; retry asks for the configuration again. */
  async _showDialog(message?: string): Promise<void> {
    const current = this.currentMount();
    const extra = await builtInKeyOffer();
    if (!current()) return;
    AppServices.dialogs.showError(message, {
      cancelText: Texts.of('retry'),
      closedByBack: false,
      extra,
      callback: (exit) => {
        if (exit) void AppServices.system.exitApp();
        else if (current()) void this._loadConfig();
      },
    });
  }

  _showPrivacyDialog(): void {
    const policy = AppServices.appInfo.config?.privacyPolicy;
    if (!policy || AppServices.settings.getAgreePrivacy()) {
      this._startAppPush();
      return;
    }
    const current = this.currentMount();
    // Agreeing or not is the only way on: back leaves the choice open.
    AppServices.dialogs.showPrivacyDialog(
      policy,
      (answer: unknown) => {
        if (!current()) return;
        if (answer === true) {
          AppServices.navigator.preload(RouteNames.main);
          void AppServices.settings.setAgreePrivacy();
          this._startAppPush();
        } else if (answer === false) {
          void AppServices.system.exitApp();
        } else if (typeof answer === 'string') {
          void AppServices.navigator.goWeb(answer);
        } else {
          void this._showDialog();
        }
      },
      { closedByBack: false },
    );
  }

  _startAppPush(): void {
    if (AppServices.settings.getNotification() && AppServices.settings.getAgreePrivacy()) {
      AppServices.push
        .start()
        .catch((error: unknown) => AppLog.log(ApmLogType.E, `push start: ${String(error)}`));
    }
    void this.updateAds();
    this.update((s) => ({ ...s, showAds: true }));
  }

  /**
   * The first few pictures download at once, each given `PICTURE_WAIT_MS`; they are shown in list order,
   * the first as soon as it is there. One not there when the shown ones are over is not waited for.
   */
  async updateAds(): Promise<void> {
    const current = this.currentMount();
    const list = AppServices.appInfo.config?.promotions.bootScreen ?? [];
    const candidates = list.filter((image) => image.pic).slice(0, MAX_PROMOTIONS);
    if (candidates.length === 0) {
      this.leave();
      return;
    }
    this.hold = setTimeout(() => {
      this.hold = undefined;
      if (this.covered) this.holdOver = true;
      else this.leave();
    }, MAX_LAUNCH_HOLD_MS);
    // Picture bytes have no place in the request log.
    BaseDio.logEnabled = false;
    try {
      const downloads = candidates.map((image) => this.download(image));
      for (const download of downloads) {
        const image = await download;
        if (!current() || this.left) return;
        if (!image) continue;
        this.update((s) => ({ ...s, adsList: [...s.adsList, image], showAds: true }));
        if (this.snapshot.adsList.length === 1) this._showNextAds();
      }
    } finally {
      BaseDio.logEnabled = true;
    }
    if (current() && this.snapshot.adsList.length === 0) this.leave();
  }

  /** The picture with its bytes, or undefined when it failed, is no picture or takes too long. */
  private async download(image: ImageBean): Promise<ImageBean | undefined> {
    let late: ReturnType<typeof setTimeout> | undefined;
    const tooLate = new Promise<undefined>((resolve) => {
      late = setTimeout(() => resolve(undefined), PICTURE_WAIT_MS);
    });
    const fetched = AppServices.http.getBytes(image.pic ?? '').then(
      // A page answered in place of the picture is a failed download, not a picture that cannot be shown.
      (bytes) =>
        bytes && bytes.byteLength > 0 && !isHtmlPage(bytes) ? Object.assign(image, { bytes }) : undefined,
      () => undefined,
    );
    try {
      return await Promise.race([fetched, tooLate]);
    } finally {
      clearTimeout(late);
    }
  }

  private leave(): void {
    if (this.left) return;
    this.left = true;
    this.cancelTimer();
    clearTimeout(this.hold);
    this.hold = undefined;
    AppServices.navigator.goMain();
  }

  /** A tap on the shown picture: its link, if any, in the web page; the countdown goes on after it. */
  onAdsTap(image: ImageBean): void {
    if (!image.link || this.covered) return;
    // The web page would show nothing of it, and the picture's time would pass unseen.
    if (originOf(image.link) === undefined) {
      AppLog.log(ApmLogType.W, `promotion link refused: ${image.link.slice(0, 200)}`);
      return;
    }
    const current = this.currentMount();
    this.covered = true;
    void AppServices.navigator.goWeb(image.link, () => {
      this.covered = false;
      if (!current()) return;
      if (this.holdOver) this.leave();
      else this._showNextAds();
    });
  }

  _showNextAds(): void {
    const { adsList, currentIndex } = this.snapshot;
    const image = adsList[currentIndex];
    if (!image) return;
    const elapsed = this.timer === undefined ? 0 : this.ticks;
    this.cancelTimer();
    const remaining = Math.min(image.duration, MAX_PICTURE_SECONDS) - elapsed;
    this.ticks = 0;
    this.timer = setInterval(() => {
      this.ticks++;
      if (this.covered || this.ticks < remaining) return;
      this.cancelTimer();
      const shown = this.snapshot;
      if (shown.currentIndex >= shown.adsList.length - 1) {
        this.leave();
      } else {
        this.update((s) => ({ ...s, currentIndex: s.currentIndex + 1 }));
        this._showNextAds();
      }
    }, TICK_MS);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
