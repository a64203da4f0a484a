/*
 * Answers channel calls from a map of handlers and keeps a list of all calls made. A test
 * registers handlers first, runs the code that makes the calls, then reads the list, whole or
 * narrowed to a channel and method.
 */
import { type ChannelValue, type MethodChannelTransport, MissingChannelHandlerError } from './types';

export type FakeHandler = (
  args: ChannelValue | undefined,
) => ChannelValue | undefined | Promise<ChannelValue | undefined>;

export interface RecordedCall {
  channel: string;
  method: string;
  args: ChannelValue | undefined;
}

/** In-memory channels: handlers by "channel/method", every call recorded in order. */
export class InMemoryMethodChannelTransport implements MethodChannelTransport {
  readonly calls: RecordedCall[] = [];
  private readonly handlers = new Map<string, FakeHandler>();

  /**
   * A second handler for the same channel and method replaces the first. Returning the instance
   * lets registrations be chained.
   */
  handle(channel: string, method: string, handler: FakeHandler): this {
    this.handlers.set(`${channel}/${method}`, handler);
    return this;
  }

  callsTo(channel: string, method?: string): RecordedCall[] {
    return this.calls.filter((c) => c.channel === channel && (method === undefined || c.method === method));
  }

  async invoke(channel: string, method: string, args: ChannelValue | undefined) {
    // Recorded before the handler is looked up, so calls that fail as missing are in the list too.
    this.calls.push({ channel, method, args });
    const handler = this.handlers.get(`${channel}/${method}`);
    if (!handler) throw new MissingChannelHandlerError(channel, method);
    return handler(args);
  }
}
