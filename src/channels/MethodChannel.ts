import { currentTransport } from '@/platform/method-channel/currentTransport';
import { ChannelCallError, type ChannelValue } from '@/platform/method-channel/types';

/** A named channel to the app's native code (the simulator on web). */
export class MethodChannel {
  constructor(readonly name: string) {}

  /** Fails when nothing handles the method or the other side reports an error. */
  async invokeMethod(method: string, args?: ChannelValue): Promise<ChannelValue> {
    try {
      const result = await currentTransport.get().invoke(this.name, method, args);
      return result === undefined ? null : result;
    } catch (error) {
      if (error instanceof ChannelCallError && error.channel === undefined) {
        throw new ChannelCallError(error.code, error.message, this.name);
      }
      throw error;
    }
  }
}
