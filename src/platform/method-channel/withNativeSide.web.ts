import { type MethodChannelTransport, MissingChannelHandlerError } from './types';

/** The methods the in-process native side serves on web; the rest is the simulator's. */
export const NATIVE_SIDE_METHODS: Readonly<Record<string, readonly string[]>> = {
  SmartConfigChannel: ['startSmartConfig', 'stopSmartConfig'],
  BTConfigChannel: ['scanBTDevice', 'connectBTDevice', 'sendToBTDevice', 'stopBTConfig', 'getBTFailReason'],
};

export type NativeSideLoader = () => Promise<MethodChannelTransport>;

/**
 * On web the provisioning runs are the app's own native side too, in-process, speaking the real protocols
 * over the simulator's virtual network and Bluetooth; every other method still goes to the simulator. The
 * composition root hands over how to load the runs; they load on the first such call, so a start-up does
 * not carry them. Until the loader is handed over, those methods fail as missing handlers.
 */
export function withNativeSide(simulator: MethodChannelTransport) {
  let load: NativeSideLoader | undefined;
  let host: Promise<MethodChannelTransport> | undefined;
  const served = (channel: string, method: string) =>
    Object.hasOwn(NATIVE_SIDE_METHODS, channel) && NATIVE_SIDE_METHODS[channel]!.includes(method);
  return {
    serve(loader: NativeSideLoader): void {
      load = loader;
      host = undefined;
    },
    async invoke(channel, method, args) {
      if (!served(channel, method)) return simulator.invoke(channel, method, args);
      if (!load) throw new MissingChannelHandlerError(channel, method);
      // A failed load is tried again on the next call.
      host ??= load().catch((error: unknown) => {
        host = undefined;
        throw error;
      });
      return (await host).invoke(channel, method, args);
    },
  } satisfies MethodChannelTransport & { serve(loader: NativeSideLoader): void };
}
