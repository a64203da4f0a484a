import { createRef } from 'react';
import { type View } from 'react-native';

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
import { argBool, argInt, argText } from '@/webhost/args';
import { hostOrigins, joinedUnder, originOf } from '@/webhost/origin';
import { keepPageToken, readPageToken } from '@/webhost/pageToken';
import { BridgeCallError } from '@/webhost/protocol';
import { addJavaScriptHandlerList, initAddJavaScriptHandler } from '@/webhost/registration';
import { type JavaScriptHandler, ScriptBridge } from '@/webhost/ScriptBridge';

import { DebugModeDialog } from './debug/DebugModeDialog';
import { type LoadError, PageLoadRetry } from './load-error/PageLoadRetry';
import { parsePictureDataUrl } from './pictureDataUrl';

/** A second back press within this time (inclusive) moves the app to the background. */
export const BACK_AGAIN_MS = 1000;
/** Text a page may put on the clipboard: enough for any copy, not for filling the phone's memory. */
export const MAX_CLIPBOARD_CHARS = 100_000;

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

/** The main screen's state: the web application, its bridge, the menu, notifications and back. */
export class _MainPageState extends StateHolder<MainPageSnapshot> {
  readonly menuAnchor = createRef<View>();
  pendingAddress: string | undefined;
  readonly homeAddress: string | undefined;
  readonly customerServiceAddress: string | undefined;
  /** Where the web application lives; the web view shows nothing else of the app's own origin. */
  readonly webAppAddress: string | undefined;
  showingCustomerService = false;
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
    this.customerServiceAddress = config?.promotions.companyInfo?.[0]?.link;
    this.webAppAddress = config?.h5Host;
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
      const first = this.takeModelAddress() ?? this.pendingAddress ?? this.homeAddress;
      this.update((s) => ({ ...s, initialUrl: first }));
    }
    AppLog.log(ApmLogType.I, 'main init');
    const address = this.takeModelAddress();
    if (address !== undefined) this.pendingAddress = address;
    this.adopt(this.permissionFlow);
    this.own(AppServices.appModel.bus.on(JumpUrl, (event) => this.showNoticeUrl(event)));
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
    const handlers = this.pageHandlers();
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
    void this.savePhotoJs(url);
  };

  readonly onMessage = (message: WebPageMessage): void => {
    const controller = this.controller;
    if (!controller) return;
    void this.bridge.handleMessage(message, controller);
  };

  // ---- page-level handlers

  /** The page-level handlers, each under the name the web application calls it by, in registration order. */
  private pageHandlers(): ReadonlyArray<readonly [string, JavaScriptHandler]> {
    return [
      ['scanCode', () => this._jsScanCode()],
      ['isShowAppBar', (args) => this._jsUpdateAppBar(args)],
      ['showAbout', () => this._jsShowAbout()],
      ['scanBind', () => this._jsScanBind()],
      ['deviceConfigure', () => this._jsDeviceConfigure()],
      ['updateUrl', () => this._jsOpenUpdateUrl()],
      ['receiveNotification', (args) => this._jsUpdateNotification(args)],
      ['getClipboardData', () => this._getClipboardData()],
      ['setClipboardData', (args) => this._setClipboardData(args)],
      ['setBadgeNum', (args) => this._setBadgeNum(args)],
    ];
  }

  _jsScanCode(): Promise<string | undefined> {
    return AppServices.navigator.goScan();
  }

  _jsUpdateAppBar(args: unknown[]): void {
    const appBarShown = argBool(args);
    this.update((s) => ({ ...s, appBarShown }));
  }

  _jsShowAbout(): void {
    this._showAbout();
  }

  _jsScanBind(): void {
    void this._scanBinding();
  }

  _jsDeviceConfigure(): void {
    void this._deviceConfigure();
  }

  _jsOpenUpdateUrl(): void {
    this._openDebugModeDialog();
  }

  async _jsUpdateNotification(args: unknown[]): Promise<true> {
    const on = argBool(args);
    if (on) await AppServices.push.start();
    else await AppServices.push.stop();
    await AppServices.settings.setNotification(on);
    return true;
  }

  _getClipboardData(): Promise<string | undefined> {
    return Facilities.clipboard.getText();
  }

  async _setClipboardData(args: unknown[]): Promise<void> {
    const text = argText(args);
    if (text.length > MAX_CLIPBOARD_CHARS) {
      throw new BridgeCallError('bad_argument', `the text is longer than ${MAX_CLIPBOARD_CHARS} characters`);
    }
    await Facilities.clipboard.setText(text);
  }

  _setBadgeNum(args: unknown[]): void {
    AppServices.push.setBadge(argInt(args));
  }

  // ---- operations of the screen

  async _updateAuthToken(): Promise<void> {
    const token = await readPageToken(this.controller, this.allowedOrigins());
    if (token === undefined) return;
    keepPageToken(token, AppServices.settings, AppServices.http);
    if (token !== '') AppServices.http.addAuthToken(token);
  }

  /** The home icon and the customer-service entry both flip between the two addresses. */
  _updateUrl(): void {
    const toService = !this.showingCustomerService;
    const service = this.customerServiceAddress;
    // Not a web page: the view would refuse it, and the next press would not bring the user home.
    if (toService && service !== undefined && originOf(service) === undefined) {
      AppLog.log(ApmLogType.W, `customer-service link refused: ${service.slice(0, 200)}`);
      return;
    }
    this.showingCustomerService = toService;
    const address = toService ? service : this.homeAddress;
    if (address !== undefined) this.controller?.loadUrl(address);
  }

  _showMenus(): void {
    const entries = this.menuEntries();
    AppServices.dialogs.showMenus(
      this.menuAnchor,
      entries.map(([key]) => Texts.of(key)),
      (index) => {
        AppServices.navigator.goBack();
        entries[index]?.[1]();
      },
    );
  }

  /** The menu's entries: each text and what choosing it does, top to bottom. */
  private menuEntries(): ReadonlyArray<readonly [TextKey, () => void]> {
    return [
      ['title_auto', () => void this._deviceConfigure()],
      ['title_bind', () => void this._bindFromMenu()],
      ['title_customer', () => this._updateUrl()],
      ['title_about', () => this._showAbout()],
    ];
  }

  /** The page's token first: a user signed in on the page is not told to sign in. */
  private async _bindFromMenu(): Promise<void> {
    const current = this.currentMount();
    await this._updateAuthToken();
    if (!current()) return;
    if (AppServices.settings.getAuthToken() !== '') void this._scanBinding();
    else this.showError(Texts.of('network_without_login'));
  }

  /** The screen's error dialog: its button closes it, it does not leave the app. */
  private showError(message?: string): void {
    AppServices.dialogs.showError(message, { confirmText: Texts.of('confirm') });
  }

  _showAbout(): void {
    const info = AppServices.appInfo.packageInfo;
    AppServices.dialogs.showMessageWithConfirm(
      `AppName: ${info?.appName ?? ''}\nVersion: ${info?.version ?? ''}`,
      'icons_info',
    );
  }

  async _deviceConfigure(): Promise<void> {
    await this._updateAuthToken();
    if (!this.mounted) return;
    await AppServices.navigator.goAddDevice();
  }

  async _scanBinding(): Promise<void> {
    await this._updateAuthToken();
    if (!this.mounted) return;
    const text = await AppServices.navigator.goScan();
    if (text === undefined || !this.mounted) return;
    AppServices.dialogs.showDialogLoading();
    const response = await AppServices.http.getAppScan({ qrcodeContent: text });
    AppServices.dialogs.hideDialogLoading();
    if (!this.mounted) return;
    if (!response) {
      this.showError();
    } else if (response.isSuccess) {
      const jumpUrl = response.data?.jumpUrl;
      if (jumpUrl !== undefined) this.controller?.loadUrl(jumpUrl);
    } else {
      this.showError(response.message);
    }
  }

  _openDebugModeDialog(): void {
    void DebugModeDialog.show(
      Texts.of('title_debug_mode'),
      Texts.of('debug_tips_url'),
      Texts.of('debug_tips_key'),
      (result) => {
        if (result === undefined) AppServices.appModel.restartApp();
        else if (result !== '') this.controller?.loadUrl(result);
      },
    );
  }

  async savePhotoJs(address: string): Promise<void> {
    const picture = parsePictureDataUrl(address);
    if (!picture.ok) {
      AppLog.log(ApmLogType.W, `download not saved (${picture.reason}): ${address.slice(0, 80)}`);
      return;
    }
    const { contentType, base64 } = picture;
    try {
      await Facilities.gallery.saveImage({ name: `${AppServices.system.now()}.png`, contentType, base64 });
    } catch (error) {
      AppLog.log(ApmLogType.W, `picture not saved: ${String(error)}`);
      // A download that silently does nothing would look like one that has not been pressed.
      if (this.mounted) this._showMessage('savePicFailed');
      return;
    }
    if (this.mounted) this._showMessage('savePicEnd');
  }

  _showMessage(key: TextKey): void {
    AppServices.dialogs.showToast(Texts.of(key));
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

  showNoticeUrl(event: JumpUrl): void {
    AppLog.log(ApmLogType.I, `showNoticeUrl: ${event.url}`);
    // The event has been handled here: a later main screen must not open it again.
    if (AppServices.appModel.pendingUrl === event.url) AppServices.appModel.pendingUrl = undefined;
    const address = this.noticeAddress(event.url);
    if (address === undefined) return;
    AppServices.navigator.goRootMain();
    this.showingCustomerService = false;
    this.controller?.loadUrl(address);
  }

  /** h5Host + the notification's address, only while it stays under h5Host. */
  private noticeAddress(url: string): string | undefined {
    const h5Host = AppServices.appInfo.config?.h5Host;
    const address = h5Host === undefined ? undefined : joinedUnder(h5Host, url);
    if (address === undefined) AppLog.log(ApmLogType.W, `notification address refused: ${url.slice(0, 200)}`);
    return address;
  }

  /** A notification opened before this screen existed; the model forgets it once taken. */
  private takeModelAddress(): string | undefined {
    const url = AppServices.appModel.pendingUrl;
    if (url === undefined) return undefined;
    AppServices.appModel.pendingUrl = undefined;
    return this.noticeAddress(url);
  }
}
