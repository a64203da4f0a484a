import { type FieldKind, WireMessage, WireWriter } from './protoWire';

// Field numbers and values as in proto/wifi_config.proto and wifi_constants.proto.

const PAYLOAD = {
  msg: 1,
  cmdGetStatus: 10,
  respGetStatus: 11,
  cmdSetConfig: 12,
  respSetConfig: 13,
  cmdApplyConfig: 14,
  respApplyConfig: 15,
} as const;
/** The payload's oneof: every field but the message type. */
const PAYLOAD_ONEOF: readonly number[] = Object.values(PAYLOAD).filter((field) => field !== PAYLOAD.msg);
const PAYLOAD_KINDS: Readonly<Record<number, FieldKind>> = Object.fromEntries([
  [PAYLOAD.msg, 'varint'],
  ...PAYLOAD_ONEOF.map((field) => [field, 'message']),
]);
const MSG = { cmdGetStatus: 0, cmdSetConfig: 2, cmdApplyConfig: 4 } as const;
const RESP_GET_STATUS = { status: 1, staState: 2, failReason: 10, connected: 11, attemptFailed: 12 } as const;

export const STATION_STATE = { connected: 0, connecting: 1, disconnected: 2, connectionFailed: 3 } as const;
export const CONNECT_FAILED_REASON = { authError: 0, networkNotFound: 1 } as const;

export type ConfigAnswer =
  | { case: 'respSetConfig' | 'respApplyConfig'; status: number }
  /** `failReason` is set when the device named why it could not join. */
  | { case: 'respGetStatus'; status: number; staState: number; failReason: number | undefined }
  /** A command, or no payload at all. */
  | { case: undefined };

function payload(msg: number, field: number, body: Uint8Array): Uint8Array {
  return new WireWriter().varint(PAYLOAD.msg, msg).message(field, body).finish();
}

export function encodeSetConfig(ssid: Uint8Array, passphrase: Uint8Array, bssid: Uint8Array): Uint8Array {
  const body = new WireWriter().bytes(1, ssid).bytes(2, passphrase).bytes(3, bssid).finish();
  return payload(MSG.cmdSetConfig, PAYLOAD.cmdSetConfig, body);
}

export function encodeApplyConfig(): Uint8Array {
  return payload(MSG.cmdApplyConfig, PAYLOAD.cmdApplyConfig, new Uint8Array());
}

export function encodeGetStatus(): Uint8Array {
  return payload(MSG.cmdGetStatus, PAYLOAD.cmdGetStatus, new Uint8Array());
}

/** Reads a "prov-config" answer; throws a `WireError` for bytes that are not one. */
export function decodeConfigAnswer(bytes: Uint8Array): ConfigAnswer {
  const message = new WireMessage(bytes, PAYLOAD_KINDS, PAYLOAD_ONEOF);
  const field = message.oneofCase;
  const body = field === undefined ? undefined : message.message(field);
  if (!body) return { case: undefined };
  if (field === PAYLOAD.respGetStatus) return readStatus(body);
  if (field === PAYLOAD.respSetConfig || field === PAYLOAD.respApplyConfig) {
    const status = new WireMessage(body, { 1: 'varint' }).int(1);
    return { case: field === PAYLOAD.respSetConfig ? 'respSetConfig' : 'respApplyConfig', status };
  }
  return { case: undefined };
}

function readStatus(body: Uint8Array): ConfigAnswer {
  const { status, staState, failReason, connected, attemptFailed } = RESP_GET_STATUS;
  const answer = new WireMessage(
    body,
    {
      [status]: 'varint',
      [staState]: 'varint',
      [failReason]: 'varint',
      [connected]: 'message',
      [attemptFailed]: 'message',
    },
    [failReason, connected, attemptFailed],
  );
  return {
    case: 'respGetStatus',
    status: answer.int(status),
    staState: answer.int(staState),
    failReason: answer.oneofCase === failReason ? answer.int(failReason) : undefined,
  };
}
