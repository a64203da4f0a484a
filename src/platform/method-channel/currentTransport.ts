import { methodChannelTransport } from './index';
import { type MethodChannelTransport } from './types';

// Kept apart from the registry: facilities built on channels are imported by the registry, and they must
// be able to make channels while it is still loading.
let current: MethodChannelTransport = methodChannelTransport;

export const currentTransport = {
  get: (): MethodChannelTransport => current,
  set: (transport: MethodChannelTransport): void => {
    current = transport;
  },
};
