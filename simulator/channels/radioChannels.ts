import { Buffer } from 'node:buffer';

import { WriteRefusedError } from '../devices/ble/ProvisioningResponder';
import { sleep } from '../world/scheduler';
import { type SimWorld } from '../world/SimWorld';
import { LinkLostError } from '../world/VirtualBluetooth';
import { argMap, argText } from './args';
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

const MAX_VALUE_CHARS = 4096;
const SCAN_PACE_MS = 50;

function argBytes(args: unknown, key: string): Uint8Array {
  const text = argText(args, key);
  if (text.length > MAX_VALUE_CHARS || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) {
    throw new ChannelError(
      'bad_argument',
      `"${key}" must be base64 of at most ${MAX_VALUE_CHARS} characters`,
    );
  }
  return new Uint8Array(Buffer.from(text, 'base64'));
}

/** A GATT operation on a link; a link that is gone fails as the phone's Bluetooth stack would. */
function onLink<T>(
  world: SimWorld,
  args: unknown,
  operation: (link: ReturnType<SimWorld['bluetooth']['link']>) => T,
): T {
  try {
    return operation(world.bluetooth.link(argText(args, 'link')));
  } catch (error) {
    if (error instanceof LinkLostError) throw new ChannelError('disconnected', error.message);
    if (error instanceof WriteRefusedError) throw new ChannelError('write_failed', error.message);
    throw error;
  }
}

function knownCharacteristic(link: { knows(uuid: string): boolean }, args: unknown): string {
  const uuid = argText(args, 'uuid');
  if (!link.knows(uuid)) throw new ChannelError('not_found', `no characteristic ${uuid}`);
  return uuid;
}

/** The phone's sockets on the virtual Wi-Fi network, and its Bluetooth radio. */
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

  sim_ble: {
    /** Answers, after a scan window, the devices advertising the service, or every device without one. */
    async scan(args, { world }) {
      const serviceUuid = argMap(args).serviceUuid === undefined ? undefined : argText(args, 'serviceUuid');
      await sleep(world.scheduler, world.timings.btScanMs);
      // Paces the phone's repeated scans in real time, whatever clock the world runs on.
      await new Promise<void>((resolve) => setTimeout(resolve, SCAN_PACE_MS));
      return world.bluetooth.advertising(serviceUuid).map((d) => ({ id: d.deviceId, name: d.deviceId }));
    },
    async connect(args, { world }) {
      const id = argText(args, 'id');
      await sleep(world.scheduler, world.timings.btConnectMs);
      try {
        return world.bluetooth.connect(id);
      } catch (error) {
        if (error instanceof LinkLostError) throw new ChannelError('not_found', `${id} is not in range`);
        throw error;
      }
    },
    characteristics: (args, { world }) => onLink(world, args, (link) => link.characteristics()),
    read: (args, { world }) =>
      onLink(world, args, (link) =>
        Buffer.from(link.read(knownCharacteristic(link, args))).toString('base64'),
      ),
    write: (args, { world }) =>
      onLink(world, args, (link) => {
        link.write(knownCharacteristic(link, args), argBytes(args, 'value'));
        return true;
      }),
    disconnect: (args, { world }) => {
      world.bluetooth.disconnect(argText(args, 'link'));
      return true;
    },
  },
  sim_ble_watch: {
    /** Answers when the link ends. */
    async watch(args, { world }) {
      await world.bluetooth.watch(argText(args, 'link'));
      return true;
    },
  },
};
