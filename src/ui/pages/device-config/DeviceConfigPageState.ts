import { TimelineItemMessage, TimelineStatusEnum } from '@device-companion/timeline';

import { type BaseResp } from '@/api/beans/BaseResp';
import { type CheckOnlineBean } from '@/api/beans/CheckOnlineBean';
import { HttpUtil } from '@/api/HttpUtil';
import { type CheckOnlineBody } from '@/api/Server';
import { StateHolder } from '@/core/StateHolder';
import { Texts } from '@/i18n/Texts';
import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { PermissionScreenFlow, type PermissionScreenFlowOptions } from '@/permissions/PermissionScreenFlow';
import { PermissionsUtil } from '@/permissions/PermissionsUtil';
import { type AppLifecycle, type AppLifecycleState } from '@/platform/app-lifecycle/types';
import { Facilities } from '@/platform/Facilities';
import { BtConfigModel } from '@/provisioning/BtConfigModel';
import { type ConfigFailReason, ConfigModelResult, NextConfigModel } from '@/provisioning/ConfigEvents';
import { ConfigModelBase } from '@/provisioning/ConfigModelBase';
import { SmartConfigModel } from '@/provisioning/SmartConfigModel';
import { DialogUtil } from '@/ui/dialogs/DialogUtil';
import { TextStyles } from '@/ui/kit/TextStyles';

import { configSteps, type DeviceConfigArgs, DeviceConfigType, readConfigArgs } from './configSteps';
import { failHintKey } from './failHint';

export const STEP_BLUE = '#296BEF';
export const STEP_RED = '#FF0000';
const TICK_MS = 1000;
const POLL_DELAY_MS = 3000;
/** How long "Try again" waits for the abandoned run to wind down before it starts the next one. */
const RETRY_SETTLE_MS = 3000;

export interface DeviceConfigDialogs {
  showMessageWithConfirmAndCancel(message: string, callback: (confirmed: boolean) => void): void;
  showError(message: string | undefined, callback: () => void): void;
}

export interface DeviceConfigPageDeps {
  appLifecycle: AppLifecycle;
  checkOnline: (body: CheckOnlineBody) => Promise<BaseResp<CheckOnlineBean> | undefined>;
  dialogs: DeviceConfigDialogs;
  /** Leaves the screen, or closes its top dialog when one is open. */
  goBack: () => void;
  showPermissionDialog?: PermissionScreenFlowOptions['showDialog'];
}

const defaultDeps = (): DeviceConfigPageDeps => ({
  appLifecycle: Facilities.appLifecycle,
  checkOnline: (body) => HttpUtil.checkOnline(body),
  dialogs: {
    showMessageWithConfirmAndCancel: (message, callback) =>
      DialogUtil.showMessageWithConfirmAndCancel(message, callback),
    // The button leaves this screen, not the app: it says "confirm".
    showError: (message, callback) =>
      DialogUtil.showError(message, { callback, confirmText: Texts.of('confirm') }),
  },
  goBack: () => NavigatorUtil.goBack(),
});

/** What the screen asks of the radio of its type. Each run gets a model of its own. */
interface Radio {
  isOn(): Promise<boolean>;
  switchOn(): Promise<boolean>;
  start(args: DeviceConfigArgs): Promise<void>;
  stop(): Promise<boolean>;
}

const radios: Record<DeviceConfigType, Radio> = {
  [DeviceConfigType.bt]: {
    isOn: () => new BtConfigModel().isOpenBluetooth(),
    switchOn: () => new BtConfigModel().openBluetooth(),
    start: ({ deviceId, ssid, bssid, password }) =>
      new BtConfigModel().start(deviceId, ssid, bssid, password),
    stop: () => new BtConfigModel().stopBTConfig(),
  },
  [DeviceConfigType.wifi]: {
    isOn: () => new SmartConfigModel().isOpenWiFi(),
    switchOn: () => new SmartConfigModel().openWiFi(),
    start: ({ ssid, bssid, password }) => new SmartConfigModel().start(ssid, bssid, password),
    stop: () => new SmartConfigModel().stopSmartConfig(),
  },
};

function log(text: string): void {
  AppLog.log(ApmLogType.I, text);
}

/**
 * One provisioning run shown step by step under a countdown, then the online poll. Everything it starts
 * (subscriptions, the countdown, the poll, the permission flow) belongs to one mount: `dispose` ends it,
 * and nothing that answers later touches the screen.
 */
export class _DeviceConfigPageState extends StateHolder {
  type: DeviceConfigType = DeviceConfigType.bt;
  items: TimelineItemMessage[] = [];
  currentIndex = 0;
  remaining = 0;
  status: TimelineStatusEnum = TimelineStatusEnum.current;
  title = '';
  /** Set while the Bluetooth permission dialog is open. */
  get dialogOpen(): boolean {
    return this.flow.dialogOpen;
  }
  /** Start the run when the app resumes: the radio was off and the user was sent to switch it on. */
  resumeStart = false;

  private timer: ReturnType<typeof setInterval> | undefined;
  private pollTimer: ReturnType<typeof setTimeout> | undefined;
  /** A new value on every mount and retry; answers for an older one are dropped. */
  private generation = 0;
  private runStarted = false;
  /** The generation whose start is waiting for the radio's answer. */
  private startingIn: number | undefined;
  private stopped = false;
  private nativeRun: Promise<void> | undefined;
  private readonly flow: PermissionScreenFlow;
  /** Follows `type`. */
  private radio: Radio = radios[this.type];
  private readonly args: DeviceConfigArgs;
  private readonly deps: DeviceConfigPageDeps;

  constructor(
    args: Readonly<Record<string, unknown>>,
    readonly totalTime: number,
    deps: Partial<DeviceConfigPageDeps> = {},
  ) {
    super();
    this.args = readConfigArgs(args);
    this.deps = { ...defaultDeps(), ...deps };
    this.flow = new PermissionScreenFlow({
      table: PermissionsUtil.bluetoothPermission,
      onGranted: () => void this._startConfig(),
      showDialog: this.deps.showPermissionDialog,
      goBack: () => this.deps.goBack(),
    });
  }

  /** Whether the countdown is running. */
  get counting(): boolean {
    return this.timer !== undefined;
  }

  get isBluetooth(): boolean {
    return this.type === DeviceConfigType.bt;
  }

  override initState(): void {
    super.initState();
    log('device_config_page init');
    this.generation++;
    const bus = ConfigModelBase._instance;
    this.own(bus.on(NextConfigModel, () => this.onStep()));
    this.own(bus.on(ConfigModelResult, (event) => this.onResult(event._isSuccess, event.failReason)));
    this.own(this.deps.appLifecycle.observe((state) => void this.didChangeAppLifecycleState(state)));
    this.flow.initState();
    this.own(() => this.flow.dispose());
    // A run the last mount left was stopped when it ended: it shows as failed, with "Try again".
    if (this.runStarted && this.status === TimelineStatusEnum.current)
      this._updateStatus(this.currentIndex, false);
  }

  /** Runs once the first frame is on screen. */
  afterFirstFrame(): Promise<void> {
    // Shown again after a run began: what it showed stays.
    if (this.runStarted) return Promise.resolve();
    this.type = this.args.type;
    this.radio = radios[this.type];
    this.title = Texts.of(this.isBluetooth ? 'bluetooth_config' : 'smart_config');
    this.buildItems();
    this.redraw();
    return this.isBluetooth ? this._checkPermission() : this._startConfig();
  }

  async _startConfig(): Promise<void> {
    if (this.startingIn === this.generation || !this.mounted) return;
    const generation = this.generation;
    this.startingIn = generation;
    try {
      const on = await this.ask(() => this.radio.isOn());
      if (generation !== this.generation) return;
      if (!on) {
        this.askToOpenRadio(generation);
        return;
      }
      if (this.isBluetooth) AppLog.log(ApmLogType.D, 'isOpenBluetooth: true');
      this.startRun();
      this.resumeStart = false;
      this.remaining = this.totalTime;
      this._startTimer();
      this._updateToCurrent();
    } finally {
      if (this.startingIn === generation) this.startingIn = undefined;
    }
  }

  _startTimer(): void {
    this.cancelTimer();
    this.timer = setInterval(() => {
      if (this.remaining > 1) {
        this.remaining--;
        this.redraw();
        return;
      }
      // The countdown only runs while the run is current, so this failure also cancels it and ends the run.
      this._updateStatus(this.currentIndex, false);
    }, TICK_MS);
  }

  _updateToCurrent(): void {
    const item = this.items[this.currentIndex];
    if (item) {
      item.status = TimelineStatusEnum.current;
      item.textStyle = TextStyles.configCurrentStep;
    }
    this.redraw();
  }

  _updateStatus(index: number, isSuccess: boolean): void {
    const item = this.items[index];
    if (!item || this.status !== TimelineStatusEnum.current) return;
    const previous = index > 0 ? this.items[index - 1] : undefined;
    if (isSuccess) {
      item.status = TimelineStatusEnum.success;
      item.statusColor = STEP_BLUE;
      item.lineColor = STEP_BLUE;
      item.textStyle = TextStyles.configNormalStep;
      if (previous) previous.lineColor = STEP_BLUE;
    } else {
      item.status = TimelineStatusEnum.failed;
      item.statusColor = STEP_RED;
      item.textStyle = TextStyles.configFailedStep;
      if (previous) previous.lineColor = STEP_RED;
    }
    if (index === this.items.length - 1 || !isSuccess) {
      this.cancelTimer();
      this.remaining = 0;
      this.status = isSuccess ? TimelineStatusEnum.success : TimelineStatusEnum.failed;
    } else {
      this.currentIndex = index + 1;
      this._updateToCurrent();
    }
    this.redraw();
  }

  /** Asks the cloud until the device is online; an error ends the poll with the error dialog. */
  async _checkOnline(): Promise<void> {
    const generation = this.generation;
    const answer = await this.deps.checkOnline({ deviceId: this.args.deviceId });
    if (generation !== this.generation) return;
    if (!answer) {
      this._showError();
      return;
    }
    if (!answer.isSuccess) {
      this._showError(answer.message);
      return;
    }
    if (!answer.data) {
      this._showError();
      return;
    }
    if (answer.data.dtuStatus !== 0) {
      this._updateStatus(this.currentIndex, true);
      return;
    }
    this.pollTimer = setTimeout(() => {
      this.pollTimer = undefined;
      void this._checkOnline();
    }, POLL_DELAY_MS);
  }

  _showError(message?: string): void {
    this.deps.dialogs.showError(message, () => {
      this._stopConfig();
      this.deps.goBack();
    });
  }

  /** Tells the native side to abandon the run; nothing waits for its answer. */
  _stopConfig(): void {
    this.stopped = true;
    this.radio
      .stop()
      .catch((error: unknown) => AppLog.log(ApmLogType.W, `stop config failed: ${String(error)}`));
  }

  _checkPermission(): Promise<void> {
    return this.flow._checkPermission();
  }

  _reCheckPermission(): Promise<void> {
    return this.flow._reCheckPermission();
  }

  /** The app bar's back: stop the run, then leave. */
  readonly _goBack = (): void => {
    this._stopConfig();
    this.deps.goBack();
  };

  /** After a failed run: the same run again from its first step, once the old one has been stopped. */
  readonly _retry = async (): Promise<void> => {
    if (this.status !== TimelineStatusEnum.failed || !this.mounted) return;
    this.generation++;
    const generation = this.generation;
    this.cancelTimer();
    this.cancelPoll();
    this.runStarted = false;
    this._stopConfig();
    this.stopped = false;
    this.currentIndex = 0;
    this.remaining = 0;
    this.status = TimelineStatusEnum.current;
    this.buildItems();
    this.redraw();
    // Whatever the abandoned run still publishes must come and go before the next one listens.
    await this.settled(this.nativeRun);
    if (generation !== this.generation) return;
    await this._startConfig();
  };

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    log(`device_config_page ${this.type} ${this.currentIndex} ${state}`);
    if (state !== 'resumed') return;
    if (this.isBluetooth) await this.flow.didChangeAppLifecycleState(state);
    if (this.resumeStart && this.mounted) await this._startConfig();
    this.redraw();
  }

  override dispose(): void {
    this.cancelTimer();
    this.cancelPoll();
    log(`device_config_page ${this.type} ${this.currentIndex} dispose`);
    // Leaving in any way while the run goes on must not leave the phone broadcasting the password.
    if (this.runStarted && !this.stopped && (this.status === TimelineStatusEnum.current || this.nativeRun)) {
      this._stopConfig();
    }
    this.generation++;
    super.dispose();
  }

  private onStep(): void {
    if (!this.runStarted) return;
    this._updateStatus(this.currentIndex, true);
  }

  private onResult(isSuccess: boolean, failReason: ConfigFailReason | null): void {
    // A result after the run has ended, or of a run this screen did not start, is ignored.
    if (!this.runStarted || this.status !== TimelineStatusEnum.current) return;
    const hint = failHintKey(failReason);
    if (hint && this.items[this.currentIndex]) this.items[this.currentIndex]!.errorMessage = Texts.of(hint);
    this._updateStatus(this.currentIndex, isSuccess);
    if (isSuccess) void this._checkOnline();
  }

  private startRun(): void {
    const run = this.radio.start(this.args);
    this.runStarted = true;
    this.stopped = false;
    const tracked: Promise<void> = run
      .catch((error: unknown) => AppLog.log(ApmLogType.W, `config run failed: ${String(error)}`))
      .finally(() => {
        if (this.nativeRun === tracked) this.nativeRun = undefined;
      });
    this.nativeRun = tracked;
  }

  private askToOpenRadio(generation: number): void {
    const message = Texts.of(this.isBluetooth ? 'open_bluetooth' : 'open_wifi');
    this.deps.dialogs.showMessageWithConfirmAndCancel(message, (confirmed) => {
      if (generation !== this.generation) return;
      if (!confirmed) {
        this.deps.goBack();
        return;
      }
      void this.openRadio(generation);
    });
  }

  private async openRadio(generation: number): Promise<void> {
    const opened = await this.ask(() => this.radio.switchOn());
    if (generation !== this.generation) return;
    this.resumeStart = !opened;
    // Switched on: start now rather than leave the steps waiting without a countdown.
    if (opened) await this._startConfig();
  }

  private buildItems(): void {
    this.items = configSteps[this.type].map(
      ([step, hint]) => new TimelineItemMessage(Texts.of(step), Texts.of(hint), TextStyles.configNormalStep),
    );
  }

  /** A radio question whose call failed counts as "no". */
  private async ask(question: () => Promise<boolean>): Promise<boolean> {
    try {
      return await question();
    } catch (error) {
      AppLog.log(ApmLogType.W, `radio call failed: ${String(error)}`);
      return false;
    }
  }

  private settled(run: Promise<void> | undefined): Promise<void> {
    if (!run) return Promise.resolve();
    return new Promise((resolve) => {
      const limit = setTimeout(resolve, RETRY_SETTLE_MS);
      void run.then(() => {
        clearTimeout(limit);
        // Its last events are delivered after it settles.
        queueMicrotask(resolve);
      });
    });
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private cancelPoll(): void {
    if (this.pollTimer !== undefined) clearTimeout(this.pollTimer);
    this.pollTimer = undefined;
  }
}
