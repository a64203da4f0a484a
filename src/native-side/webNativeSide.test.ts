/*
 * Guards the web build's fixed list of in-process channel methods against drifting from the
 * handler tables that really serve them.
 */
import { FakeBleCentral } from '@/platform/ble-central/fake';
import { FakeDatagramNetwork } from '@/platform/datagram/fake';
import { NATIVE_SIDE_METHODS } from '@/platform/method-channel/withNativeSide.web';
import { FakeSecretKeyStore } from '@/platform/secret-key/fake';

import { provisioningRunTables } from './provisioningRuns';

test("the web build's channels serve in-process exactly the methods of the provisioning tables", () => {
  const tables = provisioningRunTables({
    datagram: new FakeDatagramNetwork(),
    bleCentral: new FakeBleCentral(),
    secretKeyStore: new FakeSecretKeyStore(),
  });
  // Both sides are sorted, so only the set of methods per channel matters; a method or channel
  // present on one side alone fails the test.
  expect(Object.fromEntries(Object.entries(tables).map(([c, t]) => [c, Object.keys(t).sort()]))).toEqual(
    Object.fromEntries(Object.entries(NATIVE_SIDE_METHODS).map(([c, m]) => [c, [...m].sort()])),
  );
});
