import { type MethodChannelTransport } from './types';

/** On a phone every channel goes to the transport as it is: the native side stands behind all of them. */
export function withNativeSide(transport: MethodChannelTransport): MethodChannelTransport {
  return transport;
}
