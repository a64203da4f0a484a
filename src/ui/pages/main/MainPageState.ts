import { type AppConfigBean } from '@/api/beans/AppConfigBean';
import { ConfigAnswered, JumpUrl } from '@/core/events';
import { StateHolder } from '@/core/StateHolder';
import { type TextKey } from '@/i18n/tables/en';
import { Texts } from '@/i18n/Texts';
import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';
import { RouteNames } from '@/navigation/routeNames';
import { PermissionsUtil } from '@/permissions/PermissionsUtil';
import { type AppLifecycleState } from '@/platform/app-lifecycle/types';
import { Facilities } from '@/platform/Facilities';
import { type WebPageMessage, type WebViewController } from '@/platform/webview/types';
import { type WebAppAddress } from '@/settings/SpUtil';
import { AppServices } from '@/ui/AppServices';
import { PermissionScreenFlow } from '@/ui/permissions/PermissionScreenFlow';
import { hostOrigins } from '@/webhost/origin';
import { keepPageToken, readPageToken } from '@/webhost/pageToken';
import {
  addJavaScriptHandlerList,
  initAddJavaScriptHandler,
  type JavaScriptHandlerHost,
} from '@/webhost/registration';
import { ScriptBridge } from '@/webhost/ScriptBridge';

import { type LoadError, PageLoadRetry } from './load-error/PageLoadRetry';
import { MainPageHandlers } from './MainPageHandlers';
import { MainPageMenu } from './MainPageMenu';
import { MainPageNotices } from './MainPageNotices';
import { type MainScreen } from './mainScreen';
import { type Gate, heldWhileHidden, through } from './whileHidden';

/** A second back press within this time (inclusive) moves the app to the background. */
export const BACK_AGAIN_MS = 1000;

export interface MainPageSnapshot {
  /** The address the web view starts at; undefined (no web view) until the first mount has chosen it. */
  readonly initialUrl: string | undefined;
  readonly title: string;
  /** 0.0 to 1.0. */
  readonly progress: number;
  readonly showsProgress: boolean;
  readonly appBarShown: boolean;
  /** False while the screen waits, loading, under the launch screen; true from its first showing on. */
  readonly shown: boolean;
  /** Where the web application lives; the web view shows nothing else of the app's own origin. */
  readonly webAppAddress: string | undefined;
  /** Why the page is not there, shown over the web view; undefined while it is fine. */
  readonly loadError: LoadError | undefined;
}

/**
 * The main screen's state: the web application in its web view, the page token, the load errors and back.
 * Its parts: the bridge handlers, the menu (with the debug mode) and the addresses notifications open.
 *
 * The screen may be built hidden, under the launch screen, at the address the last configuration gave:
 * it then loads the page and answers what stays inside it, and does the rest once it shows.
 */
export class _MainPageState extends StateHolder<MainPageSnapshot> implements MainScreen {
  pendingAddress: string | undefined;
  readonly menu: MainPageMenu;
  readonly handlers: MainPageHandlers;
  readonly notices: MainPageNotices;
  controller: WebViewController | undefined;
  lastBackPress: number | undefined;
  readonly bridge: ScriptBridge;
  readonly loadRetry: PageLoadRetry;
  private readonly permissionFlow: PermissionScreenFlow;
  /** What the last configuration said; it serves until this start's configuration answers. */
  private readonly stored: WebAppAddress | undefined;
  /** Worked out again only when the server address or the configuration changes. */
  private origins: { appUrl: string; source: object | undefined; set: ReadonlySet<string> } | undefined;
  /** The stored address the web view started at before the configuration answered. */
  private startedFromStored: WebAppAddress | undefined;
  /** A token read waits for the screen to show. */
  private tokenWaits = false;
  /** An address for a web view not yet created. */
  private addressOnCreate: string | undefined;
  private revealShown: () => void = () => undefined;
  /** Settles when the screen first shows. */
  readonly untilShown = new Promise<void>((resolve) => (this.revealShown = resolve));
  private revealConfigured: () => void = () => undefined;
  /** Open from the screen's first showing on. */
  private readonly shownGate: Gate = { isOpen: () => this.snapshot.shown, opened: this.untilShown };
  /** Open once a configuration is there. */
  private readonly configuredGate: Gate = {
    isOpen: () => AppServices.appInfo.config !== undefined,
    opened: new Promise<void>((resolve) => (this.revealConfigured = resolve)),
  };

  constructor() {
    super({
      initialUrl: undefined,
      title: AppServices.appInfo.packageInfo?.appName ?? '',
      progress: 0,
      showsProgress: true,
      appBarShown: false,
      shown: false,
      webAppAddress: undefined,
      loadError: undefined,
    });
    this.stored = AppServices.settings.getWebAppAddress();
    this.update((s) => ({ ...s, webAppAddress: this.webAppHost() }));
    // With no notification's page waiting, the web view is there from the first frame, at home.
    if (AppServices.appModel.pendingUrl === undefined) this.startAt(this.homeAddress);
    if (AppServices.appInfo.config) this.revealConfigured();
    this.menu = new MainPageMenu(this, {
      home: () => this.homeAddress,
      customerService: () => AppServices.appInfo.config?.promotions.companyInfo?.[0]?.link,
    });
    this.handlers = new MainPageHandlers(this, this.menu);
    this.notices = new MainPageNotices(this, this.menu);
    this.bridge = new ScriptBridge({
      allowedOrigins: () => this.allowedOrigins(),
      answering: () => this.mounted,
    });
    this.loadRetry = new PageLoadRetry({
      reload: (url) => this.controller?.loadUrl(url),
      show: (loadError) => this.update((s) => ({ ...s, loadError })),
      network: Facilities.networkStatus,
      appLifecycle: Facilities.appLifecycle,
      log: (text) => AppLog.log(ApmLogType.I, text),
    });
    this.permissionFlow = new PermissionScreenFlow({
      table: PermissionsUtil.notificationPermission,
      onGranted: () => undefined,
      recheckWhenDialogCloses: false,
      goBack: () => AppServices.navigator.goBack(),
    });
  }

  /** The configuration's web application, or the stored one until this start's configuration answers. */
  private webApp(): Partial<WebAppAddress> | undefined {
    return AppServices.appInfo.config ?? this.stored;
  }

  get homeAddress(): string | undefined {
    return this.webApp()?.h5HomePage;
  }

  webAppHost(): string | undefined {
    return this.webApp()?.h5Host;
  }

  /** The origins whose pages may call the app and hand it a token. */
  private allowedOrigins(): ReadonlySet<string> {
    const appUrl = AppServices.settings.getAppUrl();
    const source = AppServices.appInfo.config ?? this.stored;
    if (this.origins?.appUrl !== appUrl || this.origins.source !== source) {
      this.origins = { appUrl, source, set: hostOrigins(source, appUrl) };
    }
    return this.origins.set;
  }

  initState(): void {
    super.initState();
    // The web view is built once, at a notification's page that was waiting, else the home page; a later
    // mount keeps it where it is.
    if (this.snapshot.initialUrl === undefined) {
      this.startAt(this.notices.takeModelAddress() ?? this.pendingAddress ?? this.homeAddress);
    }
    AppLog.log(ApmLogType.I, 'main init');
    const address = this.notices.takeModelAddress();
    if (address !== undefined) this.pendingAddress = address;
    this.adopt(this.permissionFlow);
    this.own(AppServices.appModel.bus.on(ConfigAnswered, (event) => this.followConfig(event.config)));
    // An answer that came between the screen's making and now.
    const config = AppServices.appInfo.config;
    if (config && this.startedFromStored) this.followConfig(config);
    this.own(Facilities.appLifecycle.observe((state) => void this.didChangeAppLifecycleState(state)));
    this.own(this.loadRetry.start());
    void this.untilShown.then(
      this.whileMounted(() => {
        this.own(AppServices.appModel.bus.on(JumpUrl, (event) => this.notices.showNoticeUrl(event)));
        this.own(AppServices.navigator.intercept(RouteNames.main, () => void this._goBack()));
      }),
    );
  }

  /** The address the web view is built at; one chosen before the configuration answered may move. */
  private startAt(address: string | undefined): void {
    if (address !== undefined && !AppServices.appInfo.config) this.startedFromStored = this.stored;
    this.update((s) => ({ ...s, initialUrl: address }));
  }

  /** The screen comes into sight for the first time: what waited for it goes on. */
  show(): void {
    if (this.snapshot.shown) return;
    this.update((s) => ({ ...s, shown: true }));
    this.revealShown();
  }

  /** This start's configuration: where it puts the web application is where the web view belongs. */
  private followConfig(config: AppConfigBean): void {
    this.revealConfigured();
    this.update((s) => ({ ...s, webAppAddress: config.h5Host }));
    const stored = this.startedFromStored;
    this.startedFromStored = undefined;
    const home = config.h5HomePage;
    if (stored === undefined || home === undefined) return;
    if (stored.h5HomePage !== home || stored.h5Host !== config.h5Host) this.goTo(home);
  }

  /** Loads `address` in the web view, or right after the web view is created. */
  private goTo(address: string): void {
    if (this.controller) this.controller.loadUrl(address);
    else this.addressOnCreate = address;
  }

  /** Runs once the first frame is on screen; what it starts waits until the screen shows. */
  async afterFirstFrame(): Promise<void> {
    const current = this.currentMount();
    await this.untilShown;
    if (!current()) return;
    const waiting = this.notices.takeModelAddress();
    if (waiting !== undefined) this.pendingAddress = waiting;
    const pending = this.pendingAddress;
    this.pendingAddress = undefined;
    // The web view was already built at that address; only a later one needs loading.
    if (pending !== undefined && pending !== this.snapshot.initialUrl) this.controller?.loadUrl(pending);
    if (AppServices.settings.getNotification() && AppServices.settings.getAgreePrivacy())
      await this._checkPermission();
  }

  dispose(): void {
    AppLog.log(ApmLogType.I, 'main dispose');
    super.dispose();
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    AppLog.log(ApmLogType.I, `main ${state}`);
    if (state !== 'resumed') return;
    if (this.permissionFlow.dialogOpen) await this.permissionFlow._reCheckPermission();
    this._reloadResources();
  }

  _reloadResources(): void {
    this.update((s) => ({ ...s }));
  }

  _checkPermission(): Promise<void> {
    return this.permissionFlow._checkPermission();
  }

  // ---- web view notifications

  readonly onCreated = (controller: WebViewController): void => {
    this.controller = controller;
    const gates = { shown: this.shownGate, configured: this.configuredGate };
    const host: JavaScriptHandlerHost = {
      addJavaScriptHandler: (name, handler) =>
        this.bridge.addJavaScriptHandler(name, heldWhileHidden(name, handler, gates)),
    };
    initAddJavaScriptHandler(host);
    const handlers = this.handlers.list();
    addJavaScriptHandlerList(
      host,
      handlers.map(([, handler]) => handler),
      handlers.map(([name]) => name),
    );
    const address = this.addressOnCreate;
    this.addressOnCreate = undefined;
    if (address !== undefined) controller.loadUrl(address);
  };

  readonly onProgress = (percent: number): void => {
    const progress = percent / 100;
    this.update((s) => ({ ...s, progress, showsProgress: progress < 1 }));
  };

  readonly onTitle = (title: string | undefined): void => {
    if (title === undefined) return;
    this.update((s) => ({ ...s, title }));
  };

  readonly onPageFinished = (): void => {
    this.loadRetry.pageFinished();
    // Pages loaded out of sight hand their token over once, when the screen shows.
    if (this.tokenWaits) return;
    this.tokenWaits = !this.snapshot.shown;
    void through(this.shownGate, () => {
      this.tokenWaits = false;
      return this._updateAuthToken();
    });
  };

  readonly onDownloadStart = (url: string): void => {
    void through(this.shownGate, () => this.handlers.savePhotoJs(url));
  };

  readonly onMessage = (message: WebPageMessage): void => {
    const controller = this.controller;
    if (!controller) return;
    void this.bridge.handleMessage(message, controller);
  };

  // ---- operations of the screen

  async _updateAuthToken(): Promise<void> {
    const token = await readPageToken(this.controller, this.allowedOrigins());
    if (token === undefined) return;
    keepPageToken(token, AppServices.settings, AppServices.http);
    if (token !== '') AppServices.http.addAuthToken(token);
  }

  showAppBar(appBarShown: boolean): void {
    this.update((s) => ({ ...s, appBarShown }));
  }

  _showMessage(key: TextKey): void {
    AppServices.dialogs.showToast(Texts.of(key));
  }

  isMounted(): boolean {
    return this.mounted;
  }

  mountCheck(): () => boolean {
    return this.currentMount();
  }

  async _goBack(): Promise<void> {
    const controller = this.controller;
    // Over the error view, back does what it does on the first page.
    if (controller?.canGoBack() && this.snapshot.loadError === undefined) {
      controller.goBack();
      return;
    }
    const now = AppServices.system.now();
    const last = this.lastBackPress;
    this.lastBackPress = now;
    if (last !== undefined && now - last <= BACK_AGAIN_MS) {
      await AppServices.system.sendToBackground();
    } else {
      this._showMessage('backExit');
    }
  }
}
