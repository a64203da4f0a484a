import { type FacilityRegistry } from '@/platform/Facilities';
import { type SecretKeyStore } from '@/platform/secret-key/types';

import { btRunHandlers } from './bluetooth/btRunHandlers';
import { type ChannelTables } from './ChannelHost';
import { smartConfigRunHandlers } from './smartconfig/smartConfigRunHandlers';

/** The facilities the runs stand on: the network and Bluetooth, and a random source for the session's key. */
export type ProvisioningRunFacilities = Pick<FacilityRegistry, 'datagram' | 'bleCentral'> & {
  /** A phone's JavaScript has no `crypto`. */
  secretKeyStore: Pick<SecretKeyStore, 'randomBytes'>;
};

/** The provisioning runs of both channels: on a phone beside the radio methods, on web on their own. */
export function provisioningRunTables(facilities: ProvisioningRunFacilities) {
  const { secretKeyStore } = facilities;
  return {
    SmartConfigChannel: smartConfigRunHandlers({ datagram: facilities.datagram }),
    BTConfigChannel: btRunHandlers({
      ble: facilities.bleCentral,
      randomBytes: (length) => secretKeyStore.randomBytes(length),
    }),
  } satisfies ChannelTables;
}
