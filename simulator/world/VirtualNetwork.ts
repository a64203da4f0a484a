import { seededRandom } from './random';
import { type Scheduler } from './scheduler';

/** What testers set on the phone's Wi-Fi network. */
export interface NetworkConditions {
  /** Datagrams lost, 0-100. */
  lossPercent: number;
  /** Added to every datagram's way, in ms. */
  delayMs: number;
  /** Neighbouring datagrams of a batch swapped, 0-100. */
  reorderPercent: number;
}

export const DEFAULT_CONDITIONS: NetworkConditions = { lossPercent: 0, delayMs: 0, reorderPercent: 0 };

export interface Datagram {
  address: string;
  port: number;
  data: number[];
}

/** Hears what the phone sends to a port: only the lengths travel over the virtual air. */
export type LengthListener = (lengths: number[], from: { address: string; port: number }) => void;

interface PhoneSocket {
  port: number;
  inbox: Datagram[];
  wake: (() => void) | undefined;
}

/** Upper bound of one queue, so an app that never reads cannot fill the simulator's memory. */
const MAX_INBOX = 256;

/**
 * The phone's Wi-Fi network: the phone's sockets, the devices listening on it, and the loss, delay and
 * reordering a tester sets.
 */
export class VirtualNetwork {
  conditions: NetworkConditions = { ...DEFAULT_CONDITIONS };
  readonly phoneAddress = '192.168.1.23';
  private sockets = new Map<number, PhoneSocket>();
  private listeners = new Map<number, Set<LengthListener>>();
  private nextSocket = 1;
  private random = seededRandom(1);

  constructor(private readonly scheduler: Scheduler) {}

  reset(): void {
    for (const socket of this.sockets.values()) socket.wake?.();
    this.sockets.clear();
    this.conditions = { ...DEFAULT_CONDITIONS };
    this.random = seededRandom(1);
  }

  get openSockets(): number {
    return this.sockets.size;
  }

  listen(port: number, listener: LengthListener): () => void {
    const set = this.listeners.get(port) ?? new Set();
    set.add(listener);
    this.listeners.set(port, set);
    return () => void set.delete(listener);
  }

  open(port: number): number {
    const id = this.nextSocket++;
    this.sockets.set(id, { port, inbox: [], wake: undefined });
    return id;
  }

  close(id: number): void {
    const socket = this.sockets.get(id);
    this.sockets.delete(id);
    socket?.wake?.();
  }

  isOpen(id: number): boolean {
    return this.sockets.has(id);
  }

  /** A batch of lengths from a phone socket to a port of the network, after loss and reordering. */
  sendFromPhone(id: number, port: number, lengths: readonly number[]): void {
    const socket = this.sockets.get(id);
    if (!socket) return;
    const kept = lengths.filter(() => !this.lost());
    const swap = this.conditions.reorderPercent / 100;
    for (let i = 0; i + 1 < kept.length; i++) {
      if (this.random() < swap) [kept[i], kept[i + 1]] = [kept[i + 1]!, kept[i]!];
    }
    const from = { address: this.phoneAddress, port: socket.port };
    this.later(() => {
      for (const listener of [...(this.listeners.get(port) ?? [])]) listener(kept, from);
    });
  }

  /** A datagram from a device to the phone's address. */
  sendToPhone(port: number, datagram: Datagram): void {
    if (this.lost()) return;
    this.later(() => {
      for (const socket of this.sockets.values()) {
        if (socket.port !== port || socket.inbox.length >= MAX_INBOX) continue;
        socket.inbox.push(datagram);
        socket.wake?.();
      }
    });
  }

  /** What arrived for the socket, waiting up to `waitMs` for something; null once it is closed. */
  async receive(id: number, waitMs: number): Promise<Datagram[] | null> {
    const socket = this.sockets.get(id);
    if (!socket) return null;
    if (socket.inbox.length === 0) {
      await new Promise<void>((resolve) => {
        const cancel = this.scheduler.after(waitMs, () => finish());
        const finish = () => {
          cancel();
          socket.wake = undefined;
          resolve();
        };
        socket.wake = finish;
      });
    }
    if (!this.sockets.has(id)) return null;
    return socket.inbox.splice(0);
  }

  private lost(): boolean {
    return this.random() * 100 < this.conditions.lossPercent;
  }

  private later(deliver: () => void): void {
    if (this.conditions.delayMs > 0) this.scheduler.after(this.conditions.delayMs, deliver);
    else deliver();
  }
}
