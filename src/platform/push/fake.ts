import {
  type NotificationChannelSpec,
  type PushInitResult,
  type PushMessage,
  type PushReceivers,
  type PushServiceClient,
} from './types';

const SUCCESS: PushInitResult = { code: '10000', errorMsg: '' };

/** Records what the app asked of the push service and lets the test play the service's callbacks. */
export class FakePushServiceClient implements PushServiceClient {
  readonly channels: NotificationChannelSpec[] = [];
  readonly calls: string[] = [];
  pushChannelEnabled: boolean | undefined;
  initAnswer: PushInitResult = SUCCESS;
  thirdPushAnswer: PushInitResult = SUCCESS;
  deviceId = 'fake-push-device';
  receivers: PushReceivers | undefined;

  async createAndroidChannel(channel: NotificationChannelSpec) {
    this.calls.push('createAndroidChannel');
    this.channels.push(channel);
  }
  async setPushChannelEnabled(enabled: boolean) {
    this.calls.push(enabled ? 'turnOnPushChannel' : 'turnOffPushChannel');
    this.pushChannelEnabled = enabled;
  }
  addMessageReceivers(receivers: PushReceivers) {
    this.calls.push('addMessageReceivers');
    this.receivers = receivers;
  }
  async initPush() {
    this.calls.push('initPush');
    return this.initAnswer;
  }
  async initThirdPush() {
    this.calls.push('initThirdPush');
    return this.thirdPushAnswer;
  }
  async getDeviceId() {
    this.calls.push('getDeviceId');
    return this.deviceId;
  }

  /** Plays one callback of the service, as if a notification arrived or was tapped. */
  emit(receiver: keyof PushReceivers, message: PushMessage): void {
    if (!this.receivers) throw new Error('no receivers registered');
    this.receivers[receiver](message);
  }
}
