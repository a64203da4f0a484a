import { btRunHandlers } from '@/native-side/bluetooth/btRunHandlers';
import { ChannelHost, type ChannelTables } from '@/native-side/ChannelHost';
import { smartConfigRunHandlers } from '@/native-side/smartconfig/smartConfigRunHandlers';
import { bleCentral } from '@/platform/ble-central/index.web';
import { datagram } from '@/platform/datagram/index.web';

import { type MethodChannelTransport } from './types';

/**
 * On web the provisioning runs are the app's own native side too, in-process, speaking the real protocols
 * over the simulator's virtual network and Bluetooth; every other method still goes to the simulator.
 */
export function withNativeSide(
  simulator: MethodChannelTransport,
  tables: ChannelTables = {
    SmartConfigChannel: smartConfigRunHandlers({ datagram }),
    BTConfigChannel: btRunHandlers({ ble: bleCentral }),
  },
): MethodChannelTransport {
  const host = new ChannelHost(tables);
  const served = (channel: string, method: string) =>
    Object.hasOwn(tables, channel) && Object.hasOwn(tables[channel]!, method);
  return {
    invoke: (channel, method, args) =>
      served(channel, method) ? host.invoke(channel, method, args) : simulator.invoke(channel, method, args),
  };
}
