import { createRef } from 'react';
import { type View } from 'react-native';

import { BaseDio } from '@/api/BaseDio';
import { type BaseResp } from '@/api/beans/BaseResp';
import { type ScanCodeBean } from '@/api/beans/ScanCodeBean';
import { HttpUtil } from '@/api/HttpUtil';
import { type ScanBody } from '@/api/Server';
import { Channel } from '@/channels/Channel';
import { AppInfo } from '@/core/AppInfo';
import { AppModel } from '@/core/AppModel';
import { JumpUrl } from '@/core/events';
import { StateHolder } from '@/core/StateHolder';
import { type TextKey } from '@/i18n/tables/en';
import { Texts } from '@/i18n/Texts';
import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { RouteNames } from '@/navigation/routeNames';
import { SystemBack } from '@/navigation/SystemBack';
import { PermissionScreenFlow, type PermissionScreenFlowOptions } from '@/permissions/PermissionScreenFlow';
import { PermissionsUtil } from '@/permissions/PermissionsUtil';
import { type AppLifecycle, type AppLifecycleState } from '@/platform/app-lifecycle/types';
import { type ClipboardFacility } from '@/platform/clipboard/types';
import { Facilities } from '@/platform/Facilities';
import { type Gallery } from '@/platform/gallery/types';
import { type WebPageMessage, type WebViewController } from '@/platform/webview/types';
import { AppPush } from '@/push/AppPush';
import { SpUtil } from '@/settings/SpUtil';
import { DialogUtil } from '@/ui/dialogs/DialogUtil';
import { Util } from '@/ui/kit/Util';
import { TOKEN_SCRIPT } from '@/ui/pages/web/WebViewWidgetState';
import { fromAllowedPage, hostOrigins } from '@/webhost/allowedPage';
import { argBool, argInt, argText } from '@/webhost/args';
import { staysOnOrigin } from '@/webhost/origin';
import { type JavaScriptHandler, ScriptBridge } from '@/webhost/ScriptBridge';

import { type DebugModeCallback, DebugModeDialog } from './debug/DebugModeDialog';
import { parsePictureDataUrl } from './pictureDataUrl';

/** A second back press within this time (inclusive) moves the app to the background. */
export const BACK_AGAIN_MS = 1000;

export const PAGE_HANDLER_NAMES = [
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
] as const;

const MENU_KEYS: readonly TextKey[] = ['title_auto', 'title_bind', 'title_customer', 'title_about'];

/** Everything the main screen reaches outside itself; tests hand in fakes. */
export interface MainPageDeps {
  appInfo: AppInfo;
  appModel: AppModel;
  appLifecycle: AppLifecycle;
  clipboard: ClipboardFacility;
  gallery: Gallery;
  push: Pick<AppPush, 'start' | 'stop' | 'setBadge'>;
  now: () => number;
  getAppScan: (body: ScanBody) => Promise<BaseResp<ScanCodeBean> | undefined>;
  sendToBackground: () => Promise<void>;
  addAuthToken: (token: string) => void;
  navigator: {
    goScan(): Promise<string | undefined>;
    goAddDevice(): Promise<unknown>;
    goRootMain(): void;
    /** Closes the top dialog (the menu) or screen. */
    goBack(): void;
  };
  dialogs: {
    showError(message?: string): void;
    showMessage(message: string, icon: string): void;
    showMenus(anchor: React.RefObject<View | null>, entries: string[], callback: (i: number) => void): void;
    showLoading(): void;
    hideLoading(): void;
    showDebugMode(callback: DebugModeCallback): void;
  };
  toast: (text: string) => void;
  interceptBack: (handler: () => void) => () => void;
  showPermissionDialog?: PermissionScreenFlowOptions['showDialog'];
  restartApp: () => void;
}

const defaultDeps = (): MainPageDeps => ({
  appInfo: AppInfo.instance,
  appModel: AppModel.instance,
  appLifecycle: Facilities.appLifecycle,
  clipboard: Facilities.clipboard,
  gallery: Facilities.gallery,
  push: AppPush._instance,
  now: () => Date.now(),
  getAppScan: (body) => HttpUtil.getAppScan(body),
  sendToBackground: () => Channel.sendToBackground(),
  addAuthToken: (token) => BaseDio.addAuthToken(token),
  navigator: {
    goScan: () => NavigatorUtil.goScan(),
    goAddDevice: () => NavigatorUtil.goAddDevice(),
    goRootMain: () => NavigatorUtil.goRootMain(),
    goBack: () => NavigatorUtil.goBack(),
  },
  dialogs: {
    showError: (message) => DialogUtil.showError(message, { confirmText: Texts.of('confirm') }),
    showMessage: (message, icon) => DialogUtil.showMessageWithConfirm(message, icon),
    showMenus: (anchor, entries, callback) => DialogUtil.showMenus(anchor, entries, callback),
    showLoading: () => DialogUtil.showDialogLoading(),
    hideLoading: () => DialogUtil.hideDialogLoading(),
    showDebugMode: (callback) =>
      void DebugModeDialog.show(
        Texts.of('title_debug_mode'),
        Texts.of('debug_tips_url'),
        Texts.of('debug_tips_key'),
        callback,
      ),
  },
  toast: (text) => Util.showToast(text),
  interceptBack: (handler) => SystemBack.intercept(RouteNames.main, handler),
  restartApp: () => AppModel.instance.restartApp(),
});

/** The main screen's state: the web application, its bridge, the menu, notifications and back. */
export class _MainPageState extends StateHolder {
  readonly menuAnchor = createRef<View>();
  pendingAddress: string | undefined;
  readonly homeAddress: string | undefined;
  readonly customerServiceAddress: string | undefined;
  showingCustomerService = false;
  title: string;
  controller: WebViewController | undefined;
  /** 0.0 to 1.0. */
  progress = 0;
  appBarShown = false;
  lastBackPress: number | undefined;
  readonly bridge: ScriptBridge;
  private readonly deps: MainPageDeps;
  private readonly permissionFlow: PermissionScreenFlow;
  private firstAddress: string | undefined;

  constructor(deps: Partial<MainPageDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    const config = this.deps.appInfo.config;
    this.homeAddress = config?.h5HomePage;
    this.customerServiceAddress = config?.promotions.companyInfo?.[0]?.link;
    this.title = this.deps.appInfo.packageInfo?.appName ?? '';
    this.bridge = new ScriptBridge({
      allowedOrigins: () => hostOrigins(config),
    });
    this.permissionFlow = new PermissionScreenFlow({
      table: PermissionsUtil.notificationPermission,
      onGranted: () => undefined,
      recheckWhenDialogCloses: false,
      showDialog: this.deps.showPermissionDialog,
      goBack: () => this.deps.navigator.goBack(),
    });
  }

  /** The address the web view starts at: a notification's page that was waiting, else the home page. */
  get initialUrl(): string | undefined {
    this.firstAddress ??= this.takeModelAddress() ?? this.pendingAddress ?? this.homeAddress;
    return this.firstAddress;
  }

  get showsProgress(): boolean {
    return this.progress < 1;
  }

  initState(): void {
    super.initState();
    AppLog.log(ApmLogType.I, 'main init');
    const address = this.takeModelAddress();
    if (address !== undefined) this.pendingAddress = address;
    this.permissionFlow.initState();
    this.own(() => this.permissionFlow.dispose());
    this.own(this.deps.appModel.bus.on(JumpUrl, (event) => this.showNoticeUrl(event)));
    this.own(this.deps.appLifecycle.observe((state) => void this.didChangeAppLifecycleState(state)));
    this.own(this.deps.interceptBack(() => void this._goBack()));
  }

  /** Runs once the first frame is on screen. */
  async afterFirstFrame(): Promise<void> {
    const pending = this.pendingAddress;
    this.pendingAddress = undefined;
    // The web view was already built at that address; only a later one needs loading.
    if (pending !== undefined && pending !== this.firstAddress) this.controller?.loadUrl(pending);
    if (SpUtil.getNotification() && SpUtil.getAgreePrivacy()) await this._checkPermission();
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
    this.redraw();
  }

  _checkPermission(): Promise<void> {
    return this.permissionFlow._checkPermission();
  }

  // ---- web view notifications

  readonly onCreated = (controller: WebViewController): void => {
    this.controller = controller;
    Util.initAddJavaScriptHandler(this.bridge);
    Util.addJavaScriptHandlerList(this.bridge, this.pageHandlers(), PAGE_HANDLER_NAMES);
  };

  readonly onProgress = (percent: number): void => {
    this.progress = percent / 100;
    this.redraw();
  };

  readonly onTitle = (title: string | undefined): void => {
    if (title === undefined) return;
    this.title = title;
    this.redraw();
  };

  readonly onPageFinished = (): void => {
    void this._updateAuthToken();
  };

  readonly onDownloadStart = (url: string): void => {
    void this.savePhotoJs(url);
  };

  readonly onMessage = (message: WebPageMessage): void => {
    const controller = this.controller;
    if (!controller) return;
    void this.bridge.handleMessage(message, {
      postMessage: (data, token) => this.mounted && controller.postMessage(data, token),
    });
  };

  // ---- page-level handlers

  private pageHandlers(): JavaScriptHandler[] {
    return [
      () => this._jsScanCode(),
      (args) => this._jsUpdateAppBar(args),
      () => this._jsShowAbout(),
      () => this._jsScanBind(),
      () => this._jsDeviceConfigure(),
      () => this._jsOpenUpdateUrl(),
      (args) => this._jsUpdateNotification(args),
      () => this._getClipboardData(),
      (args) => this._setClipboardData(args),
      (args) => this._setBadgeNum(args),
    ];
  }

  _jsScanCode(): Promise<string | undefined> {
    return this.deps.navigator.goScan();
  }

  _jsUpdateAppBar(args: unknown[]): void {
    this.appBarShown = argBool(args);
    this.redraw();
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
    if (on) await this.deps.push.start();
    else await this.deps.push.stop();
    await SpUtil.setNotification(on);
    return true;
  }

  _getClipboardData(): Promise<string | undefined> {
    return this.deps.clipboard.getText();
  }

  async _setClipboardData(args: unknown[]): Promise<void> {
    await this.deps.clipboard.setText(argText(args));
  }

  _setBadgeNum(args: unknown[]): void {
    this.deps.push.setBadge(argInt(args));
  }

  // ---- operations of the screen

  async _updateAuthToken(): Promise<void> {
    const token = fromAllowedPage(
      await this.controller?.evaluateInPage(TOKEN_SCRIPT),
      hostOrigins(this.deps.appInfo.config),
    );
    // A page may store anything under the key; only text is a token.
    if (typeof token !== 'string') return;
    if (token !== SpUtil.getAuthToken()) {
      void SpUtil.setAuthToken(token);
      this.deps.addAuthToken(token);
    }
    if (token !== '') this.deps.addAuthToken(token);
  }

  /** The home icon and the customer-service entry both flip between the two addresses. */
  _updateUrl(): void {
    this.showingCustomerService = !this.showingCustomerService;
    const address = this.showingCustomerService ? this.customerServiceAddress : this.homeAddress;
    if (address !== undefined) this.controller?.loadUrl(address);
  }

  _showMenus(): void {
    this.deps.dialogs.showMenus(
      this.menuAnchor,
      MENU_KEYS.map((key) => Texts.of(key)),
      (index) => {
        this.deps.navigator.goBack();
        this.onMenuEntry(index);
      },
    );
  }

  private onMenuEntry(index: number): void {
    switch (index) {
      case 0:
        void this._deviceConfigure();
        return;
      case 1:
        if (SpUtil.getAuthToken() !== '') void this._scanBinding();
        else this.deps.dialogs.showError(Texts.of('network_without_login'));
        return;
      case 2:
        this._updateUrl();
        return;
      case 3:
        this._showAbout();
        return;
    }
  }

  _showAbout(): void {
    const info = this.deps.appInfo.packageInfo;
    this.deps.dialogs.showMessage(
      `AppName: ${info?.appName ?? ''}\nVersion: ${info?.version ?? ''}`,
      'icons_info',
    );
  }

  async _deviceConfigure(): Promise<void> {
    await this._updateAuthToken();
    if (!this.mounted) return;
    await this.deps.navigator.goAddDevice();
  }

  async _scanBinding(): Promise<void> {
    await this._updateAuthToken();
    if (!this.mounted) return;
    const text = await this.deps.navigator.goScan();
    if (text === undefined || !this.mounted) return;
    this.deps.dialogs.showLoading();
    const response = await this.deps.getAppScan({ qrcodeContent: text });
    this.deps.dialogs.hideLoading();
    if (!this.mounted) return;
    if (!response) {
      this.deps.dialogs.showError();
    } else if (response.isSuccess) {
      const jumpUrl = response.data?.jumpUrl;
      if (jumpUrl !== undefined) this.controller?.loadUrl(jumpUrl);
    } else {
      this.deps.dialogs.showError(response.message);
    }
  }

  _openDebugModeDialog(): void {
    this.deps.dialogs.showDebugMode((result) => {
      if (result === undefined) this.deps.restartApp();
      else if (result !== '') this.controller?.loadUrl(result);
    });
  }

  async savePhotoJs(address: string): Promise<void> {
    const picture = parsePictureDataUrl(address);
    if (!picture.ok) {
      AppLog.log(ApmLogType.W, `download not saved (${picture.reason}): ${address.slice(0, 80)}`);
      return;
    }
    const { contentType, base64 } = picture;
    try {
      await this.deps.gallery.saveImage({ name: `${this.deps.now()}.png`, contentType, base64 });
    } catch (error) {
      AppLog.log(ApmLogType.W, `picture not saved: ${String(error)}`);
      // A download that silently does nothing would look like one that has not been pressed.
      if (this.mounted) this._showMessage('savePicFailed');
      return;
    }
    if (this.mounted) this._showMessage('savePicEnd');
  }

  _showMessage(key: TextKey): void {
    this.deps.toast(Texts.of(key));
  }

  async _goBack(): Promise<void> {
    const controller = this.controller;
    if (controller?.canGoBack()) {
      controller.goBack();
      return;
    }
    const now = this.deps.now();
    const last = this.lastBackPress;
    this.lastBackPress = now;
    if (last !== undefined && now - last <= BACK_AGAIN_MS) {
      await this.deps.sendToBackground();
    } else {
      this._showMessage('backExit');
    }
  }

  showNoticeUrl(event: JumpUrl): void {
    AppLog.log(ApmLogType.I, `showNoticeUrl: ${event.url}`);
    // The event has been handled here: a later main screen must not open it again.
    if (this.deps.appModel.pendingUrl === event.url) this.deps.appModel.pendingUrl = undefined;
    const address = this.noticeAddress(event.url);
    if (address === undefined) return;
    this.deps.navigator.goRootMain();
    this.showingCustomerService = false;
    this.controller?.loadUrl(address);
  }

  /** h5Host + the notification's address, only while it stays on h5Host's origin. */
  private noticeAddress(url: string): string | undefined {
    const h5Host = this.deps.appInfo.config?.h5Host;
    if (h5Host === undefined || !staysOnOrigin(h5Host, url)) {
      AppLog.log(ApmLogType.W, `notification address refused: ${url.slice(0, 200)}`);
      return undefined;
    }
    return h5Host + url;
  }

  /** A notification opened before this screen existed; the model forgets it once taken. */
  private takeModelAddress(): string | undefined {
    const url = this.deps.appModel.pendingUrl;
    if (url === undefined) return undefined;
    this.deps.appModel.pendingUrl = undefined;
    return this.noticeAddress(url);
  }
}
