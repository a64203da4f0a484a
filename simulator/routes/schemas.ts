/*
 * Sets the shape and limits of the request bodies that the simulator's routes accept. Small shared
 * pieces (texts, counts, radios, permission tables) are built first and then placed in the
 * exported schemas. The server turns off type coercion and the removal of extra members, so a
 * value must already have the right type, and an unknown member is refused wherever
 * additionalProperties is false. Lists, numbers and most texts have upper bounds, which keep a
 * single request from filling the simulated world.
 */
import { FAULT_KINDS } from '../world/Faults';
import { MAX_CLIPBOARD_CHARS } from '../world/memoryBounds';
import {
  FAILED_JOIN_STATES,
  PERMISSION_ANSWERS,
  PERMISSION_NAMES,
  PERMISSION_STATUSES,
} from '../world/types';

/** JSON schemas of the bodies; Fastify answers 400 with the first mismatch before any handler runs. */

const shortText = { type: 'string', maxLength: 256 } as const;
/**
 * Used for the phone's counters: whole numbers from 0, so a patch can set one back to 0 but not
 * below.
 */
const count = { type: 'integer', minimum: 0, maximum: 1_000_000 } as const;
/**
 * Starts at 1, so a network or access point can't be given a frequency of 0.
 */
const frequency = { type: 'integer', minimum: 1, maximum: 100_000 } as const;

/**
 * A scan entry carries no password, unlike an entry of `networks`, and a misspelt member is
 * refused instead of being ignored.
 */
const accessPoint = {
  type: 'object',
  additionalProperties: false,
  required: ['ssid', 'bssid', 'frequency'],
  properties: { ssid: shortText, bssid: shortText, frequency },
} as const;

/**
 * Gives each known permission the same list of allowed values: with the values a and b, every name
 * maps to { enum: [a, b] }. Nothing is required, so a patch may name just the permissions it
 * changes; a name outside PERMISSION_NAMES is refused.
 */
function permissionTable(values: readonly string[]) {
  return {
    type: 'object',
    additionalProperties: false,
    properties: Object.fromEntries(PERMISSION_NAMES.map((name) => [name, { enum: values }])),
  };
}

/**
 * Members that both radios have: Bluetooth takes them as they are, Wi-Fi spreads them beside
 * `current` and `scan`.
 */
const radio = {
  enabled: { type: 'boolean' },
  openSwitchesOn: { type: 'boolean' },
} as const;

/**
 * Every section is optional, so a patch names only what it changes. A device entry needs its
 * deviceId, by which the fleet finds it; its other members match DevicePatch, so a new device
 * option has to be added both here and in the fleet's defaults, or the patch is refused. Where
 * null is allowed, as for `pop`, `current` and `clipboard`, it is a value of its own and differs
 * from leaving the member out. `opened` and `gallery` accept only an empty array, so a patch can't
 * invent entries there.
 */
export const statePatchSchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    devices: {
      type: 'array',
      maxItems: 100,
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['deviceId'],
        properties: {
          deviceId: shortText,
          powered: { type: 'boolean' },
          joined: { type: 'boolean' },
          online: { type: 'boolean' },
          joinDelayMs: { type: 'integer', minimum: 0, maximum: 600_000 },
          pop: { anyOf: [{ type: 'null' }, shortText] },
          dropsLink: { type: 'boolean' },
          failedJoinState: { enum: FAILED_JOIN_STATES },
          disconnectedPolls: { type: 'integer', minimum: 0, maximum: 1000 },
          noPop: { type: 'boolean' },
          strayDatagrams: { type: 'integer', minimum: 0, maximum: 100 },
          refusesProofAtWrite: { type: 'boolean' },
          serviceUuid: {
            type: 'string',
            pattern: '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$',
          },
        },
      },
    },
    networks: {
      type: 'array',
      maxItems: 100,
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['ssid', 'bssid', 'password', 'frequency'],
        properties: { ssid: shortText, bssid: shortText, password: shortText, frequency },
      },
    },
    phone: {
      type: 'object',
      additionalProperties: false,
      properties: {
        wifi: {
          type: 'object',
          additionalProperties: false,
          properties: {
            ...radio,
            current: {
              anyOf: [
                { type: 'null' },
                {
                  type: 'object',
                  additionalProperties: false,
                  required: ['ssid', 'bssid'],
                  properties: { ssid: shortText, bssid: shortText },
                },
              ],
            },
            scan: { type: 'array', maxItems: 200, items: accessPoint },
          },
        },
        bluetooth: { type: 'object', additionalProperties: false, properties: radio },
        permissions: permissionTable(PERMISSION_STATUSES),
        permissionAnswers: permissionTable(PERMISSION_ANSWERS),
        opened: { type: 'array', maxItems: 0 },
        gallery: { type: 'array', maxItems: 0 },
        background: count,
        closed: count,
        settingsOpened: count,
        backPresses: count,
        network: {
          type: 'object',
          additionalProperties: false,
          properties: { connected: { type: 'boolean' } },
        },
        locationServices: { type: 'boolean' },
        locationSettingsOpened: count,
        clipboard: { anyOf: [{ type: 'null' }, { type: 'string', maxLength: MAX_CLIPBOARD_CHARS }] },
      },
    },
    cloud: {
      type: 'object',
      additionalProperties: false,
      properties: {
        appKey: shortText,
        acceptedAppKeys: { type: 'array', maxItems: 20, items: shortText },
        config: { type: 'object' },
      },
    },
    timings: {
      type: 'object',
      additionalProperties: false,
      properties: {
        smartConfigMs: { type: 'integer', minimum: 0, maximum: 120_000 },
        btScanMs: { type: 'integer', minimum: 0, maximum: 120_000 },
        btConnectMs: { type: 'integer', minimum: 0, maximum: 120_000 },
        btSendMs: { type: 'integer', minimum: 0, maximum: 120_000 },
      },
    },
    network: {
      type: 'object',
      additionalProperties: false,
      properties: {
        lossPercent: { type: 'number', minimum: 0, maximum: 100 },
        delayMs: { type: 'integer', minimum: 0, maximum: 10_000 },
        reorderPercent: { type: 'number', minimum: 0, maximum: 100 },
      },
    },
    push: {
      type: 'object',
      additionalProperties: false,
      properties: {
        deviceId: shortText,
        initCode: shortText,
        thirdPushCode: shortText,
        enabled: { type: 'boolean' },
      },
    },
  },
} as const;

/**
 * `count` is at least 1, so a fault can't be set with nothing to do. `ms`, `code` and `message`
 * are optional for every kind and not tied to one: a delay without `ms` passes here, and the
 * server then reads it as 0 and answers without waiting.
 */
export const faultSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['path', 'kind', 'count'],
  properties: {
    path: { type: 'string', maxLength: 512 },
    kind: { enum: FAULT_KINDS },
    count: { type: 'integer', minimum: 1, maximum: 10_000 },
    ms: { type: 'integer', minimum: 0, maximum: 600_000 },
    code: { type: 'integer', minimum: -1_000_000, maximum: 1_000_000 },
    message: { type: 'string', maxLength: 1000 },
  },
} as const;

/**
 * `extraMap` may be an object or a text; only the text has a length limit of its own, the object
 * is bounded by the size of the whole body.
 */
export const pushSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['title', 'body'],
  properties: {
    title: { type: 'string', maxLength: 200 },
    body: { type: 'string', maxLength: 2000 },
    extraMap: { anyOf: [{ type: 'object' }, { type: 'string', maxLength: 4000 }] },
  },
} as const;

/**
 * The empty schema takes any JSON value, null included, but the member itself must be there:
 * {"args":null} passes and {} does not.
 */
export const channelCallSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['args'],
  properties: { args: {} },
} as const;

/**
 * Null has to be allowed because the server turns a missing body into null before validation.
 */
export const noBodySchema = { type: ['object', 'null'] } as const;

/**
 * Other members are let through here, unlike in the control schemas; only the content is checked.
 */
export const scanSchema = {
  type: 'object',
  required: ['qrcodeContent'],
  properties: { qrcodeContent: { type: 'string', maxLength: 2048 } },
} as const;

/**
 * Like the scan body, this one tolerates extra members and insists only on its one text.
 */
export const checkOnlineSchema = {
  type: 'object',
  required: ['deviceId'],
  properties: { deviceId: { type: 'string', maxLength: 256 } },
} as const;
