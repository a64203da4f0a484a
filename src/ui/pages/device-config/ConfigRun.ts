import { TimelineItemMessage, TimelineStatusEnum } from '@device-companion/timeline';

import { type BaseResp } from '@/api/beans/BaseResp';
import { type CheckOnlineBean } from '@/api/beans/CheckOnlineBean';
import { Texts } from '@/i18n/Texts';
import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';
import { TextStyles } from '@/ui/kit/TextStyles';

import { type Radio } from './configRadios';
import { configSteps, type DeviceConfigArgs } from './configSteps';

export const STEP_BLUE = '#296BEF';
export const STEP_RED = '#EE0000';
const TICK_MS = 1000;
const POLL_DELAY_MS = 3000;
/** How long "Try again" waits for the abandoned run to wind down before it starts the next one. */
const RETRY_SETTLE_MS = 3000;

/**
 * Where an attempt is: waiting for the radio (and the user) before it starts, running on the phone's
 * radio under the countdown, polling the cloud after the radio reported success, or over.
 */
export type ConfigRunPhase = 'preparing' | 'running' | 'polling' | 'ended';

export interface ConfigRunOptions {
  args: DeviceConfigArgs;
  totalTime: number;
  radio: Radio;
  checkOnline: (deviceId: string) => Promise<BaseResp<CheckOnlineBean> | undefined>;
  /** A step, the countdown or the phase changed. */
  onChange: () => void;
  /** The online poll failed; `message` is the cloud's, when it gave one. */
  onPollError: (message?: string) => void;
}

/**
 * One provisioning attempt: its steps (changed in place, as the timeline draws them), its countdown, the
 * native run and its stop, the online poll and its phase. "Try again" makes a new one; disposing the
 * screen disposes the current one, and nothing a disposed run is still waiting for reaches the screen.
 */
export class ConfigRun {
  readonly items: TimelineItemMessage[];
  currentIndex = 0;
  remaining = 0;
  status: TimelineStatusEnum = TimelineStatusEnum.current;
  phase: ConfigRunPhase = 'preparing';
  /** Why the failed step failed, when the radio said; shown as that step's hint. */
  failureReason: string | undefined;
  /** Start when the app resumes: the radio was off and the user was sent to switch it on. */
  resumeStart = false;
  /** Set while the radio is being asked whether it may start: a second start waits for the first. */
  starting = false;
  private disposedFlag = false;
  private stopped = false;
  private native: Promise<void> | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private pollTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: ConfigRunOptions) {
    this.items = configSteps[options.args.type].map(
      ([step, hint]) => new TimelineItemMessage(Texts.of(step), Texts.of(hint), TextStyles.configNormalStep),
    );
  }

  /** The native run has been started (it may have ended since). */
  get started(): boolean {
    return this.phase !== 'preparing';
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** Whether the countdown is running. */
  get counting(): boolean {
    return this.timer !== undefined;
  }

  /** Starts the native run, the countdown from the full time, and the first step. */
  begin(): void {
    const run = this.options.radio.start(this.options.args);
    this.phase = 'running';
    this.stopped = false;
    const tracked: Promise<void> = run
      .catch((error: unknown) => AppLog.log(ApmLogType.W, `config run failed: ${String(error)}`))
      .finally(() => {
        if (this.native === tracked) this.native = undefined;
      });
    this.native = tracked;
    this.resumeStart = false;
    this.remaining = this.options.totalTime;
    this._startTimer();
    this._updateToCurrent();
  }

  _startTimer(): void {
    this.cancelTimer();
    this.timer = setInterval(() => {
      if (this.remaining > 1) {
        this.remaining--;
        this.options.onChange();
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
    this.options.onChange();
  }

  /** Ends step `index` as passed or failed; a failure with a reason shows the reason as the step's hint. */
  _updateStatus(index: number, isSuccess: boolean, failureReason?: string): void {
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
      if (failureReason !== undefined) {
        this.failureReason = failureReason;
        item.errorMessage = failureReason;
      }
    }
    if (index === this.items.length - 1 || !isSuccess) {
      this.cancelTimer();
      this.remaining = 0;
      this.status = isSuccess ? TimelineStatusEnum.success : TimelineStatusEnum.failed;
      this.phase = 'ended';
    } else {
      this.currentIndex = index + 1;
      this._updateToCurrent();
    }
    this.options.onChange();
  }

  /** The radio's step event: the step in progress passed. */
  onStep(): void {
    if (!this.started) return;
    this._updateStatus(this.currentIndex, true);
  }

  /** The radio's result, with why it failed when it says; a success goes on to the online poll. */
  onResult(isSuccess: boolean, failureReason?: string): void {
    // A result after the run has ended, or before it began, is ignored.
    if (!this.started || this.status !== TimelineStatusEnum.current) return;
    this._updateStatus(this.currentIndex, isSuccess, failureReason);
    if (isSuccess) void this._checkOnline();
  }

  /** Asks the cloud until the device is online; an error ends the poll with the error dialog. */
  async _checkOnline(): Promise<void> {
    if (this.disposed) return;
    this.phase = 'polling';
    const answer = await this.options.checkOnline(this.options.args.deviceId);
    if (this.disposed) return;
    if (!answer) {
      this.options.onPollError();
      return;
    }
    if (!answer.isSuccess) {
      this.options.onPollError(answer.message);
      return;
    }
    if (!answer.data) {
      this.options.onPollError();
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

  /** Tells the native side to abandon the run; nothing waits for its answer. */
  stop(): void {
    this.stopped = true;
    this.options.radio
      .stop()
      .catch((error: unknown) => AppLog.log(ApmLogType.W, `stop config failed: ${String(error)}`));
  }

  /** Left while it went on, a run shows as failed, with "Try again". */
  failIfCurrent(): void {
    if (this.started && this.status === TimelineStatusEnum.current)
      this._updateStatus(this.currentIndex, false);
  }

  /** Settles once the native run has wound down (or after a while): its last events have been delivered. */
  settled(): Promise<void> {
    const run = this.native;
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

  /** Ends the countdown and the poll; a run still going on the radio is stopped. */
  dispose(): void {
    this.disposedFlag = true;
    this.cancelTimer();
    this.cancelPoll();
    // Leaving in any way while the run goes on must not leave the phone broadcasting the password.
    if (this.started && !this.stopped && (this.status === TimelineStatusEnum.current || this.native)) {
      this.stop();
    }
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
