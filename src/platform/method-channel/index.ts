import { requireOptionalNativeModule } from 'expo';

import {
  ChannelCallError,
  type ChannelValue,
  type MethodChannelTransport,
  MissingChannelHandlerError,
} from './types';

interface MethodChannelsModule {
  invoke(channel: string, method: string, args: ChannelValue | null): Promise<ChannelValue | null>;
}

/** The host app's native module that routes a call to the handler registered for the channel. */
const nativeModule = requireOptionalNativeModule<MethodChannelsModule>('MethodChannels');

export const methodChannelTransport = {
  async invoke(channel, method, args) {
    if (!nativeModule) throw new MissingChannelHandlerError(channel, method);
    try {
      return await nativeModule.invoke(channel, method, args ?? null);
    } catch (error) {
      throw toChannelCallError(error);
    }
  },
} satisfies MethodChannelTransport;

/** Native modules fail with coded errors; callers recognise a channel failure by its class on every platform. */
function toChannelCallError(error: unknown): ChannelCallError {
  const code =
    typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'string'
      ? error.code
      : 'failed';
  return new ChannelCallError(code, error instanceof Error ? error.message : String(error));
}
