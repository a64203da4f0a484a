/** Values a method call may carry: what the platform's standard method-call encoding takes. */
export type ChannelValue =
  string | number | boolean | null | ChannelValue[] | { [key: string]: ChannelValue };

/** Carries one method call to whatever stands behind a named channel. */
export interface MethodChannelTransport {
  invoke(channel: string, method: string, args: ChannelValue | undefined): Promise<ChannelValue | undefined>;
}

export class MissingChannelHandlerError extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`no handler for channel ${channel} method ${method}`);
    this.name = 'MissingChannelHandlerError';
  }
}

/** A failure reported by the other side of a channel. */
export class ChannelCallError extends Error {
  constructor(
    readonly code: string,
    message: string,
    /** The channel that failed; `MethodChannel` fills it in. */
    readonly channel?: string,
  ) {
    super(message);
    this.name = 'ChannelCallError';
  }
}
