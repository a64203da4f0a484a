import { inProcessTransport } from '@/platform/method-channel/inProcess';
import { nativeCalls } from '@/platform/method-channel/nativeCalls';

import { createNativeSide, type NativeSideFacilities } from './nativeSide';

export type { NativeSideFacilities };

/** Makes the in-process transport serve the app's own native side over the registry's facilities. */
export function serveNativeSide(facilities: NativeSideFacilities): void {
  inProcessTransport.serve(
    createNativeSide(facilities, (method, args) => nativeCalls.post({ channel: 'push', method, args })),
  );
}
