/** The wire form of the script bridge, shared by the app's host side and the page-side script. */

/** Raised when the page side and the host change incompatibly. */
export const BRIDGE_PROTOCOL_VERSION = 1;

export type BridgeErrorCode = 'unknown_handler' | 'bad_argument' | 'forbidden_origin' | 'failed';

/** Longer messages are dropped unread: no call of this bridge needs anywhere near as much. */
export const MAX_MESSAGE_LENGTH = 256 * 1024;

export type CallId = string | number;

export interface BridgeCall {
  kind: 'call';
  id: CallId;
  name: string;
  args: unknown[];
}

/** The page-side script asks which handlers there are before it announces itself. */
export interface BridgeHello {
  kind: 'hello';
}

export type BridgeReply =
  | { id: CallId; success: true; result?: unknown }
  | { id: CallId; success: false; error: { code: BridgeErrorCode; message: string } };

export interface BridgeWelcome {
  hello: { version: number; handlers: string[] };
}

/** A failure a handler reports on purpose; anything else a handler throws becomes "failed". */
export class BridgeCallError extends Error {
  /** `logLine`: a W line about the call, written under the bridge's limit on such lines. */
  constructor(
    readonly code: BridgeErrorCode,
    message: string,
    readonly logLine?: string,
  ) {
    super(message);
    this.name = 'BridgeCallError';
  }
}

export type DecodedMessage =
  | BridgeCall
  | BridgeHello
  /** Readable enough to answer: it has an id, but no usable name or argument list. */
  | { kind: 'malformed'; id: CallId; reason: string }
  /** Not answerable at all. */
  | { kind: 'unreadable'; reason: string };

function isCallId(value: unknown): value is CallId {
  return (typeof value === 'string' && value !== '' && value.length <= 64) || Number.isSafeInteger(value);
}

/** Reads one message of the page without trusting any part of it. */
export function decodeMessage(data: unknown): DecodedMessage {
  if (typeof data !== 'string') return { kind: 'unreadable', reason: 'not text' };
  if (data.length > MAX_MESSAGE_LENGTH)
    return { kind: 'unreadable', reason: `${data.length} characters long` };
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return { kind: 'unreadable', reason: 'not JSON' };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { kind: 'unreadable', reason: 'not an object' };
  }
  const message = parsed as Record<string, unknown>; // an object, checked above; members checked below
  if (message.hello === BRIDGE_PROTOCOL_VERSION && message.id === undefined) return { kind: 'hello' };
  const { id, name, args } = message;
  if (!isCallId(id)) return { kind: 'unreadable', reason: 'no id' };
  if (typeof name !== 'string' || name === '') return { kind: 'malformed', id, reason: 'no handler name' };
  if (args !== undefined && !Array.isArray(args)) {
    return { kind: 'malformed', id, reason: 'the arguments are not a list' };
  }
  return { kind: 'call', id, name, args: args ?? [] };
}

export function successReply(id: CallId, result: unknown): BridgeReply {
  return result === undefined || result === null ? { id, success: true } : { id, success: true, result };
}

export function failureReply(id: CallId, code: BridgeErrorCode, message: string): BridgeReply {
  return { id, success: false, error: { code, message } };
}
