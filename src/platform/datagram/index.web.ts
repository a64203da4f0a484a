import { MethodChannel } from '@/channels/MethodChannel';

import { type DatagramFacility, type DatagramPeer, type DatagramSocket } from './types';

// The simulator's virtual network. Receiving is a long poll on a channel of its own, so that it never
// holds back the sends, which go as batches of lengths.
const network = new MethodChannel('sim_udp');
const inbox = new MethodChannel('sim_udp_receive');

interface Received extends DatagramPeer {
  data: number[];
}

function receivedOf(answer: unknown): Received[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.filter(
    (d): d is Received =>
      typeof d === 'object' &&
      d !== null &&
      typeof (d as Received).address === 'string' &&
      typeof (d as Received).port === 'number' &&
      Array.isArray((d as Received).data),
  );
}

export const datagram = {
  async open(port) {
    const id = await network.invokeMethod('open', { port });
    if (typeof id !== 'number') throw new Error('the virtual network opened no socket');
    const listeners = new Set<(data: Uint8Array, from: DatagramPeer) => void>();
    let closed = false;
    let receiving = false;

    const receive = async () => {
      receiving = true;
      while (!closed) {
        let batch: Received[] | null;
        try {
          batch = receivedOf(await inbox.invokeMethod('receive', { socket: id }));
        } catch {
          batch = null;
        }
        if (batch === null) break;
        for (const d of batch) {
          for (const listener of [...listeners]) {
            listener(Uint8Array.from(d.data), { address: d.address, port: d.port });
          }
        }
      }
    };

    return {
      async sendLengths(lengths, address, toPort, gapMs) {
        if (closed) throw new Error('socket closed');
        await network.invokeMethod('send', {
          socket: id,
          address,
          port: toPort,
          lengths: [...lengths],
          gapMs,
        });
      },
      onMessage(listener) {
        listeners.add(listener);
        if (!receiving) void receive();
        return () => void listeners.delete(listener);
      },
      close() {
        if (closed) return;
        closed = true;
        listeners.clear();
        network.invokeMethod('close', { socket: id }).catch(() => undefined);
      },
    } satisfies DatagramSocket;
  },

  async localAddress() {
    const address = await network.invokeMethod('localAddress');
    return typeof address === 'string' ? address : null;
  },
} satisfies DatagramFacility;
