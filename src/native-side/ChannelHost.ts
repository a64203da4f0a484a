import {
  ChannelCallError,
  type ChannelValue,
  type MethodChannelTransport,
  MissingChannelHandlerError,
} from '@/platform/method-channel/types';

/** One method of a channel, served in-process. Throwing fails the call as a channel failure. */
export type ChannelHandler = (args: ChannelValue | undefined) => Promise<ChannelValue> | ChannelValue;

/** The methods of one channel, by method name. */
export type HandlerTable = Readonly<Record<string, ChannelHandler>>;

/** The channels served in-process, by channel name. */
export type ChannelTables = Readonly<Record<string, HandlerTable>>;

/**
 * The app's own native side: a call goes to the handler its channel's table names, in-process. A missing
 * channel or method fails as a missing handler, anything a handler throws as a channel call error.
 */
export class ChannelHost implements MethodChannelTransport {
  constructor(private readonly tables: ChannelTables) {}

  async invoke(channel: string, method: string, args: ChannelValue | undefined): Promise<ChannelValue> {
    const table = Object.hasOwn(this.tables, channel) ? this.tables[channel] : undefined;
    const handler = table && Object.hasOwn(table, method) ? table[method] : undefined;
    if (!handler) throw new MissingChannelHandlerError(channel, method);
    try {
      return await handler(args);
    } catch (error) {
      if (error instanceof ChannelCallError) throw error;
      throw new ChannelCallError('failed', error instanceof Error ? error.message : String(error));
    }
  }
}
