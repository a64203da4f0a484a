import type NetInfoModule from '@react-native-community/netinfo';
import type UdpSockets from 'react-native-udp';

import { type DatagramFacility, type DatagramSocket } from './types';

type Library<T> = { default?: T } & Partial<T>;

function defaultOf<T>(library: Library<T>): T {
  return library.default ?? (library as T);
}

// Loaded on first use: without their native halves the libraries throw at import.
function udp(): typeof UdpSockets {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return defaultOf(require('react-native-udp') as Library<typeof UdpSockets>);
}

function netInfo(): typeof NetInfoModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return defaultOf(require('@react-native-community/netinfo') as Library<typeof NetInfoModule>);
}

const MAX_LENGTH = 1500;
/** Datagrams sent back to back before yielding to the timer: JavaScript timers are coarser than 8 ms. */
const BURST = 4;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const datagram = {
  open(port) {
    const socket = udp().createSocket({ type: 'udp4', reusePort: true });
    const padding = new Uint8Array(MAX_LENGTH);
    let closed = false;
    return new Promise<DatagramSocket>((resolve, reject) => {
      socket.once('error', reject);
      socket.bind(port, () => {
        socket.setBroadcast(true);
        resolve({
          async sendLengths(lengths, address, toPort, gapMs) {
            for (let i = 0; i < lengths.length; i++) {
              if (closed) throw new Error('socket closed');
              const length = Math.min(lengths[i]!, MAX_LENGTH);
              await new Promise<void>((sent, failed) =>
                socket.send(padding, 0, length, toPort, address, (error) => (error ? failed(error) : sent())),
              );
              if (i % BURST === BURST - 1) await sleep(gapMs * BURST);
            }
          },
          onMessage(listener) {
            const onMessage = (data: Uint8Array, info: { address: string; port: number }) =>
              listener(new Uint8Array(data), { address: info.address, port: info.port });
            socket.on('message', onMessage);
            return () => void socket.off('message', onMessage);
          },
          close() {
            if (closed) return;
            closed = true;
            socket.close();
          },
        });
      });
    });
  },

  async localAddress() {
    try {
      const state = await netInfo().fetch('wifi');
      const details = state.details as { ipAddress?: unknown } | null;
      return typeof details?.ipAddress === 'string' ? details.ipAddress : null;
    } catch {
      return null;
    }
  },
} satisfies DatagramFacility;
