import { requireOptionalNativeModule } from 'expo';

import { pushChannelOperations } from './channelClient';
import { PUSH_RECEIVER_NAMES, type PushMessage, type PushReceivers, type PushServiceClient } from './types';

interface NativeCallEvents {
  addListener(event: 'onMethodCall', listener: (call: unknown) => void): { remove(): void };
}

/** The host app's channel module also carries calls from the native side, here the push SDK's callbacks. */
const nativeModule = requireOptionalNativeModule<NativeCallEvents>('MethodChannels');

let subscription: { remove(): void } | undefined;

function receiverCall(call: unknown): { name: keyof PushReceivers; message: PushMessage } | undefined {
  if (typeof call !== 'object' || call === null) return undefined;
  const { channel, method, args } = call as Record<string, unknown>; // checked just above
  const name = PUSH_RECEIVER_NAMES.find((n) => n === method);
  if (channel !== 'push' || !name) return undefined;
  const message =
    typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as PushMessage) : {};
  return { name, message };
}

export const pushServiceClient = {
  ...pushChannelOperations,
  addMessageReceivers(receivers) {
    subscription?.remove();
    subscription = nativeModule?.addListener('onMethodCall', (call) => {
      const received = receiverCall(call);
      if (received) receivers[received.name](received.message);
    });
  },
} satisfies PushServiceClient;
