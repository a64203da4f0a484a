import { btRunHandlers } from '@/native-side/bluetooth/btRunHandlers';
import { ChannelHost } from '@/native-side/ChannelHost';
import { smartConfigRunHandlers } from '@/native-side/smartconfig/smartConfigRunHandlers';
import { bleCentral } from '@/platform/ble-central/index.web';
import { datagram } from '@/platform/datagram/index.web';

/** The provisioning runs of the web build, over the simulator's virtual network and Bluetooth. */
export function createWebNativeSide(): ChannelHost {
  return new ChannelHost({
    SmartConfigChannel: smartConfigRunHandlers({ datagram }),
    BTConfigChannel: btRunHandlers({ ble: bleCentral }),
  });
}
