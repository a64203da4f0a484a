import { MethodChannel } from '@/channels/MethodChannel';
import { type ChannelValue } from '@/platform/method-channel/types';

import { type NotificationChannelSpec, type PushInitResult } from './types';

// Made on use: the platform registry imports this file while MethodChannel may still be loading.
const channel = () => new MethodChannel('push');

/** A malformed answer counts as a failed initialisation rather than an exception. */
function initResult(answer: ChannelValue): PushInitResult {
  if (typeof answer === 'object' && answer !== null && !Array.isArray(answer)) {
    const { code, errorMsg } = answer;
    if (typeof code === 'string') return { code, errorMsg: typeof errorMsg === 'string' ? errorMsg : '' };
  }
  return { code: '-1', errorMsg: `unexpected answer ${JSON.stringify(answer)}` };
}

/** The operations of the push client over the "push" channel, the same on a phone and on the simulator. */
export const pushChannelOperations = {
  async createAndroidChannel(spec: NotificationChannelSpec): Promise<void> {
    await channel().invokeMethod('createAndroidChannel', { ...spec });
  },
  async setPushChannelEnabled(enabled: boolean): Promise<void> {
    await channel().invokeMethod(enabled ? 'turnOnPushChannel' : 'turnOffPushChannel');
  },
  initPush: async () => initResult(await channel().invokeMethod('initPush')),
  initThirdPush: async () => initResult(await channel().invokeMethod('initThirdPush')),
  async getDeviceId(): Promise<string> {
    const id = await channel().invokeMethod('getDeviceId');
    return typeof id === 'string' ? id : '';
  },
};
