import { WireMessage, WireWriter } from './protoWire';

// Field numbers and values as in proto/session.proto, sec1.proto and constants.proto.

/** `Status.Success`; any other status is a refusal. */
export const STATUS_SUCCESS = 0;
export const SEC_SCHEME_1 = 1;

const SESSION_DATA = { secVer: 2, sec1: 11 } as const;
const SEC1_PAYLOAD = { msg: 1, sc0: 20, sr0: 21, sc1: 22, sr1: 23 } as const;
const SEC1_MSG = { command0: 0, command1: 2 } as const;

export type Sec1Answer =
  | { case: 'sr0'; status: number; devicePubkey: Uint8Array; deviceRandom: Uint8Array }
  | { case: 'sr1'; status: number; deviceVerifyData: Uint8Array }
  /** A command, or no payload at all. */
  | { case: undefined };

export interface SessionAnswer {
  secVer: number;
  /** Undefined when the answer carries no security-1 payload. */
  sec1: Sec1Answer | undefined;
}

function sessionData(msg: number, payloadField: number, payload: Uint8Array): Uint8Array {
  const sec1 = new WireWriter().varint(SEC1_PAYLOAD.msg, msg).message(payloadField, payload).finish();
  return new WireWriter().varint(SESSION_DATA.secVer, SEC_SCHEME_1).message(SESSION_DATA.sec1, sec1).finish();
}

export function encodeSessionCommand0(clientPubkey: Uint8Array): Uint8Array {
  return sessionData(SEC1_MSG.command0, SEC1_PAYLOAD.sc0, new WireWriter().bytes(1, clientPubkey).finish());
}

export function encodeSessionCommand1(clientVerifyData: Uint8Array): Uint8Array {
  return sessionData(
    SEC1_MSG.command1,
    SEC1_PAYLOAD.sc1,
    new WireWriter().bytes(2, clientVerifyData).finish(),
  );
}

/** Reads a "prov-session" answer; throws a `WireError` for bytes that are not one. */
export function decodeSessionAnswer(bytes: Uint8Array): SessionAnswer {
  const data = new WireMessage(bytes, { [SESSION_DATA.secVer]: 'varint', [SESSION_DATA.sec1]: 'message' }, [
    SESSION_DATA.sec1,
  ]);
  const sec1 = data.message(SESSION_DATA.sec1);
  return { secVer: data.int(SESSION_DATA.secVer), sec1: sec1 && decodeSec1(sec1) };
}

function decodeSec1(bytes: Uint8Array): Sec1Answer {
  const { msg, sc0, sr0, sc1, sr1 } = SEC1_PAYLOAD;
  const members = [sc0, sr0, sc1, sr1];
  const payload = new WireMessage(
    bytes,
    { [msg]: 'varint', [sc0]: 'message', [sr0]: 'message', [sc1]: 'message', [sr1]: 'message' },
    members,
  );
  const body = payload.oneofCase === undefined ? undefined : payload.message(payload.oneofCase);
  if (body && payload.oneofCase === sr0) {
    const answer = new WireMessage(body, { 1: 'varint', 2: 'bytes', 3: 'bytes' });
    return {
      case: 'sr0',
      status: answer.int(1),
      devicePubkey: answer.bytes(2),
      deviceRandom: answer.bytes(3),
    };
  }
  if (body && payload.oneofCase === sr1) {
    const answer = new WireMessage(body, { 1: 'varint', 3: 'bytes' });
    return { case: 'sr1', status: answer.int(1), deviceVerifyData: answer.bytes(3) };
  }
  return { case: undefined };
}
