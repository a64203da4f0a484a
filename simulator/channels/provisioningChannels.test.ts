/*
 * Drives the provisioning and radio channels through a running test server, the way the app calls
 * them. Each test shapes the simulated world with `patchState`, calls channels, and checks the
 * answers or the state the server reports. Sockets and Bluetooth links come back as handles that
 * later calls in the same test pass on, so the order of steps within a test matters.
 */
import { startTestServer, type TestServer } from '../testing/testServer';

let sim: TestServer;
// A fresh server for each test keeps patched radios, devices and open handles from leaking into
// the next one.
beforeEach(async () => {
  sim = await startTestServer();
});
afterEach(() => sim.close());

const SERVICE = '021a9004-0382-4aea-bff4-6b3f1c5adfb4';
/**
 * The version endpoint differs from the service only in its second group of four hex digits:
 * `021a9004` becomes `021aff53`.
 */
const VERSION = '021aff53-0382-4aea-bff4-6b3f1c5adfb4';
/**
 * The cast leaves `result` unknown, so a socket or link handle can be passed back without the test
 * relying on its form.
 */
const result = async (channel: string, method: string, args?: unknown) =>
  (await sim.channel(channel, method, args)) as { result?: unknown; error?: { code: string } };

describe('radios', () => {
  // The last column is what the open call answers before any patch to `openSwitchesOn`: Wi-Fi
  // starts out refusing, Bluetooth allowing.
  test.each([
    ['SmartConfigChannel', 'isOpenWiFi', 'openWiFi', 'wifi', false],
    ['BTConfigChannel', 'isOpenBluetooth', 'openBluetooth', 'bluetooth', true],
  ])(
    '%s %s reports the radio; %s switches it on only where the phone allows',
    async (channel, is, open, radio, seeded) => {
      // The radio must be off first, because `openRadio` answers true for one that is already on,
      // whatever the phone allows.
      await sim.patchState({ phone: { [radio]: { enabled: false } } });
      expect(await sim.channel(channel, is)).toEqual({ result: false });
      expect(await sim.channel(channel, open)).toEqual({ result: seeded });
      await sim.patchState({ phone: { [radio]: { openSwitchesOn: true } } });
      expect(await sim.channel(channel, open)).toEqual({ result: true });
      expect(await sim.channel(channel, is)).toEqual({ result: true });
    },
  );

  test.each([
    ['SmartConfigChannel', 'startSmartConfig'],
    ['BTConfigChannel', 'scanBTDevice'],
  ])("%s %s is the app's own native side, not the simulator's", async (channel, method) => {
    // Both channel names are in the table but these methods are not, so `findMethod` yields
    // undefined, and the call is expected to fail with the same code as an unknown channel.
    expect((await result(channel, method, {})).error?.code).toBe('unknown_channel');
  });
});

describe('the virtual Wi-Fi network', () => {
  test('the phone has an address only while on a network; a closed socket answers null', async () => {
    expect(await result('sim_udp', 'localAddress')).toEqual({ result: '192.168.1.23' });
    const { result: socket } = await result('sim_udp', 'open', { port: 18266 });
    expect((await sim.state()).network).toMatchObject({ openSockets: 1, lossPercent: 0 });
    // Leaving the network does not close the socket; it only makes `onWifi` false, which turns the
    // address into null.
    await sim.patchState({ phone: { wifi: { current: null } } });
    expect(await result('sim_udp', 'localAddress')).toEqual({ result: null });
    // Closing comes before `receive`, so null here means a closed socket. An open one with no
    // traffic would wait and then answer an empty list.
    await result('sim_udp', 'close', { socket });
    expect(await result('sim_udp_receive', 'receive', { socket })).toEqual({ result: null });
    expect(
      (await result('sim_udp', 'send', { socket, port: 7001, lengths: [515], gapMs: 8 })).error?.code,
    ).toBe('closed');
  });

  // Each case replaces one field of an otherwise valid batch. 70,000 is above the 65,507 byte
  // limit for a datagram, and 5001 entries is one more than a batch may hold.
  test.each<[string, Record<string, unknown>]>([
    ['lengths that are not numbers', { lengths: ['a'] }],
    ['a datagram too long for UDP', { lengths: [70_000] }],
    ['too many datagrams at once', { lengths: Array.from({ length: 5001 }, () => 100) }],
    ['no gap', { lengths: [100], gapMs: undefined }],
  ])('a batch with %s is refused', async (_case, change) => {
    // The socket has to be open, since `send` checks it first and would otherwise answer `closed`
    // before looking at the lengths or the gap. Port 0 is accepted for opening, though not as a
    // destination.
    const { result: socket } = await result('sim_udp', 'open', { port: 0 });
    const answer = await result('sim_udp', 'send', {
      socket,
      port: 7001,
      lengths: [100],
      gapMs: 8,
      ...change,
    });
    expect(answer.error?.code).toBe('bad_argument');
  });

  test('loss, delay and reordering are set by a patch and shown in the state', async () => {
    await sim.patchState({ network: { lossPercent: 30, delayMs: 20, reorderPercent: 5 } });
    expect((await sim.state()).network).toEqual({
      lossPercent: 30,
      delayMs: 20,
      reorderPercent: 5,
      openSockets: 0,
    });
    // A percentage above 100 is refused by the patch itself, with status 400.
    expect((await sim.patchState({ network: { lossPercent: 101 } })).status).toBe(400);
  });
});

describe('the virtual Bluetooth radio', () => {
  test('only Bluetooth devices waiting to be set up advertise, and only while the radio is on', async () => {
    expect(await result('sim_ble', 'scan', { serviceUuid: SERVICE })).toEqual({
      result: [{ id: 'BT200001', name: 'BT200001' }],
    });
    // A service that no waiting device advertises gives an empty list, not an error.
    expect(await result('sim_ble', 'scan', { serviceUuid: '0000180f-0000-1000-8000-00805f9b34fb' })).toEqual({
      result: [],
    });
    await sim.patchState({ devices: [{ deviceId: 'BT200001', powered: false }] });
    expect(await result('sim_ble', 'scan', { serviceUuid: SERVICE })).toEqual({ result: [] });
    // The device is powered again in the same patch, so the empty scan that follows can only come
    // from the radio being off.
    await sim.patchState({
      devices: [{ deviceId: 'BT200001', powered: true }],
      phone: { bluetooth: { enabled: false } },
    });
    expect(await result('sim_ble', 'scan', { serviceUuid: SERVICE })).toEqual({ result: [] });
  });

  test('a device set another provisioning service advertises it, its endpoints derived from it', async () => {
    const other = 'ab12cd34-5678-4def-9012-3456789abcde';
    await sim.patchState({ devices: [{ deviceId: 'BT200001', serviceUuid: other }] });
    expect(await result('sim_ble', 'scan', { serviceUuid: SERVICE })).toEqual({ result: [] });
    const seen = [{ id: 'BT200001', name: 'BT200001' }];
    // The service is matched whatever its letter case, and a scan without a service still finds
    // the device.
    expect(await result('sim_ble', 'scan', { serviceUuid: other.toUpperCase() })).toEqual({ result: seen });
    expect(await result('sim_ble', 'scan', {})).toEqual({ result: seen });
    const { result: link } = await result('sim_ble', 'connect', { id: 'BT200001' });
    const { result: found } = await result('sim_ble', 'characteristics', { link });
    // The endpoint keeps the rest of the new service's UUID and swaps one group: `ab12cd34`
    // becomes `ab12ff53`. `arrayContaining` lets the other characteristics be present without
    // naming them.
    expect(found).toEqual(
      expect.arrayContaining([
        { serviceUuid: other, uuid: 'ab12ff53-5678-4def-9012-3456789abcde', userDescription: 'proto-ver' },
      ]),
    );
    const refused = await sim.patchState({ devices: [{ deviceId: 'BT200001', serviceUuid: 'not-a-uuid' }] });
    expect(refused.status).toBe(400);
  });

  test('a link offers the three endpoints by their descriptions and ends when the device powers off', async () => {
    const { result: link } = await result('sim_ble', 'connect', { id: 'BT200001' });
    // `toEqual` fixes both the order and the number of entries: one characteristic without a
    // description, then the three endpoints. The pattern accepts any of the three suffixes for
    // each, so it does not tie a description to its UUID.
    expect(await result('sim_ble', 'characteristics', { link })).toEqual({
      result: [
        expect.objectContaining({
          serviceUuid: '0000180a-0000-1000-8000-00805f9b34fb',
          userDescription: null,
        }),
        ...['prov-session', 'prov-config', 'proto-ver'].map((userDescription) => ({
          serviceUuid: SERVICE,
          uuid: expect.stringMatching(/^021aff5[123]-/),
          userDescription,
        })),
      ],
    });
    // The endpoint works as request and response: the write hands over the request, and the read
    // after it fetches the answer as base64 JSON.
    await result('sim_ble', 'write', { link, serviceUuid: SERVICE, uuid: VERSION, value: 'RVNQ' });
    const { result: version } = await result('sim_ble', 'read', {
      link,
      serviceUuid: SERVICE,
      uuid: VERSION,
    });
    expect(JSON.parse(Buffer.from(String(version), 'base64').toString())).toMatchObject({
      prov: { sec_ver: 1 },
    });
    // An unknown UUID is caught by `knownCharacteristic` while the link is still up, hence
    // `not_found` and not `disconnected`.
    expect((await result('sim_ble', 'read', { link, serviceUuid: SERVICE, uuid: 'nope' })).error?.code).toBe(
      'not_found',
    );
    await sim.patchState({ devices: [{ deviceId: 'BT200001', powered: false }] });
    expect((await result('sim_ble', 'characteristics', { link })).error?.code).toBe('disconnected');
    // Watching a link that has already ended must answer at once; otherwise the app would wait for
    // an end that has passed.
    expect(await result('sim_ble_watch', 'watch', { link })).toEqual({ result: true });
    expect((await sim.state()).bluetoothLinks).toBe(0);
  });

  test("a device out of range cannot be connected; a Bluetooth device's behaviour is set by patch", async () => {
    expect((await result('sim_ble', 'connect', { id: 'QW100001' })).error?.code).toBe('not_found');
    const options = {
      pop: 'other-pop',
      dropsLink: true,
      failedJoinState: 'disconnected',
      disconnectedPolls: 2,
      noPop: true,
      refusesProofAtWrite: true,
      serviceUuid: 'ab12cd34-5678-4def-9012-3456789abcde',
    };
    // The starting values are checked first, so the match after the patch shows that these four
    // options really changed.
    const before = (await sim.state()) as { devices: Array<Record<string, unknown>> };
    expect(before.devices.find((d) => d.deviceId === 'BT200001')).toMatchObject({
      failedJoinState: 'connectionFailed',
      disconnectedPolls: 0,
      noPop: false,
      refusesProofAtWrite: false,
    });
    await sim.patchState({ devices: [{ deviceId: 'BT200001', ...options }] });
    const { devices } = (await sim.state()) as { devices: Array<Record<string, unknown>> };
    expect(devices.find((d) => d.deviceId === 'BT200001')).toMatchObject(options);
  });
});
