import { type PushHub } from '../world/PushHub';
import { type SimWorld } from '../world/SimWorld';

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** A failure the phone's native side reports; the app sees it as a failed channel call. */
export class ChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export interface ChannelContext {
  world: SimWorld;
  push: PushHub;
}

export type MethodHandler = (args: unknown, context: ChannelContext) => JsonValue | Promise<JsonValue>;

/** Channel name -> method name -> handler. */
export type ChannelTable = Record<string, Record<string, MethodHandler>>;
