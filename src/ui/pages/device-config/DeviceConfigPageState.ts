import { type TimelineItemMessage, TimelineStatusEnum } from '@device-companion/timeline';

import { StateHolder } from '@/core/StateHolder';
import { Texts } from '@/i18n/Texts';
import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';
import { DeviceConfigResult, DeviceConfigType } from '@/navigation/routeParams';
import { PermissionsUtil } from '@/permissions/PermissionsUtil';
import { type AppLifecycleState } from '@/platform/app-lifecycle/types';
import { Facilities } from '@/platform/Facilities';
import { ConfigModelResult, NextConfigModel } from '@/provisioning/ConfigEvents';
import { ConfigModelBase } from '@/provisioning/ConfigModelBase';
import { AppServices } from '@/ui/AppServices';
import { PermissionScreenFlow } from '@/ui/permissions/PermissionScreenFlow';

import { radios } from './configRadios';
import { ConfigRun } from './ConfigRun';
import { type DeviceConfigArgs, readConfigArgs } from './configSteps';
import { failHint } from './failHint';

export { STEP_BLUE, STEP_RED } from './ConfigRun';

export interface DeviceConfigPageSnapshot {
  readonly type: DeviceConfigType;
  readonly isBluetooth: boolean;
  readonly title: string;
  readonly totalTime: number;
  /** The run's steps; each is changed in place, and every change publishes a new snapshot. */
  readonly items: readonly TimelineItemMessage[];
  readonly currentIndex: number;
  readonly remaining: number;
  readonly status: TimelineStatusEnum;
  /** Whether the countdown is running. */
  readonly counting: boolean;
  /** Why the failed step failed, when the radio said. */
  readonly failureReason: string | undefined;
}

function log(text: string): void {
  AppLog.log(ApmLogType.I, text);
}

/**
 * The progress screen: one `ConfigRun` per attempt shown step by step under a countdown, then the online
 * poll. What one mount starts (subscriptions, the permission flow) ends with it, and so does the run:
 * `dispose` disposes it, and nothing that answers later touches the screen.
 */
export class _DeviceConfigPageState extends StateHolder<DeviceConfigPageSnapshot> {
  private current: ConfigRun | undefined;
  private readonly flow: PermissionScreenFlow;
  private readonly args: DeviceConfigArgs;
  constructor(args: Readonly<Record<string, unknown>>, totalTime: number) {
    super({
      type: DeviceConfigType.bt,
      isBluetooth: true,
      title: '',
      totalTime,
      items: [],
      currentIndex: 0,
      remaining: 0,
      status: TimelineStatusEnum.current,
      counting: false,
      failureReason: undefined,
    });
    this.args = readConfigArgs(args);
    this.flow = new PermissionScreenFlow({
      table: PermissionsUtil.bluetoothPermission,
      onGranted: () => void this._startConfig(),
      goBack: () => AppServices.navigator.goBack(),
    });
  }

  /** The current attempt; made once the first frame is on screen, replaced by "Try again". */
  get run(): ConfigRun | undefined {
    return this.current;
  }

  /** Set while the Bluetooth permission dialog is open. */
  get dialogOpen(): boolean {
    return this.flow.dialogOpen;
  }

  private get isBluetooth(): boolean {
    return this.snapshot.isBluetooth;
  }

  override initState(): void {
    super.initState();
    log('device_config_page init');
    const bus = ConfigModelBase._instance;
    this.own(bus.on(NextConfigModel, () => this.run?.onStep()));
    this.own(
      bus.on(ConfigModelResult, (event) => this.run?.onResult(event._isSuccess, failHint(event.failReason))),
    );
    this.own(Facilities.appLifecycle.observe((state) => void this.didChangeAppLifecycleState(state)));
    this.adopt(this.flow);
    // A run the last mount left was stopped when it ended: it shows as failed, with "Try again".
    this.run?.failIfCurrent();
  }

  /** Runs once the first frame is on screen. */
  afterFirstFrame(): Promise<void> {
    // Shown again after a run began: what it showed stays.
    if (this.run?.started) return Promise.resolve();
    const type = this.args.type;
    const isBluetooth = type === DeviceConfigType.bt;
    this.update((s) => ({
      ...s,
      type,
      isBluetooth,
      title: Texts.of(isBluetooth ? 'bluetooth_config' : 'smart_config'),
    }));
    this.current = this.newRun();
    this.publish();
    return isBluetooth ? this._checkPermission() : this._startConfig();
  }

  async _startConfig(): Promise<void> {
    const run = this.run;
    if (!run || run.starting || run.disposed || !this.mounted) return;
    run.starting = true;
    try {
      const on = await this.ask(() => radios[this.args.type].isOn());
      if (run !== this.run || run.disposed) return;
      if (!on) {
        this.askToOpenRadio(run);
        return;
      }
      if (this.isBluetooth) AppLog.log(ApmLogType.D, 'isOpenBluetooth: true');
      run.begin();
    } finally {
      run.starting = false;
    }
  }

  /** Asks the cloud until the device is online; an error ends the poll with the error dialog. */
  _checkOnline(): Promise<void> {
    return this.run?._checkOnline() ?? Promise.resolve();
  }

  _showError(message?: string): void {
    // The button leaves this screen, not the app: it says "confirm".
    AppServices.dialogs.showError(message, {
      confirmText: Texts.of('confirm'),
      callback: () => {
        this._stopConfig();
        AppServices.navigator.goBack();
      },
    });
  }

  /** Tells the native side to abandon the run; nothing waits for its answer. */
  _stopConfig(): void {
    this.run?.stop();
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
    AppServices.navigator.goBack();
  };

  /** After a failed run: back to the Wi-Fi setup, at its password, with the same network. */
  readonly _changePassword = (): void => {
    if (this.run?.status !== TimelineStatusEnum.failed) return;
    this._stopConfig();
    AppServices.navigator.goBack(DeviceConfigResult.changePassword);
  };

  /** After a successful run: home, to the device just set up. */
  readonly _done = (): void => AppServices.navigator.goRootMain();

  /** After a failed run: a new run from the first step, once the old one has been stopped. */
  readonly _retry = async (): Promise<void> => {
    const old = this.run;
    if (!old || old.status !== TimelineStatusEnum.failed || !this.mounted) return;
    old.stop();
    old.dispose();
    const run = this.newRun();
    this.current = run;
    this.publish();
    // Whatever the abandoned run still publishes must come and go before the next one listens.
    await old.settled();
    if (run !== this.run || run.disposed) return;
    await this._startConfig();
  };

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    log(`device_config_page ${this.snapshot.type} ${this.snapshot.currentIndex} ${state}`);
    if (state !== 'resumed') return;
    if (this.isBluetooth) await this.flow.didChangeAppLifecycleState(state);
    if (this.run?.resumeStart && this.mounted) await this._startConfig();
    this.update((s) => ({ ...s }));
  }

  override dispose(): void {
    this.run?.dispose();
    log(`device_config_page ${this.snapshot.type} ${this.snapshot.currentIndex} dispose`);
    super.dispose();
  }

  private newRun(): ConfigRun {
    const run: ConfigRun = new ConfigRun({
      args: this.args,
      totalTime: this.snapshot.totalTime,
      radio: radios[this.args.type],
      checkOnline: (deviceId) => AppServices.http.checkOnline({ deviceId }),
      onChange: () => {
        if (run === this.run) this.publish();
      },
      onPollError: (message) => this._showError(message),
    });
    return run;
  }

  /** The current run, as the view draws it. */
  private publish(): void {
    const run = this.run;
    if (!run) return;
    this.update((s) => ({
      ...s,
      items: [...run.items],
      currentIndex: run.currentIndex,
      remaining: run.remaining,
      status: run.status,
      counting: run.counting,
      failureReason: run.failureReason,
    }));
  }

  private askToOpenRadio(run: ConfigRun): void {
    const message = Texts.of(this.isBluetooth ? 'open_bluetooth' : 'open_wifi');
    AppServices.dialogs.showMessageWithConfirmAndCancel(message, (confirmed) => {
      if (run !== this.run || run.disposed) return;
      if (!confirmed) {
        AppServices.navigator.goBack();
        return;
      }
      void this.openRadio(run);
    });
  }

  private async openRadio(run: ConfigRun): Promise<void> {
    const opened = await this.ask(() => radios[this.args.type].switchOn());
    if (run !== this.run || run.disposed) return;
    run.resumeStart = !opened;
    // Switched on: start now rather than leave the steps waiting without a countdown.
    if (opened) await this._startConfig();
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
}
