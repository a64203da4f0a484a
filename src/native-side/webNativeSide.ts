import { ChannelHost } from './ChannelHost';
import { type ProvisioningRunFacilities, provisioningRunTables } from './provisioningRuns';

/** The provisioning runs of the web build, over the simulator's virtual network and Bluetooth. */
export function createWebNativeSide(facilities: ProvisioningRunFacilities): ChannelHost {
  return new ChannelHost(provisioningRunTables(facilities));
}
