import { Facilities } from '@/platform/Facilities';
import { methodChannelTransport } from '@/platform/method-channel/index.web';

/**
 * The web build's channels go to the simulator, but for the provisioning runs: those are the app's own,
 * loaded on the first run over the registry's simulated network and Bluetooth.
 */
export function serveNativeSide(): void {
  methodChannelTransport.serve(() =>
    import('@/native-side/webNativeSide').then((m) => m.createWebNativeSide(Facilities)),
  );
}
