import { AppModel } from '@/core/AppModel';
import { ApmLogType } from '@/log/ApmLogType';
import { AppLog } from '@/log/AppLog';
import { isStringMap } from '@/navigation/routeParams';
import { Facilities } from '@/platform/Facilities';
import {
  type PushInitResult,
  type PushMessage,
  type PushReceivers,
  type PushServiceClient,
} from '@/platform/push/types';
import { SpUtil } from '@/settings/SpUtil';

const SUCCESS = '10000';

export const NOTIFICATION_CHANNEL = {
  id: 'norvane',
  name: '系统通知',
  importance: 3,
  description: '系统通知通道',
} as const;

/** Shows a received map in a log line; a map that cannot be written as JSON is shown as text. */
function mapText(message: PushMessage): string {
  try {
    return JSON.stringify(message);
  } catch {
    return String(message);
  }
}

/** The "extraMap" of an opened notification as a map: given as one, or as the JSON text of one. */
function extraMapOf(message: PushMessage): Record<string, unknown> | undefined {
  let extra = message.extraMap;
  if (typeof extra === 'string') {
    try {
      extra = JSON.parse(extra) as unknown;
    } catch {
      AppLog.log(ApmLogType.W, `notification extraMap is not JSON: ${extra}`);
      return undefined;
    }
  }
  return isStringMap(extra) ? extra : undefined;
}

/** An initialisation's answer; one that failed to answer at all counts as a failed one. */
async function initialisation(run: () => Promise<PushInitResult>): Promise<PushInitResult> {
  try {
    return await run();
  } catch (error) {
    return { code: '', errorMsg: String(error) };
  }
}

/** The app's link to the push service: started once consent allows, it stores the device identifier. */
export class AppPush {
  static readonly _instance = new AppPush();

  private started = false;

  constructor(
    private readonly client: () => PushServiceClient = () => Facilities.push,
    private readonly openUrl: (url: string) => void = (url) => AppModel.instance.openUrl(url),
  ) {}

  get isStarted(): boolean {
    return this.started;
  }

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const client = this.client();
    try {
      await client.createAndroidChannel({ ...NOTIFICATION_CHANNEL });
      await client.setPushChannelEnabled(true);
      client.addMessageReceivers(this.receivers());
      const init = await initialisation(() => client.initPush());
      if (init.code !== SUCCESS) {
        AppLog.log(ApmLogType.E, `初始化推送失败, errorMsg: ${init.errorMsg}}`);
        return;
      }
      AppLog.log(ApmLogType.I, '初始化推送成功');
      const third = await initialisation(() => client.initThirdPush());
      if (third.code === SUCCESS) AppLog.log(ApmLogType.I, '初始化辅助通道成功');
      else AppLog.log(ApmLogType.E, `初始化辅助通道失败, errorMsg: ${third.errorMsg}`);
      const deviceId = await client.getDeviceId();
      AppLog.log(ApmLogType.D, `deviceId: ${deviceId}`);
      await SpUtil.setDeviceToken(deviceId);
    } catch (error) {
      // Nothing is shown to the user; the client stays started without an identifier.
      AppLog.log(ApmLogType.E, `push start failed: ${String(error)}`);
    }
  }

  async stop(): Promise<void> {
    this.started = false;
    try {
      await this.client().setPushChannelEnabled(false);
    } catch (error) {
      AppLog.log(ApmLogType.E, `push stop failed: ${String(error)}`);
    }
  }

  /** The app never sets the badge count of its icon. */
  setBadge(_count: number): void {}

  private receivers(): PushReceivers {
    const logOnly =
      (prefix: string, level: ApmLogType = ApmLogType.D) =>
      (message: PushMessage) =>
        AppLog.log(level, `${prefix}${mapText(message)}`);
    return {
      onNotification: logOnly('onNotification: '),
      onNotificationOpened: (message) => {
        AppLog.log(ApmLogType.D, `onNotificationOpened: ${mapText(message)}`);
        this.openFrom(message);
      },
      onNotificationRemoved: logOnly('onNotificationRemoved: '),
      onMessage: logOnly('onMessage: '),
      onAndroidNotificationReceivedInApp: logOnly('onAndroidNotificationReceivedInApp: '),
      onAndroidNotificationClickedWithNoAction: logOnly('onAndroidNotificationClickedWithNoAction: '),
      onIOSChannelOpened: () => undefined,
      onIOSRegisterDeviceTokenSuccess: logOnly('APNs注册成功, '),
      onIOSRegisterDeviceTokenFailed: logOnly('注册APNs失败, errorMsg: ', ApmLogType.E),
    };
  }

  private openFrom(message: PushMessage): void {
    const url = extraMapOf(message)?.url;
    if (url === undefined) return;
    if (typeof url !== 'string') {
      AppLog.log(ApmLogType.W, `notification url is not text: ${mapText({ url })}`);
      return;
    }
    this.openUrl(url);
  }
}
