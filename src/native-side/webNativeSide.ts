import { btRunHandlers } from './bluetooth/btRunHandlers';
import { ChannelHost, type ChannelTables } from './ChannelHost';
import { type NativeSideFacilities } from './nativeSide';
import { smartConfigRunHandlers } from './smartconfig/smartConfigRunHandlers';

type WebRunFacilities = Pick<NativeSideFacilities, 'datagram' | 'bleCentral' | 'secretKeyStore'>;

/** The provisioning runs of the web build, over the simulator's virtual network and Bluetooth. */
export function webNativeSideTables(facilities: WebRunFacilities): ChannelTables {
  const { secretKeyStore } = facilities;
  return {
    SmartConfigChannel: smartConfigRunHandlers({ datagram: facilities.datagram }),
    BTConfigChannel: btRunHandlers({
      ble: facilities.bleCentral,
      randomBytes: (length) => secretKeyStore.randomBytes(length),
    }),
  };
}

export function createWebNativeSide(facilities: WebRunFacilities): ChannelHost {
  return new ChannelHost(webNativeSideTables(facilities));
}
