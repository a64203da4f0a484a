/*
 * Simulates scanning, connecting and GATT traffic against the peripherals a test lists in
 * `advertising`. A scan delivers from a zero-delay timer, and `connect` wraps the chosen
 * peripheral in a link that the central tracks until it ends. Closing and dropping both remove the
 * link, but only a drop tells its disconnect listeners.
 */
import {
  type BleCentral,
  type BleCharacteristicInfo,
  type BleLink,
  type BlePeripheral,
  type BleScanError,
} from './types';

/** What a test's peripheral does with the central's GATT operations. */
export interface FakePeripheral extends BlePeripheral {
  characteristics: BleCharacteristicInfo[];
  read(uuid: string): Uint8Array | Promise<Uint8Array>;
  write(uuid: string, value: Uint8Array): void | Promise<void>;
}

/** Bluetooth in memory: the test puts peripherals in range and may drop a link at any time. */
export class FakeBleCentral implements BleCentral {
  readonly advertising: FakePeripheral[] = [];
  /** When set, every scan fails with it and finds nothing. */
  scanError: BleScanError | undefined;
  scans = 0;
  /**
   * Falls only when a scan's stop function is first called; a scan that has failed or delivered
   * still counts until then.
   */
  activeScans = 0;
  private readonly links = new Set<FakeLink>();

  get openLinks(): number {
    return this.links.size;
  }

  scan(onFound: (peripheral: BlePeripheral) => void, onError: (error: BleScanError) => void): () => void {
    this.scans++;
    this.activeScans++;
    let stopped = false;
    // The delay lets the caller receive the stop function before any callback runs. `scanError`
    // and `advertising` are read when the timer fires, so a change made just after `scan` returns
    // still takes effect.
    const timer = setTimeout(() => {
      if (stopped) return;
      if (this.scanError) onError(this.scanError);
      else for (const p of this.advertising) onFound({ id: p.id, name: p.name });
    }, 0);
    return () => {
      if (stopped) return;
      stopped = true;
      this.activeScans--;
      clearTimeout(timer);
    };
  }

  async connect(peripheralId: string): Promise<BleLink> {
    const peripheral = this.advertising.find((p) => p.id === peripheralId);
    if (!peripheral) throw new Error(`no peripheral ${peripheralId}`);
    const link = new FakeLink(peripheral, () => this.links.delete(link));
    this.links.add(link);
    return link;
  }

  /** The peripheral drops every link. */
  dropLinks(): void {
    for (const link of [...this.links]) link.drop();
  }
}

class FakeLink implements BleLink {
  private listeners = new Set<() => void>();
  private gone = false;

  constructor(
    private readonly peripheral: FakePeripheral,
    private readonly onGone: () => void,
  ) {}

  async characteristics() {
    this.check();
    return this.peripheral.characteristics.map((c) => ({ ...c }));
  }

  async read(_serviceUuid: string, uuid: string) {
    this.check();
    const value = await this.peripheral.read(uuid);
    // The link may drop while the peripheral's answer is pending; the value is then discarded and
    // the read fails.
    this.check();
    return value;
  }

  async write(_serviceUuid: string, uuid: string, value: Uint8Array) {
    this.check();
    await this.peripheral.write(uuid, value);
    this.check();
  }

  onDisconnected(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  async close() {
    this.end();
  }

  drop() {
    // Copied first because `end` clears the set, which would leave nobody to tell.
    const listeners = [...this.listeners];
    this.end();
    listeners.forEach((l) => l());
  }

  private end() {
    // Lets `close` and `drop` follow each other in either order while `onGone` runs once.
    if (this.gone) return;
    this.gone = true;
    this.listeners.clear();
    this.onGone();
  }

  private check() {
    if (this.gone) throw new Error('link lost');
  }
}
