import { type BaseResp } from '@/api/beans/BaseResp';
import { type ScanCodeBean } from '@/api/beans/ScanCodeBean';
import { StateHolder } from '@/core/StateHolder';
import { Texts } from '@/i18n/Texts';
import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';
import { type ArgumentMap } from '@/navigation/routeParams';
import { type AppLifecycleState } from '@/platform/app-lifecycle/types';
import { Facilities } from '@/platform/Facilities';
import { AppServices } from '@/ui/AppServices';

import { InputDeviceDialog } from './components/InputDeviceDialog';

function log(text: string): void {
  AppLog.log(ApmLogType.I, text);
}

/** The first screen of adding a device: a typed or scanned number, checked with the cloud. */
export class _AddDevicePageState extends StateHolder<object> {
  constructor() {
    super({});
  }

  override initState(): void {
    super.initState();
    log('add_device_page init');
    this.own(Facilities.appLifecycle.observe((state) => this.didChangeAppLifecycleState(state)));
  }

  /** Sends the number as it is; nothing when there is none (the scanner was left without a code). */
  async _checkDeviceId(content: string | undefined): Promise<void> {
    if (content === undefined) return;
    // An answer for a screen that has closed opens nothing.
    const handle = this.whileMounted((answer: BaseResp<ScanCodeBean> | undefined) =>
      this.onScanAnswer(answer),
    );
    // The overlay this call shows is the one it hides.
    const { dialogs, http } = AppServices;
    dialogs.showDialogLoading();
    let answer: BaseResp<ScanCodeBean> | undefined;
    try {
      answer = await http.getAppScan({ qrcodeContent: content });
    } finally {
      dialogs.hideDialogLoading();
    }
    handle(answer);
  }

  private onScanAnswer(answer: BaseResp<ScanCodeBean> | undefined): void {
    if (!answer) {
      this._showError();
    } else if (!answer.isSuccess) {
      this._showError(answer.message);
    } else if (answer.data?.deviceId === undefined) {
      // Without a device number there is nothing to set up.
      this._showError();
    } else {
      this._goAddDevice2({ ...answer.data.toJson() });
    }
  }

  _goAddDevice2(data: ArgumentMap): void {
    void AppServices.navigator.goAddDevice2(data);
  }

  _showError(message?: string): void {
    AppServices.dialogs.showError(message, { confirmText: Texts.of('confirm') });
  }

  readonly _openInput = (): void => {
    void InputDeviceDialog.show(
      (text) => void this._checkDeviceId(text),
      Texts.of('input_device_tips'),
      Texts.of('input_device_title'),
    );
  };

  readonly _openScanner = (): void => {
    void AppServices.navigator.goScan((text) => void this._checkDeviceId(text));
  };

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    log(`add_device_page ${state}`);
    // Texts follow a language changed meanwhile.
    if (state === 'resumed') this.update((s) => ({ ...s }));
  }

  override dispose(): void {
    log('add_device_page dispose');
    super.dispose();
  }
}
