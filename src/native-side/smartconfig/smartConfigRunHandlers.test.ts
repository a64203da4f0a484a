/*
 * Drives the start and stop handlers against a simulated world whose devices decode the broadcast,
 * try to join and answer. `handlers` wraps a new table in an async caller, and the tests read the
 * results from the fleet, the count of open sockets and the captured log lines. One test replaces
 * the world with a bare fake network, in order to inspect the batches that the runner hands over.
 */
import { FakeDatagramNetwork } from '@/platform/datagram/fake';
import { type DatagramFacility } from '@/platform/datagram/types';
import { datagramOverWorld, HOME_NETWORK as HOME, radioWorldPerTest } from '@/test/simRadios';

import { smartConfigRunHandlers } from './smartConfigRunHandlers';

const radios = radioWorldPerTest(0);
/**
 * Taken once for the whole file, whereas `radios.world` is read again at each use.
 */
const { lines } = radios;

/**
 * The default is evaluated on each call, so the facility is built over the world of the test that
 * is running.
 */
function handlers(datagram: DatagramFacility = datagramOverWorld(radios.world), timeoutMs = 3000) {
  const table = smartConfigRunHandlers({
    datagram,
    log: radios.log,
    timeoutMs,
  });
  // The async wrapper turns an argument error thrown synchronously by a handler into a rejection,
  // which the `rejects` check at the end relies on.
  return async (method: string, args?: Record<string, string>) => table[method]!(args);
}

const device = (id: string) => radios.world.fleet.find(id)!;
const warnings = () => lines.filter((line) => line.startsWith('W '));

describe('Smart Config against the simulated devices', () => {
  test('every listening device decodes the network and joins; the answer ends the run and closes the socket', async () => {
    const call = handlers();
    expect(await call('startSmartConfig', HOME)).toBe(true);
    expect(device('QW100001')).toMatchObject({ received: HOME, joining: true });
    expect(device('QW100002')).toMatchObject({ received: HOME, joining: true });
    // This device does not take part in Smart Config, so the broadcast must leave it untouched.
    expect(device('BT200001').received).toBeNull();
    expect(radios.world.network.openSockets).toBe(0);
    expect(warnings()).toEqual([]);
  });

  test('with 30 % of datagrams lost and some swapped, the network still gets through', async () => {
    radios.world.patch({ network: { lossPercent: 30, reorderPercent: 3, delayMs: 5 } });
    expect(await handlers()('startSmartConfig', { ...HOME, ssid: 'Garden', password: 'garden-pass' })).toBe(
      true,
    );
    expect(device('QW100001').received).toMatchObject({ ssid: 'Garden', password: 'garden-pass' });
  });

  test.each([
    ['a wrong password', { ...HOME, password: 'wrong-pass' }],
    ['a 5 GHz-only network', { ssid: 'Studio-5G', bssid: 'a4:2b:b0:20:00:01', password: 'studio-pass' }],
  ])('%s is decoded but never joined: no answer, false at the time-out', async (_case, network) => {
    // No answer will come, so a 300 ms limit keeps the wait short.
    expect(await handlers(datagramOverWorld(radios.world), 300)('startSmartConfig', network)).toBe(false);
    expect(device('QW100001')).toMatchObject({ received: network, joining: false, joined: false });
    expect(warnings()).toEqual(['W startSmartConfig: no device answered in time']);
    // The whole log is searched, not just the warnings, because the password must not appear at
    // any level.
    expect(lines.join('\n')).not.toContain(network.password);
    expect(radios.world.network.openSockets).toBe(0);
  });

  test('a stop ends the run at once with false and closes the socket; a new run ends the old one', async () => {
    // With both listening devices off, nothing answers, and each run stays open until something
    // ends it.
    radios.world.fleet.apply({ deviceId: 'QW100001', powered: false });
    radios.world.fleet.apply({ deviceId: 'QW100002', powered: false });
    const call = handlers();
    const first = call('startSmartConfig', HOME);
    // Gives the first run time to open its socket, so that the second one has something to
    // displace.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const second = call('startSmartConfig', HOME);
    expect(await first).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Exactly one socket shows that the first run released its own and the second is still
    // listening.
    expect(radios.world.network.openSockets).toBe(1);
    expect(await call('stopSmartConfig')).toBe(true);
    expect(await second).toBe(false);
    expect(radios.world.network.openSockets).toBe(0);
  });

  test('without an address on the Wi-Fi network nothing is sent', async () => {
    radios.world.patch({ phone: { wifi: { current: null } } });
    expect(await handlers()('startSmartConfig', HOME)).toBe(false);
    expect(warnings()).toEqual(['W startSmartConfig: the phone has no address on the Wi-Fi network']);
  });

  test("the datagrams are broadcast to the device port, guide code first, at the protocol's pace", async () => {
    const network = new FakeDatagramNetwork();
    // "HomeNet" (7) + "homenet-pass" (12) + 9.
    network.onSend = () => {
      // Each `sendLengths` call is recorded as one entry, so the second entry is the first datum
      // batch and the answer arrives only after a complete round.
      if (network.sent.length === 2)
        network.deliver(18266, Uint8Array.from([28, 0, 0, 0, 0, 0, 1, 192, 168, 1, 9]));
    };
    const answered = await handlers(network)('startSmartConfig', HOME);
    expect(lines).toEqual([]);
    expect(answered).toBe(true);
    const [guide, datum] = network.sent;
    expect(guide).toMatchObject({ address: '255.255.255.255', port: 7001 });
    expect(guide!.lengths.slice(0, 4)).toEqual([515, 514, 513, 512]);
    // 2,000 ms / 8 ms gives 250 guide lengths and 4,000 ms / 8 ms gives 500 of datum. This
    // network's datum is 34 bytes × 3 = 102 lengths, so a batch holds four full copies and the
    // first 92 lengths of a fifth.
    expect(guide!.lengths).toHaveLength(250);
    expect(datum!.lengths).toHaveLength(500);
  });

  // The start handler needs exactly its three keys, so both a missing key and an extra one are
  // refused; stop accepts no arguments.
  test.each<[string, Record<string, string>]>([
    ['startSmartConfig', { ssid: 'HomeNet' }],
    ['startSmartConfig', { ...HOME, deviceId: 'QW100001' }],
    ['stopSmartConfig', { ssid: 'HomeNet' }],
  ])('%s with arguments it does not take is refused and sends nothing', async (method, args) => {
    await expect(handlers()(method, args)).rejects.toMatchObject({ code: 'bad_argument' });
    expect(device('QW100001').received).toBeNull();
    expect(radios.world.network.openSockets).toBe(0);
  });
});
