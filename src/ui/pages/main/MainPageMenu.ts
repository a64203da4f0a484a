import { createRef } from 'react';
import { type View } from 'react-native';

import { type TextKey } from '@/i18n/tables/en';
import { Texts } from '@/i18n/Texts';
import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';
import { AppServices } from '@/ui/AppServices';
import { originOf } from '@/webhost/origin';

import { DebugModeDialog } from './debug/DebugModeDialog';
import { type MainScreen } from './mainScreen';

/** The addresses the menu flips between, as the configuration has them when asked. */
export interface MenuAddresses {
  home(): string | undefined;
  customerService(): string | undefined;
}

/** The app bar's menu and home icon, and what they open: adding, binding, customer service, about, debug. */
export class MainPageMenu {
  readonly menuAnchor = createRef<View>();
  showingCustomerService = false;

  constructor(
    private readonly screen: MainScreen,
    private readonly addresses: MenuAddresses,
  ) {}

  /** The home icon and the customer-service entry both flip between the two addresses. */
  _updateUrl(): void {
    const toService = !this.showingCustomerService;
    const service = this.addresses.customerService();
    // Not a web page: the view would refuse it, and the next press would not bring the user home.
    if (toService && service !== undefined && originOf(service) === undefined) {
      AppLog.log(ApmLogType.W, `customer-service link refused: ${service.slice(0, 200)}`);
      return;
    }
    this.showingCustomerService = toService;
    const address = toService ? service : this.addresses.home();
    if (address !== undefined) this.screen.controller?.loadUrl(address);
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
    const current = this.screen.mountCheck();
    await this.screen._updateAuthToken();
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
    await this.screen._updateAuthToken();
    if (!this.screen.isMounted()) return;
    await AppServices.navigator.goAddDevice();
  }

  async _scanBinding(): Promise<void> {
    await this.screen._updateAuthToken();
    if (!this.screen.isMounted()) return;
    const text = await AppServices.navigator.goScan();
    if (text === undefined || !this.screen.isMounted()) return;
    AppServices.dialogs.showDialogLoading();
    const response = await AppServices.http.getAppScan({ qrcodeContent: text });
    AppServices.dialogs.hideDialogLoading();
    if (!this.screen.isMounted()) return;
    if (!response) {
      this.showError();
    } else if (response.isSuccess) {
      const jumpUrl = response.data?.jumpUrl;
      if (jumpUrl !== undefined) this.screen.controller?.loadUrl(jumpUrl);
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
        else if (result !== '') this.screen.controller?.loadUrl(result);
      },
    );
  }
}
