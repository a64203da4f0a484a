import { createNativeSide } from '@/native-side/nativeSide';
import { Facilities } from '@/platform/Facilities';
import { inProcessTransport } from '@/platform/method-channel/inProcess';
import { nativeCalls } from '@/platform/method-channel/nativeCalls';

/** Natively the channels are served in-process by the app's own side, over the registry's facilities. */
export function serveNativeSide(): void {
  inProcessTransport.serve(
    createNativeSide(Facilities, (method, args) => nativeCalls.post({ channel: 'push', method, args })),
  );
}
