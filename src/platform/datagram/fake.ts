import { type DatagramFacility, type DatagramPeer, type DatagramSocket } from './types';

export interface SentBatch {
  lengths: readonly number[];
  address: string;
  port: number;
}

/** A network in memory: tests see what was sent and answer on the phone's ports. */
export class FakeDatagramNetwork implements DatagramFacility {
  address: string | null = '192.168.1.23';
  readonly sent: SentBatch[] = [];
  /** Called with each batch as it goes out; a test's device listens here. */
  onSend: (batch: SentBatch) => void = () => {};
  /** When set, opening a socket fails with it. */
  openFailure: Error | undefined;
  private readonly sockets = new Set<FakeSocket>();

  get openSockets(): number {
    return this.sockets.size;
  }

  async open(port: number): Promise<DatagramSocket> {
    if (this.openFailure) throw this.openFailure;
    const socket = new FakeSocket(port, this, () => this.sockets.delete(socket));
    this.sockets.add(socket);
    return socket;
  }

  async localAddress() {
    return this.address;
  }

  /** Delivers a datagram to every open socket on `port`. */
  deliver(port: number, data: Uint8Array, from: DatagramPeer = { address: '192.168.1.50', port: 7001 }) {
    for (const socket of this.sockets) if (socket.port === port) socket.receive(data, from);
  }
}

class FakeSocket implements DatagramSocket {
  private readonly listeners = new Set<(data: Uint8Array, from: DatagramPeer) => void>();
  private closed = false;

  constructor(
    readonly port: number,
    private readonly network: FakeDatagramNetwork,
    private readonly onClose: () => void,
  ) {}

  async sendLengths(lengths: readonly number[], address: string, port: number) {
    if (this.closed) throw new Error('socket closed');
    const batch = { lengths: [...lengths], address, port };
    this.network.sent.push(batch);
    this.network.onSend(batch);
    // A real send takes time; let the test's device and timers run between batches.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  onMessage(listener: (data: Uint8Array, from: DatagramPeer) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  close() {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.onClose();
  }

  receive(data: Uint8Array, from: DatagramPeer) {
    if (!this.closed) for (const listener of [...this.listeners]) listener(data, from);
  }
}
