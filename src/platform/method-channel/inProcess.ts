import { type MethodChannelTransport, MissingChannelHandlerError } from './types';

let host: MethodChannelTransport | undefined;

/**
 * Native calls, served in-process by the app's own native side, which is handed over while the facility
 * registry loads. Before that (or in a build without it) every call fails as a missing handler.
 */
export const inProcessTransport = {
  serve(served: MethodChannelTransport): void {
    host = served;
  },
  async invoke(channel, method, args) {
    if (!host) throw new MissingChannelHandlerError(channel, method);
    return host.invoke(channel, method, args);
  },
} satisfies MethodChannelTransport & { serve(served: MethodChannelTransport): void };
