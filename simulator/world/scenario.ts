/*
 * Turns a scenario's JSON into a typed `Scenario`, checking each value it reads on the way.
 * `loadScenario` reads and parses the file, and `decodeScenario` walks the result with the small
 * checks from `decode`, passing each the path to name if it fails. The first bad value throws, so
 * a caller gets either a complete scenario or none.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { flag, integer, list, oneOf, record, text } from './decode';
import {
  type AccessPoint,
  PERMISSION_ANSWERS,
  PERMISSION_NAMES,
  PERMISSION_STATUSES,
  type PermissionAnswer,
  type PermissionName,
  type PermissionStatus,
  type Radio,
  type Scenario,
} from './types';

/**
 * Built from this module's folder, so the working directory of the process does not matter.
 */
export const DEFAULT_SCENARIO_FILE = path.join(__dirname, '..', 'scenario.json');

/** Reads and checks a scenario file, so a typo fails at start and not in the middle of a journey. */
export function loadScenario(file = DEFAULT_SCENARIO_FILE): Scenario {
  // Text that is not JSON at all fails in `JSON.parse` with a `SyntaxError`, before any check that
  // names a path.
  return decodeScenario(JSON.parse(readFileSync(file, 'utf8')));
}

/**
 * Builds a new object from the members it names, so unknown keys in the file are dropped without
 * an error. The exception is `config`, which is only checked to be an object and passed on as it
 * is.
 */
export function decodeScenario(json: unknown): Scenario {
  const root = record(json, 'scenario');
  const timings = record(root.timings, 'timings');
  const phone = record(root.phone, 'phone');
  const wifi = record(phone.wifi, 'phone.wifi');
  const push = record(root.push, 'push');
  return {
    appKey: text(root.appKey, 'appKey'),
    acceptedAppKeys: list(root.acceptedAppKeys, 'acceptedAppKeys', text),
    config: record(root.config, 'config'),
    timings: {
      smartConfigMs: integer(timings.smartConfigMs, 'timings.smartConfigMs'),
      btScanMs: integer(timings.btScanMs, 'timings.btScanMs'),
      btConnectMs: integer(timings.btConnectMs, 'timings.btConnectMs'),
      btSendMs: integer(timings.btSendMs, 'timings.btSendMs'),
    },
    networks: list(root.networks, 'networks', (v, p) => {
      // `p` already holds the index, such as `networks[0]`, so a bad name is reported as
      // `networks[0].ssid`.
      const n = record(v, p);
      return {
        ssid: text(n.ssid, `${p}.ssid`),
        bssid: text(n.bssid, `${p}.bssid`),
        password: text(n.password, `${p}.password`),
        frequency: integer(n.frequency, `${p}.frequency`),
      };
    }),
    devices: list(root.devices, 'devices', (v, p) => {
      const d = record(v, p);
      return {
        deviceId: text(d.deviceId, `${p}.deviceId`),
        mode: oneOf(d.mode, `${p}.mode`, ['smartconfig', 'bt'] as const),
        powered: flag(d.powered, `${p}.powered`),
        joinDelayMs: integer(d.joinDelayMs, `${p}.joinDelayMs`),
      };
    }),
    phone: {
      wifi: {
        ...radio(wifi, 'phone.wifi'),
        current: wifi.current === null ? null : currentNetwork(wifi.current),
        scan: list(wifi.scan, 'phone.wifi.scan', accessPoint),
      },
      bluetooth: radio(record(phone.bluetooth, 'phone.bluetooth'), 'phone.bluetooth'),
      permissions: permissionTable<PermissionStatus>(
        phone.permissions,
        'phone.permissions',
        PERMISSION_STATUSES,
      ),
      permissionAnswers: permissionTable<PermissionAnswer>(
        phone.permissionAnswers,
        'phone.permissionAnswers',
        PERMISSION_ANSWERS,
      ),
    },
    push: {
      deviceId: text(push.deviceId, 'push.deviceId'),
      initCode: text(push.initCode, 'push.initCode'),
      thirdPushCode: text(push.thirdPushCode, 'push.thirdPushCode'),
    },
  };
}

/**
 * Takes a record already checked, since the caller reads further members from the Wi-Fi one.
 */
function radio(value: Record<string, unknown>, p: string): Radio {
  return {
    enabled: flag(value.enabled, `${p}.enabled`),
    openSwitchesOn: flag(value.openSwitchesOn, `${p}.openSwitchesOn`),
  };
}

/**
 * Called for anything but null, so a `current` left out of the file is refused and not taken as
 * being off Wi-Fi.
 */
function currentNetwork(value: unknown) {
  const c = record(value, 'phone.wifi.current');
  return { ssid: text(c.ssid, 'phone.wifi.current.ssid'), bssid: text(c.bssid, 'phone.wifi.current.bssid') };
}

function accessPoint(value: unknown, p: string): AccessPoint {
  const a = record(value, p);
  return {
    ssid: text(a.ssid, `${p}.ssid`),
    bssid: text(a.bssid, `${p}.bssid`),
    frequency: integer(a.frequency, `${p}.frequency`),
  };
}

/**
 * Walks the known names and not the keys of the file: a missing permission reads as undefined and
 * is refused by `oneOf`, while an extra one is ignored.
 */
function permissionTable<T extends string>(
  value: unknown,
  p: string,
  allowed: readonly T[],
): Record<PermissionName, T> {
  const table = record(value, p);
  const entries = PERMISSION_NAMES.map(
    (name) => [name, oneOf(table[name], `${p}.${name}`, allowed)] as const,
  );
  // `Object.fromEntries` types its keys as plain strings, so the cast is needed to get the
  // permission names back.
  return Object.fromEntries(entries) as Record<PermissionName, T>; // every name was read above
}
