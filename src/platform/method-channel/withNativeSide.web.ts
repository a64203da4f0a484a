import { type MethodChannelTransport } from './types';

/** The methods the in-process native side serves on web; the rest is the simulator's. */
export const NATIVE_SIDE_METHODS: Readonly<Record<string, readonly string[]>> = {
  SmartConfigChannel: ['startSmartConfig', 'stopSmartConfig'],
  BTConfigChannel: ['scanBTDevice', 'connectBTDevice', 'sendToBTDevice', 'stopBTConfig', 'getBTFailReason'],
};

/**
 * On web the provisioning runs are the app's own native side too, in-process, speaking the real protocols
 * over the simulator's virtual network and Bluetooth; every other method still goes to the simulator. The
 * protocols load on the first such call, so a start-up does not carry them.
 */
export function withNativeSide(
  simulator: MethodChannelTransport,
  load: () => Promise<MethodChannelTransport> = () =>
    import('./webNativeSide.web').then((m) => m.createWebNativeSide()),
): MethodChannelTransport {
  let host: Promise<MethodChannelTransport> | undefined;
  const served = (channel: string, method: string) =>
    Object.hasOwn(NATIVE_SIDE_METHODS, channel) && NATIVE_SIDE_METHODS[channel]!.includes(method);
  return {
    async invoke(channel, method, args) {
      if (!served(channel, method)) return simulator.invoke(channel, method, args);
      // A failed load is tried again on the next call.
      host ??= load().catch((error: unknown) => {
        host = undefined;
        throw error;
      });
      return (await host).invoke(channel, method, args);
    },
  };
}
