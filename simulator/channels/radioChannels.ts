import { type SimWorld } from '../world/SimWorld';
import { argMap } from './args';
import { ChannelError, type ChannelTable, type JsonValue } from './types';

/** How long a receive call waits for a datagram before it answers an empty list. */
const RECEIVE_WAIT_MS = 10_000;
/** The virtual air carries a batch in this long at most, however long its real timing would be. */
const BATCH_AIR_MS = 50;
const MAX_BATCH = 5000;

function argInt(args: unknown, key: string, min: number, max: number): number {
  const value = argMap(args)[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new ChannelError('bad_argument', `"${key}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function argLengths(args: unknown): number[] {
  const value = argMap(args).lengths;
  if (
    !Array.isArray(value) ||
    value.length > MAX_BATCH ||
    value.some((l) => typeof l !== 'number' || !Number.isInteger(l) || l < 0 || l > 65_507)
  ) {
    throw new ChannelError('bad_argument', `"lengths" must be up to ${MAX_BATCH} datagram lengths`);
  }
  return value as number[]; // checked just above
}

function onWifi(world: SimWorld): boolean {
  return world.phone.wifi.enabled && world.phone.wifi.current !== null;
}

function openSocket(world: SimWorld, args: unknown): number {
  const id = argInt(args, 'socket', 1, Number.MAX_SAFE_INTEGER);
  if (!world.network.isOpen(id)) throw new ChannelError('closed', `socket ${id} is not open`);
  return id;
}

/** The phone's sockets on the virtual Wi-Fi network. */
export const radioChannels: ChannelTable = {
  sim_udp: {
    localAddress: (_args, { world }) => (onWifi(world) ? world.network.phoneAddress : null),
    open: (args, { world }) => world.network.open(argInt(args, 'port', 0, 65_535)),
    async send(args, { world }) {
      const id = openSocket(world, args);
      const port = argInt(args, 'port', 1, 65_535);
      const lengths = argLengths(args);
      const gapMs = argInt(args, 'gapMs', 0, 1000);
      // Off the network, the datagrams go nowhere; the phone cannot tell.
      if (onWifi(world)) world.network.sendFromPhone(id, port, lengths);
      const air = Math.min(lengths.length * gapMs, BATCH_AIR_MS);
      // Paces the phone in real time, whatever clock the world runs on.
      await new Promise<void>((resolve) => setTimeout(resolve, air));
      return true;
    },
    close: (args, { world }) => {
      world.network.close(argInt(args, 'socket', 1, Number.MAX_SAFE_INTEGER));
      return true;
    },
  },
  sim_udp_receive: {
    async receive(args, { world }) {
      const id = argInt(args, 'socket', 1, Number.MAX_SAFE_INTEGER);
      const datagrams = await world.network.receive(id, RECEIVE_WAIT_MS);
      return datagrams === null ? null : (datagrams as unknown as JsonValue);
    },
  },
};
