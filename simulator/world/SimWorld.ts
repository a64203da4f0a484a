/*
 * Holds the mutable state of one simulated run: phone, devices, cloud, network, Bluetooth, logs
 * and crashes. The constructor builds the fleet and the virtual network first, hands them to the
 * Smart Config and Bluetooth parts, and ends with `reset`, which fills in the rest from a deep
 * copy of the scenario. Between resets, recording methods append to the lists, `patch` merges
 * changes in once its checks have passed, and `snapshot` copies the state out. `reset` replaces
 * the phone and timings objects, so code that outlives a reset must read them through the world
 * and not keep a reference.
 */
import { type Buffer } from 'node:buffer';

import { SmartConfigDevices } from '../devices/smartconfig/SmartConfigDevices';
import { DeviceFleet, type DevicePatch } from './DeviceFleet';
import { clip, MAX_KEPT_LOG_CHARS, MAX_KEPT_OPENED } from './memoryBounds';
import { realScheduler, type Scheduler } from './scheduler';
import {
  type AccessPoint,
  type CrashEntry,
  type LogLevel,
  type LogLine,
  type Network,
  type PermissionAnswer,
  type PermissionName,
  type PermissionStatus,
  type Phone,
  type PushSettings,
  type PushState,
  type Scenario,
  type Timings,
} from './types';
import { VirtualBluetooth } from './VirtualBluetooth';
import { type NetworkConditions, VirtualNetwork } from './VirtualNetwork';

/** Bounds memory when an app logs in a loop for hours; the oldest lines go first. */
export const MAX_LOG_LINES = 20_000;
const MAX_CRASHES = 500;
/**
 * Bounds the pictures kept with their bytes; the phone's own gallery list of names and sizes is
 * not cut by it.
 */
const MAX_KEPT_PICTURES = 20;
/** The config is sent with every state and config answer; patches merge into it, so it could only grow. */
export const MAX_CONFIG_CHARS = 256 * 1024;

/**
 * A member left out leaves its state alone. Null is a value of its own for `current` and
 * `clipboard`, and is written as such.
 */
export interface StatePatch {
  devices?: DevicePatch[];
  networks?: Network[];
  phone?: {
    wifi?: {
      enabled?: boolean;
      openSwitchesOn?: boolean;
      current?: { ssid: string; bssid: string } | null;
      scan?: AccessPoint[];
    };
    bluetooth?: { enabled?: boolean; openSwitchesOn?: boolean };
    permissions?: Partial<Record<PermissionName, PermissionStatus>>;
    permissionAnswers?: Partial<Record<PermissionName, PermissionAnswer>>;
    opened?: string[];
    /**
     * Only the empty list fits this type, so a patch can clear the gallery but not put pictures
     * into it.
     */
    gallery?: [];
    background?: number;
    closed?: number;
    settingsOpened?: number;
    clipboard?: string | null;
    backPresses?: number;
    network?: { connected?: boolean };
    locationServices?: boolean;
    locationSettingsOpened?: number;
  };
  cloud?: { appKey?: string; acceptedAppKeys?: string[]; config?: Record<string, unknown> };
  timings?: Partial<Timings>;
  /** Loss, delay and reordering on the phone's Wi-Fi network. */
  network?: Partial<NetworkConditions>;
  push?: Partial<PushSettings> & { enabled?: boolean };
}

export interface ApiRequest {
  path: string;
  appKey: string | null;
  authToken: string | null;
}

const MAX_API_REQUESTS = 50;

export interface SavedImage {
  name: string;
  contentType: string;
  data: Buffer;
}

/** Everything the simulator stands in for, seeded from a scenario and restored by `reset`. */
export class SimWorld {
  readonly fleet: DeviceFleet;
  /**
   * Assigned in `reset`, hence the `!` on these fields: the compiler does not follow assignments
   * made by a method the constructor calls.
   */
  phone!: Phone;
  timings!: Timings;
  push!: PushState;
  cloud!: { appKey: string; acceptedAppKeys: string[]; config: Record<string, unknown> };
  logs: Array<LogLine & { seq: number }> = [];
  /** The headers that matter of the latest cloud API calls, newest last. */
  apiRequests: ApiRequest[] = [];
  crashes: CrashEntry[] = [];
  remoteLog: Record<string, unknown> | null = null;
  crashReporter: Record<string, unknown> | null = null;
  /** Recent gallery pictures, so the panel can show them. */
  savedImages: Array<SavedImage & { index: number }> = [];
  /** The phone's Wi-Fi network, which the Smart Config devices listen on. */
  readonly network: VirtualNetwork;
  readonly smartConfigDevices: SmartConfigDevices;
  /** The phone's Bluetooth radio and the devices in its range. */
  readonly bluetooth: VirtualBluetooth;
  /** How often each cloud endpoint and channel method was called since the last reset, by path. */
  requests: Record<string, number> = {};
  /**
   * Not set back by `reset`, so a `seq` is never used twice in one world: after three lines and a
   * reset, the next line gets 4.
   */
  private logSeq = 0;
  /** The characters of all kept log lines, so a new line need not walk the log. */
  private logChars = 0;

  constructor(
    private readonly scenario: Scenario,
    readonly scheduler: Scheduler = realScheduler,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.fleet = new DeviceFleet(scheduler);
    this.network = new VirtualNetwork(scheduler);
    this.smartConfigDevices = new SmartConfigDevices(
      this.fleet,
      this.network,
      scheduler,
      () => this.timings.smartConfigMs,
    );
    // The phone's radio and the timings are passed as functions because neither exists yet at this
    // point, and each `reset` puts new objects in their place.
    this.bluetooth = new VirtualBluetooth(
      this.fleet,
      scheduler,
      () => this.phone.bluetooth,
      () => this.timings,
    );
    // Must stay last: `reset` calls into the fleet, network, Smart Config and Bluetooth objects
    // built above.
    this.reset();
  }

  reset(): void {
    // `patch` writes into the nested Wi-Fi, permission and timing objects in place. Without this
    // deep copy those edits would land in the scenario itself and survive the next reset.
    const s = structuredClone(this.scenario);
    this.fleet.reset(s);
    this.phone = {
      wifi: s.phone.wifi,
      bluetooth: s.phone.bluetooth,
      permissions: s.phone.permissions,
      permissionAnswers: s.phone.permissionAnswers,
      permissionRequests: [],
      settingsOpened: 0,
      opened: [],
      gallery: [],
      background: 0,
      closed: 0,
      backPresses: 0,
      clipboard: null,
      network: { connected: true },
      locationServices: true,
      locationSettingsOpened: 0,
    };
    this.timings = s.timings;
    this.push = {
      ...s.push,
      enabled: false,
      initialised: false,
      starts: 0,
      notificationChannels: [],
      sent: 0,
      opened: 0,
    };
    this.cloud = { appKey: s.appKey, acceptedAppKeys: s.acceptedAppKeys, config: s.config };
    this.logs = [];
    this.logChars = 0;
    this.apiRequests = [];
    this.crashes = [];
    this.remoteLog = null;
    this.crashReporter = null;
    this.savedImages = [];
    // Wakes every `receive` still waiting and drops the sockets; the waiting calls resume after
    // that, find their socket gone and answer null. Port listeners stay registered.
    this.network.reset();
    this.smartConfigDevices.reset();
    this.bluetooth.reset();
    this.requests = {};
  }

  countRequest(path: string): void {
    this.requests[path] = (this.requests[path] ?? 0) + 1;
  }

  /**
   * Clips before counting, so `logChars` adds up the text really kept. It must change with every
   * push and shift, or the total would drift from the log.
   */
  addLog(level: LogLevel, message: string): void {
    const kept = clip(message);
    this.logs.push({ level, message: kept, at: this.now().toISOString(), seq: ++this.logSeq });
    this.logChars += kept.length;
    // A loop, since one long line can push out many short ones. A clipped line is far below the
    // total cap, so the newest line stays and the list cannot run empty here.
    while (this.logs.length > MAX_LOG_LINES || this.logChars > MAX_KEPT_LOG_CHARS) {
      this.logChars -= this.logs.shift()!.message.length;
    }
  }

  /**
   * Picks the three texts by name, so further members on the argument are not stored, and clips
   * each on its own.
   */
  addCrash(crash: Omit<CrashEntry, 'at'>): void {
    const { origin, message, stack } = crash;
    this.crashes.push({
      origin: clip(origin),
      message: clip(message),
      stack: clip(stack),
      at: this.now().toISOString(),
    });
    if (this.crashes.length > MAX_CRASHES) this.crashes.shift();
  }

  recordApiRequest(request: ApiRequest): void {
    this.apiRequests.push(request);
    if (this.apiRequests.length > MAX_API_REQUESTS) this.apiRequests.shift();
  }

  /**
   * Trims in place from the front. If a patch left 150 addresses, the next one makes 151 and the
   * first 51 go, leaving the newest 100.
   */
  addOpened(address: string): void {
    const opened = this.phone.opened;
    opened.push(clip(address));
    // A patch may have set more than the cap at once.
    if (opened.length > MAX_KEPT_OPENED) opened.splice(0, opened.length - MAX_KEPT_OPENED);
  }

  /**
   * The index is the picture's position in the phone's gallery, not in `savedImages`, so it stays
   * right when older pictures are dropped: after 25 pictures the kept ones carry indexes 5 to 24.
   */
  savePicture(image: SavedImage): void {
    this.phone.gallery.push({ name: image.name, bytes: image.data.length });
    this.savedImages.push({ ...image, index: this.phone.gallery.length - 1 });
    if (this.savedImages.length > MAX_KEPT_PICTURES) this.savedImages.shift();
  }

  /** Applies the whole patch or, when a part names something unknown or is too large, nothing. */
  patch(p: StatePatch): void {
    // Every check that can refuse the patch here comes before the first assignment. A new check
    // belongs up here too, or a refusal would leave half a patch behind.
    for (const d of p.devices ?? []) {
      if (!this.fleet.find(d.deviceId)) throw new UnknownDeviceError(d.deviceId);
    }
    // The merge is shallow: a patched top-level key replaces its old value whole, so `{a: {x: 1}}`
    // patched with `{a: {y: 2}}` becomes `{a: {y: 2}}`. The size limit is measured on the merged
    // result, not on the patch.
    const mergedConfig = p.cloud?.config ? { ...this.cloud.config, ...p.cloud.config } : undefined;
    if (mergedConfig && JSON.stringify(mergedConfig).length > MAX_CONFIG_CHARS) {
      throw new PatchRefusedError(`the config would be larger than ${MAX_CONFIG_CHARS} characters`);
    }
    if (p.networks) this.fleet.networks = p.networks.map((n) => ({ ...n }));
    for (const d of p.devices ?? []) this.fleet.apply(d);
    const phone = p.phone;
    if (phone) {
      // `Object.assign` skips an undefined source, so parts left out need no check of their own.
      // It is shallow as well: a given `scan` replaces the whole list.
      Object.assign(this.phone.wifi, phone.wifi);
      Object.assign(this.phone.bluetooth, phone.bluetooth);
      Object.assign(this.phone.permissions, phone.permissions);
      Object.assign(this.phone.permissionAnswers, phone.permissionAnswers);
      if (phone.opened) this.phone.opened = [...phone.opened];
      if (phone.gallery) {
        // Cleared together, because the kept pictures hold indexes into the gallery.
        this.phone.gallery = [];
        this.savedImages = [];
      }
      // Compared with undefined and not by truthiness, so that 0, false and null are applied as
      // well.
      if (phone.background !== undefined) this.phone.background = phone.background;
      if (phone.closed !== undefined) this.phone.closed = phone.closed;
      if (phone.settingsOpened !== undefined) this.phone.settingsOpened = phone.settingsOpened;
      if (phone.clipboard !== undefined) this.phone.clipboard = phone.clipboard;
      if (phone.backPresses !== undefined) this.phone.backPresses = phone.backPresses;
      Object.assign(this.phone.network, phone.network);
      if (phone.locationServices !== undefined) this.phone.locationServices = phone.locationServices;
      if (phone.locationSettingsOpened !== undefined) {
        this.phone.locationSettingsOpened = phone.locationSettingsOpened;
      }
    }
    if (p.cloud) {
      // Takes `config` out of the rest; otherwise the assignment below would replace the merged
      // config with just the patched keys.
      const { config: _merged, ...rest } = p.cloud;
      Object.assign(this.cloud, rest);
      if (mergedConfig) this.cloud.config = mergedConfig;
    }
    Object.assign(this.timings, p.timings);
    Object.assign(this.network.conditions, p.network);
    Object.assign(this.push, p.push);
  }

  /**
   * Copies the state that changes in place, so later changes do not show up in an answer already
   * taken; `remoteLog` and `crashReporter` are handed out as held. Logs and crashes appear as
   * counts only, which keeps their texts out of each state answer.
   */
  snapshot() {
    return {
      devices: this.fleet.devices.map((d) => ({ ...d })),
      networks: this.fleet.networks.map((n) => ({ ...n })),
      phone: structuredClone(this.phone),
      cloud: structuredClone(this.cloud),
      timings: { ...this.timings },
      network: { ...this.network.conditions, openSockets: this.network.openSockets },
      bluetoothLinks: this.bluetooth.openLinks,
      push: structuredClone(this.push),
      remoteLog: this.remoteLog,
      crashReporter: this.crashReporter,
      logCount: this.logs.length,
      crashCount: this.crashes.length,
      apiRequests: this.apiRequests.map((r) => ({ ...r })),
      requests: { ...this.requests },
    };
  }
}

/** A patch the world refuses whole; the caller's mistake. */
export class PatchRefusedError extends Error {}

/**
 * Being a `PatchRefusedError`, it is caught by a handler for refused patches, while `deviceId`
 * still tells which device was unknown.
 */
export class UnknownDeviceError extends PatchRefusedError {
  constructor(readonly deviceId: string) {
    super(`unknown device ${deviceId}`);
  }
}
