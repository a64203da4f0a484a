import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';
import { Facilities } from '@/platform/Facilities';
import { AppServices } from '@/ui/AppServices';
import { argBool, argInt, argText } from '@/webhost/args';
import { BridgeCallError } from '@/webhost/protocol';
import { type JavaScriptHandler } from '@/webhost/ScriptBridge';

import { type MainPageMenu } from './MainPageMenu';
import { type MainScreen } from './mainScreen';
import { parsePictureDataUrl } from './pictureDataUrl';

/** Text a page may put on the clipboard: enough for any copy, not for filling the phone's memory. */
export const MAX_CLIPBOARD_CHARS = 100_000;

/** The main screen's own script handlers, the clipboard and badge among them, and the pictures it saves. */
export class MainPageHandlers {
  constructor(
    private readonly screen: MainScreen,
    private readonly menu: MainPageMenu,
  ) {}

  /** Each handler under the name the web application calls it by, in registration order. */
  list(): ReadonlyArray<readonly [string, JavaScriptHandler]> {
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
    this.screen.showAppBar(argBool(args));
  }

  _jsShowAbout(): void {
    this.menu._showAbout();
  }

  _jsScanBind(): void {
    void this.menu._scanBinding();
  }

  _jsDeviceConfigure(): void {
    void this.menu._deviceConfigure();
  }

  _jsOpenUpdateUrl(): void {
    this.menu._openDebugModeDialog();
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

  /** A download of the web application: a picture it offers is saved to the gallery. */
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
      if (this.screen.isMounted()) this.screen._showMessage('savePicFailed');
      return;
    }
    if (this.screen.isMounted()) this.screen._showMessage('savePicEnd');
  }
}
