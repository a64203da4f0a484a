import { Buffer } from 'node:buffer';

import { DeviceEventEmitter, NativeModules } from 'react-native';

type Callback = (...args: unknown[]) => void;

export interface SentDatagram {
  socket: number;
  bytes: Uint8Array;
  address: string;
  port: number;
}

interface Client {
  port?: number;
  reusePort: boolean;
  broadcast: boolean;
}

const BROADCAST = '255.255.255.255';

/**
 * react-native-udp's native module ("UdpSockets") as a phone runs it: every answer comes back later over
 * the bridge, errors are worded as the platform words them (iOS a text, Android a key and a message),
 * datagrams arrive as "udp-<id>-data" device events with base64 data, and a broadcast needs the
 * broadcast flag.
 */
export class FakeUdpNativeModule {
  platform: 'ios' | 'android' = 'ios';
  /** When set, binds fail with this reason. */
  bindFailure: string | undefined;
  /** When set, binds wait for `releaseBinds`, as on a stuck native thread. */
  holdBinds = false;
  private heldBinds: Array<() => void> = [];
  readonly sent: SentDatagram[] = [];
  /** Called with each datagram as it goes out; a test's device listens here. */
  onSend: (datagram: SentDatagram) => void = () => {};
  private readonly clients = new Map<number, Client>();

  /** Sockets the native side holds: created and not yet closed. */
  get openSockets(): number {
    return this.clients.size;
  }

  reset(): void {
    this.platform = 'ios';
    this.bindFailure = undefined;
    this.holdBinds = false;
    this.heldBinds = [];
    this.sent.length = 0;
    this.onSend = () => {};
    this.clients.clear();
  }

  /** A datagram from the network to every socket bound to `port`. */
  deliver(port: number, bytes: Uint8Array, from = { address: '192.168.1.50', port: 7001 }): void {
    for (const [id, client] of this.clients) {
      if (client.port !== port) continue;
      DeviceEventEmitter.emit(`udp-${id}-data`, {
        data: Buffer.from(bytes).toString('base64'),
        address: from.address,
        port: from.port,
        ts: String(Date.now()),
      });
    }
  }

  createSocket(id: number, _options: { type: string }): void {
    if (!this.clients.has(id)) this.clients.set(id, { reusePort: false, broadcast: false });
  }

  /** Lets the held binds answer. */
  releaseBinds(): void {
    const held = this.heldBinds;
    this.heldBinds = [];
    held.forEach((bind) => this.later(bind));
  }

  bind(
    id: number,
    port: number,
    address: string,
    options: { reusePort?: boolean },
    callback: Callback,
  ): void {
    const bind = () => {
      const client = this.clients.get(id);
      if (!client) return callback(this.error('clientNotFound', `no client found with id ${id}`));
      if (this.bindFailure) return callback(this.error('socketAlreadyBoundError', this.bindFailure));
      const reusePort = options.reusePort === true;
      const taken = [...this.clients.values()].some(
        (other) => other !== client && other.port === port && !(other.reusePort && reusePort),
      );
      if (taken) return callback(this.error('socketAlreadyBoundError', 'Address already in use'));
      client.port = port;
      client.reusePort = reusePort;
      callback(null, { address, port });
    };
    if (this.holdBinds) this.heldBinds.push(bind);
    else this.later(bind);
  }

  setBroadcast(id: number, flag: boolean, callback: Callback): void {
    this.later(() => {
      const client = this.clients.get(id);
      if (!client) return callback(this.error('clientNotFound', `no client found with id ${id}`));
      client.broadcast = flag;
      callback(null);
    });
  }

  send(id: number, base64: string, port: number, address: string, callback: Callback): void {
    this.later(() => {
      const client = this.clients.get(id);
      if (!client) return callback(this.error('clientNotFound', `no client found with id ${id}`));
      if (address === BROADCAST && !client.broadcast)
        return callback(this.error('sendError', 'Permission denied'));
      const datagram = { socket: id, bytes: Uint8Array.from(Buffer.from(base64, 'base64')), address, port };
      this.sent.push(datagram);
      this.onSend(datagram);
      callback();
    });
  }

  close(id: number, callback: Callback): void {
    this.later(() => {
      if (!this.clients.delete(id))
        return callback(this.error('clientNotFound', `no client found with id ${id}`));
      callback();
    });
  }

  private error(key: string, message: string): unknown {
    return this.platform === 'ios' ? message : { key, message };
  }

  /** Native work runs off the JavaScript thread and answers on a later turn. */
  private later(work: () => void): void {
    setTimeout(work, 0);
  }
}

/** Installs the fake where the library looks for its native module; call before the library loads. */
export function installFakeUdpNativeModule(): FakeUdpNativeModule {
  const fake = new FakeUdpNativeModule();
  // The preset's own stand-ins are getters: define over them.
  Object.defineProperty(NativeModules, 'UdpSockets', { value: fake, configurable: true, enumerable: true });
  return fake;
}
