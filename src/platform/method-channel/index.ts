import { requireOptionalNativeModule } from 'expo';

import { type ChannelValue, type MethodChannelTransport, MissingChannelHandlerError } from './types';

interface MethodChannelsModule {
  invoke(channel: string, method: string, args: ChannelValue | null): Promise<ChannelValue | null>;
}

/** The host app's native module that routes a call to the handler registered for the channel. */
const nativeModule = requireOptionalNativeModule<MethodChannelsModule>('MethodChannels');

export const methodChannelTransport = {
  async invoke(channel, method, args) {
    if (!nativeModule) throw new MissingChannelHandlerError(channel, method);
    return nativeModule.invoke(channel, method, args ?? null);
  },
} satisfies MethodChannelTransport;
