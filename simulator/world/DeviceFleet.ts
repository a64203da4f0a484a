/*
 * Keeps the simulated devices and routers and plays out how a device joins a network. Credentials
 * or returning power can start a join, which the scheduler finishes after the device's own delay.
 * The cancel function of each waiting join is kept by device id, so new credentials, a power
 * change or a reset can stop it before it marks the device online.
 */
import { canJoin } from './joinRules';
import { type Scheduler } from './scheduler';
import { type Credentials, type Device, type DeviceOption, type Network, type Scenario } from './types';

export type DevicePatch = {
  deviceId: string;
  powered?: boolean;
  joined?: boolean;
  online?: boolean;
} & Partial<Pick<Device, 'joinDelayMs' | DeviceOption>>;

/** The provisioning service a Bluetooth device advertises unless it is set another. */
const SERVICE_UUID = '021a9004-0382-4aea-bff4-6b3f1c5adfb4';

const OPTION_DEFAULTS: Pick<Device, DeviceOption> = {
  pop: null,
  dropsLink: false,
  failedJoinState: 'connectionFailed',
  disconnectedPolls: 0,
  noPop: false,
  refusesProofAtWrite: false,
  serviceUuid: SERVICE_UUID,
  strayDatagrams: 0,
};

/** The virtual devices and the routers they may join. */
export class DeviceFleet {
  devices: Device[] = [];
  networks: Network[] = [];
  private readonly pendingJoins = new Map<string, () => void>();

  constructor(private readonly scheduler: Scheduler) {}

  reset(scenario: Scenario): void {
    // Must come first: a join left from before would later remove the entry of a new device with
    // the same id.
    this.cancelAllJoins();
    this.networks = scenario.networks.map((n) => ({ ...n }));
    // Copies keep later patches out of the scenario; the members after the spread make every
    // device start unjoined.
    this.devices = scenario.devices.map((d) => ({
      ...OPTION_DEFAULTS,
      ...d,
      received: null,
      joining: false,
      joined: false,
      online: false,
    }));
  }

  find(deviceId: string): Device | undefined {
    return this.devices.find((d) => d.deviceId === deviceId);
  }

  /** Hands a network to a device; with the right one it reports online after its delay. */
  deliver(device: Device, credentials: Credentials): void {
    // Kept even when the device is off or the network is wrong, since `setPowered` tries these
    // credentials again.
    device.received = { ...credentials };
    this.cancelJoin(device);
    if (device.powered && canJoin(this.networks, credentials)) this.scheduleJoin(device);
  }

  /**
   * The order matters. Delay and options come first, so {joinDelayMs: 500, powered: true} rejoins
   * after 500 ms; `online` comes last and overrides what the steps before it set. An unknown id
   * throws before anything changes.
   */
  apply(patch: DevicePatch): void {
    const device = this.find(patch.deviceId);
    if (!device) throw new Error(`unknown device ${patch.deviceId}`);
    if (patch.joinDelayMs !== undefined) device.joinDelayMs = patch.joinDelayMs;
    for (const option of Object.keys(OPTION_DEFAULTS) as DeviceOption[]) {
      if (patch[option] !== undefined) Object.assign(device, { [option]: patch[option] });
    }
    if (patch.joined === false) {
      this.cancelJoin(device);
      Object.assign(device, { received: null, joined: false, online: false });
    }
    if (patch.joined === true) {
      this.cancelJoin(device);
      // Joined while switched off means not online yet; switching it on then starts a join.
      Object.assign(device, { joined: true, online: device.powered });
    }
    // Only a real change counts, so repeating the present value doesn't cancel a running join.
    if (patch.powered !== undefined && patch.powered !== device.powered)
      this.setPowered(device, patch.powered);
    if (patch.online !== undefined) device.online = patch.online;
  }

  cancelAllJoins(): void {
    for (const cancel of this.pendingJoins.values()) cancel();
    this.pendingJoins.clear();
  }

  private setPowered(device: Device, powered: boolean): void {
    device.powered = powered;
    this.cancelJoin(device);
    if (!powered) {
      device.online = false;
      return;
    }
    // Back on power it reconnects to the network it has, which takes the same delay as the first time.
    const knowsNetwork =
      device.joined || (device.received !== null && canJoin(this.networks, device.received));
    // `joined` alone is enough, because a patch can join a device that never received credentials.
    if (knowsNetwork) this.scheduleJoin(device);
  }

  /**
   * Callers cancel the earlier join first, as the map holds one per device. The callback must not
   * run inside `after`, or its entry would be stored after being deleted.
   */
  private scheduleJoin(device: Device): void {
    device.joining = true;
    const cancel = this.scheduler.after(device.joinDelayMs, () => {
      this.pendingJoins.delete(device.deviceId);
      Object.assign(device, { joining: false, joined: true, online: true });
    });
    this.pendingJoins.set(device.deviceId, cancel);
  }

  private cancelJoin(device: Device): void {
    this.pendingJoins.get(device.deviceId)?.();
    this.pendingJoins.delete(device.deviceId);
    device.joining = false;
  }
}
