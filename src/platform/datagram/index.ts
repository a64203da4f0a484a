import { NativeModules } from 'react-native';
import type UdpSockets from 'react-native-udp';

import { netInfoLibrary } from '@/platform/network-status/netInfoLibrary';
import { optionalLibrary } from '@/platform/optionalLibrary';

import { type DatagramFacility, type DatagramSocket } from './types';

const udp = optionalLibrary('react-native-udp', () => {
  // The library loads without its native module and fails only at the first socket.
  if (!NativeModules.UdpSockets) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const library = require('react-native-udp') as { default?: typeof UdpSockets } & typeof UdpSockets;
  return library.default ?? library;
});

const MAX_LENGTH = 1500;
/**
 * JavaScript timers are coarser than the protocol's gap (Android fires them on frame boundaries), so each
 * tick sends the datagrams due by then, but never more than this many back to back.
 */
const MAX_BACK_TO_BACK = 2;
/** What iOS reads as the Wi-Fi address when it finds none. */
const NO_ADDRESS = '0.0.0.0';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The library's errors as the phone gives them: an Error or text from iOS, a key and message from Android. */
function errorOf(reported: unknown): Error {
  if (reported instanceof Error) return reported;
  const message = (reported as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' ? message : String(reported));
}

export const datagram = {
  async open(port) {
    const library = udp();
    if (!library) throw new Error('react-native-udp is not in this build');
    const socket = library.createSocket({ type: 'udp4', reusePort: true });
    const padding = new Uint8Array(MAX_LENGTH);
    let closed = false;
    /** A failure the socket reported on its own (the broadcast flag refused, say); later sends fail with it. */
    let failure: Error | undefined;
    const close = () => {
      if (closed) return;
      closed = true;
      socket.close();
    };
    // An error event nobody listens to is thrown inside the library's native callback.
    socket.on('error', (reported: unknown) => {
      failure ??= errorOf(reported);
    });
    try {
      await new Promise<void>((resolve, reject) =>
        socket.bind(port, (reported?: unknown) => (reported ? reject(errorOf(reported)) : resolve())),
      );
    } catch (error) {
      close();
      throw error;
    }
    socket.setBroadcast(true);
    return {
      async sendLengths(lengths, address, toPort, gapMs) {
        const sendOne = (length: number) =>
          new Promise<void>((sent, failed) =>
            socket.send(padding, 0, Math.min(length, MAX_LENGTH), toPort, address, (reported?: unknown) =>
              reported ? failed(errorOf(reported)) : sent(),
            ),
          );
        const start = Date.now();
        let next = 0;
        while (next < lengths.length) {
          if (closed) throw new Error('socket closed');
          if (failure) throw failure;
          // Due by now or within half a gap: a tick that comes just early must not leave its frame empty.
          const due = Math.floor((Date.now() - start + gapMs / 2) / gapMs) + 1;
          const count = Math.min(lengths.length - next, MAX_BACK_TO_BACK, Math.max(0, due - next));
          if (count > 0) await Promise.all(lengths.slice(next, next + count).map(sendOne));
          next += count;
          // Never more than half a gap: a coarse timer rounds every wait up to its next tick.
          const untilDue = Math.max(0, start + next * gapMs - Date.now());
          if (next < lengths.length) await sleep(Math.min(gapMs / 2, untilDue));
        }
      },
      onMessage(listener) {
        const onMessage = (data: Uint8Array, info: { address: string; port: number }) =>
          listener(new Uint8Array(data), { address: info.address, port: info.port });
        socket.on('message', onMessage);
        return () => void socket.off('message', onMessage);
      },
      close,
    } satisfies DatagramSocket;
  },

  async localAddress() {
    const library = netInfoLibrary();
    if (!library) return null;
    try {
      const state = await library.fetch('wifi');
      if (state.isConnected !== true) return null;
      const address = (state.details as { ipAddress?: unknown } | null)?.ipAddress;
      return typeof address === 'string' && address !== NO_ADDRESS ? address : null;
    } catch {
      return null;
    }
  },
} satisfies DatagramFacility;
