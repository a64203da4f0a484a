import { type BaseResp } from '@/api/beans/BaseResp';
import { type ScanCodeBean } from '@/api/beans/ScanCodeBean';
import { HttpUtil } from '@/api/HttpUtil';
import { type ScanBody } from '@/api/Server';
import { StateHolder } from '@/core/StateHolder';
import { Texts } from '@/i18n/Texts';
import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { type ArgumentMap } from '@/navigation/routeParams';
import { type AppLifecycle, type AppLifecycleState } from '@/platform/app-lifecycle/types';
import { Facilities } from '@/platform/Facilities';
import { DialogUtil } from '@/ui/dialogs/DialogUtil';

import { InputDeviceDialog } from './components/InputDeviceDialog';

export interface AddDevicePageDeps {
  appLifecycle: AppLifecycle;
  getAppScan: (body: ScanBody) => Promise<BaseResp<ScanCodeBean> | undefined>;
  showError: (message: string | undefined) => void;
  showLoading: () => void;
  hideLoading: () => void;
  goAddDevice2: (map: ArgumentMap) => void;
  goScan: (callback: (text: string | undefined) => void) => void;
  showInput: (onSuccess: (text: string) => void, hint: string, title: string) => void;
}

const defaultDeps = (): AddDevicePageDeps => ({
  appLifecycle: Facilities.appLifecycle,
  getAppScan: (body) => HttpUtil.getAppScan(body),
  showError: (message) => DialogUtil.showError(message, { confirmText: Texts.of('confirm') }),
  showLoading: () => DialogUtil.showDialogLoading(),
  hideLoading: () => DialogUtil.hideDialogLoading(),
  goAddDevice2: (map) => void NavigatorUtil.goAddDevice2(map),
  goScan: (callback) => void NavigatorUtil.goScan(callback),
  showInput: (onSuccess, hint, title) => void InputDeviceDialog.show(onSuccess, hint, title),
});

function log(text: string): void {
  AppLog.log(ApmLogType.I, text);
}

/** The first screen of adding a device: a typed or scanned number, checked with the cloud. */
export class _AddDevicePageState extends StateHolder<object> {
  private readonly deps: AddDevicePageDeps;

  constructor(deps: Partial<AddDevicePageDeps> = {}) {
    super({});
    this.deps = { ...defaultDeps(), ...deps };
  }

  override initState(): void {
    super.initState();
    log('add_device_page init');
    this.own(this.deps.appLifecycle.observe((state) => this.didChangeAppLifecycleState(state)));
  }

  /** Sends the number as it is; nothing when there is none (the scanner was left without a code). */
  async _checkDeviceId(content: string | undefined): Promise<void> {
    if (content === undefined) return;
    // An answer for a screen that has closed opens nothing.
    const handle = this.whileMounted((answer: BaseResp<ScanCodeBean> | undefined) =>
      this.onScanAnswer(answer),
    );
    this.deps.showLoading();
    let answer: BaseResp<ScanCodeBean> | undefined;
    try {
      answer = await this.deps.getAppScan({ qrcodeContent: content });
    } finally {
      this.deps.hideLoading();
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
    this.deps.goAddDevice2(data);
  }

  _showError(message?: string): void {
    this.deps.showError(message);
  }

  readonly _openInput = (): void => {
    this.deps.showInput(
      (text) => void this._checkDeviceId(text),
      Texts.of('input_device_tips'),
      Texts.of('input_device_title'),
    );
  };

  readonly _openScanner = (): void => {
    this.deps.goScan((text) => void this._checkDeviceId(text));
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
