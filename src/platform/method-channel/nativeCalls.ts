import { type ChannelValue } from './types';

/** A call from the native side to the app, such as a push service callback. */
export interface NativeCall {
  channel: string;
  method: string;
  args: ChannelValue;
}

type Listener = (call: NativeCall) => void;

const listeners = new Set<Listener>();

/** The other direction of the channels: the native side posts, the app's listeners receive. */
export const nativeCalls = {
  post(call: NativeCall): void {
    for (const listener of [...listeners]) listener(call);
  },
  /** Answers the function that stops listening. */
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
