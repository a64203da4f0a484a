import { ProvisioningResponder } from '../devices/ble/ProvisioningResponder';
import { type DeviceFleet } from './DeviceFleet';
import { type Scheduler } from './scheduler';
import { type Device, type Radio, type Timings } from './types';

export class LinkLostError extends Error {
  constructor() {
    super('the device dropped the link');
  }
}

interface Link {
  device: Device;
  responder: ProvisioningResponder;
  ended: Promise<void>;
  end: () => void;
}

/** The phone's Bluetooth radio and the devices in range: advertising, links and their GATT endpoints. */
export class VirtualBluetooth {
  private links = new Map<string, Link>();
  private nextLink = 1;

  constructor(
    private readonly fleet: DeviceFleet,
    private readonly scheduler: Scheduler,
    private readonly radio: () => Radio,
    private readonly timings: () => Timings,
  ) {}

  get openLinks(): number {
    return this.links.size;
  }

  reset(): void {
    for (const link of this.links.values()) link.end();
    this.links.clear();
  }

  /** Devices waiting to be set up advertise their provisioning service under their number; all, unfiltered. */
  advertising(serviceUuid?: string): Device[] {
    if (!this.radio().enabled) return [];
    const wanted = serviceUuid?.toLowerCase();
    return this.fleet.devices.filter(
      (d) =>
        d.mode === 'bt' &&
        d.powered &&
        !d.joined &&
        (wanted === undefined || d.serviceUuid.toLowerCase() === wanted),
    );
  }

  connect(deviceId: string): string {
    const device = this.advertising().find((d) => d.deviceId === deviceId);
    if (!device) throw new LinkLostError();
    const id = `link-${this.nextLink++}`;
    let end = () => {};
    const ended = new Promise<void>((resolve) => (end = resolve));
    const responder = new ProvisioningResponder(device, {
      fleet: this.fleet,
      scheduler: this.scheduler,
      joinTime: () => this.timings().btSendMs,
      onSession: () => {
        // Dropped once the phone has its session, so that the hand-over is what fails.
        if (device.dropsLink) this.disconnect(id);
      },
    });
    this.links.set(id, { device, responder, ended, end });
    return id;
  }

  /** The link, while the device is still there to answer on it. */
  link(id: string): ProvisioningResponder {
    const link = this.links.get(id);
    if (!link || !link.device.powered || !this.radio().enabled) {
      this.disconnect(id);
      throw new LinkLostError();
    }
    return link.responder;
  }

  /** Resolves when the link ends, whoever ends it. */
  async watch(id: string): Promise<void> {
    await this.links.get(id)?.ended;
  }

  disconnect(id: string): void {
    const link = this.links.get(id);
    this.links.delete(id);
    link?.end();
  }
}
