/*
 * Combines the shared push channel operations with a listener for calls from the native side. Each
 * incoming call is checked and reduced to a receiver name and a message, and calls that do not fit
 * are dropped.
 */
import { nativeCalls } from '@/platform/method-channel/nativeCalls';

import { pushChannelOperations } from './channelClient';
import { PUSH_RECEIVER_NAMES, type PushMessage, type PushReceivers, type PushServiceClient } from './types';

/**
 * Held at module level, so one set of receivers is active at a time.
 */
let stopListening: (() => void) | undefined;

function receiverCall(call: unknown): { name: keyof PushReceivers; message: PushMessage } | undefined {
  if (typeof call !== 'object' || call === null) return undefined;
  const { channel, method, args } = call as Record<string, unknown>; // checked just above
  const name = PUSH_RECEIVER_NAMES.find((n) => n === method);
  if (channel !== 'push' || !name) return undefined;
  const message =
    typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as PushMessage) : {};
  return { name, message };
}

/** The push service's callbacks come from the native side as calls on the "push" channel. */
export const pushServiceClient = {
  ...pushChannelOperations,
  addMessageReceivers(receivers) {
    // The old listener goes first; otherwise both sets of receivers would hear each later call.
    stopListening?.();
    stopListening = nativeCalls.listen((call) => {
      const received = receiverCall(call);
      if (received) receivers[received.name](received.message);
    });
  },
} satisfies PushServiceClient;
