import { JumpUrl } from '@/core/events';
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
import { AppServices } from '@/ui/AppServices';
import { PermissionScreenFlow } from '@/ui/permissions/PermissionScreenFlow';
import { hostOrigins } from '@/webhost/origin';
import { keepPageToken, readPageToken } from '@/webhost/pageToken';
import { addJavaScriptHandlerList, initAddJavaScriptHandler } from '@/webhost/registration';
import { ScriptBridge } from '@/webhost/ScriptBridge';

import { type LoadError, PageLoadRetry } from './load-error/PageLoadRetry';
import { MainPageHandlers } from './MainPageHandlers';
import { MainPageMenu } from './MainPageMenu';
import { MainPageNotices } from './MainPageNotices';
import { type MainScreen } from './mainScreen';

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
  /** Why the page is not there, shown over the web view; undefined while it is fine. */
  readonly loadError: LoadError | undefined;
}

/**
 * The main screen's state: the web application in its web view, the page token, the load errors and back.
 * Its parts: the bridge handlers, the menu (with the debug mode) and the addresses notifications open.
 */
export class _MainPageState extends StateHolder<MainPageSnapshot> implements MainScreen {
  pendingAddress: string | undefined;
  readonly homeAddress: string | undefined;
  /** Where the web application lives; the web view shows nothing else of the app's own origin. */
  readonly webAppAddress: string | undefined;
  readonly menu: MainPageMenu;
  readonly handlers: MainPageHandlers;
  readonly notices: MainPageNotices;
  controller: WebViewController | undefined;
  lastBackPress: number | undefined;
  readonly bridge: ScriptBridge;
  readonly loadRetry: PageLoadRetry;
  private readonly permissionFlow: PermissionScreenFlow;
  /** Worked out again only when the server address changes (the debug mode may set another). */
  private origins: { appUrl: string; set: ReadonlySet<string> } | undefined;

  constructor() {
    super({
      initialUrl: undefined,
      title: AppServices.appInfo.packageInfo?.appName ?? '',
      progress: 0,
      showsProgress: true,
      appBarShown: false,
      loadError: undefined,
    });
    const config = AppServices.appInfo.config;
    this.homeAddress = config?.h5HomePage;
    this.webAppAddress = config?.h5Host;
    this.menu = new MainPageMenu(this, {
      home: this.homeAddress,
      customerService: config?.promotions.companyInfo?.[0]?.link,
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

  /** The origins whose pages may call the app and hand it a token. */
  private allowedOrigins(): ReadonlySet<string> {
    const appUrl = AppServices.settings.getAppUrl();
    if (this.origins?.appUrl !== appUrl) {
      this.origins = { appUrl, set: hostOrigins(AppServices.appInfo.config, appUrl) };
    }
    return this.origins.set;
  }

  initState(): void {
    super.initState();
    // The web view is built once, at a notification's page that was waiting, else the home page; a later
    // mount keeps it where it is.
    if (this.snapshot.initialUrl === undefined) {
      const first = this.notices.takeModelAddress() ?? this.pendingAddress ?? this.homeAddress;
      this.update((s) => ({ ...s, initialUrl: first }));
    }
    AppLog.log(ApmLogType.I, 'main init');
    const address = this.notices.takeModelAddress();
    if (address !== undefined) this.pendingAddress = address;
    this.adopt(this.permissionFlow);
    this.own(AppServices.appModel.bus.on(JumpUrl, (event) => this.notices.showNoticeUrl(event)));
    this.own(Facilities.appLifecycle.observe((state) => void this.didChangeAppLifecycleState(state)));
    this.own(AppServices.navigator.intercept(RouteNames.main, () => void this._goBack()));
    this.own(this.loadRetry.start());
  }

  /** Runs once the first frame is on screen. */
  async afterFirstFrame(): Promise<void> {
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
    initAddJavaScriptHandler(this.bridge);
    const handlers = this.handlers.list();
    addJavaScriptHandlerList(
      this.bridge,
      handlers.map(([, handler]) => handler),
      handlers.map(([name]) => name),
    );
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
    void this._updateAuthToken();
  };

  readonly onDownloadStart = (url: string): void => {
    void this.handlers.savePhotoJs(url);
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
