import { startTestServer, type TestServer } from '../testing/testServer';

let sim: TestServer;
beforeEach(async () => {
  sim = await startTestServer();
});
afterEach(() => sim.close());

const HOME = { ssid: 'HomeNet', bssid: 'a4:2b:b0:10:00:01', password: 'homenet-pass' };
const device = async (id: string) => {
  const { devices } = (await sim.state()) as { devices: Array<Record<string, unknown>> };
  return devices.find((d) => d.deviceId === id);
};
const dtuStatus = async (deviceId: string) =>
  ((await sim.cloud('/app/checkOnline/v2', { deviceId })).data as { dtuStatus: number }).dtuStatus;

describe('Smart Config', () => {
  test('the right network reaches every powered, unjoined device; each reports online after its own delay', async () => {
    await sim.patchState({ devices: [{ deviceId: 'QW100002', powered: false }] });
    expect(await sim.channel('SmartConfigChannel', 'startSmartConfig', HOME)).toEqual({ result: true });
    expect(await device('QW100001')).toMatchObject({ joining: true, joined: false, online: false });
    expect(await device('QW100002')).toMatchObject({ received: null });

    sim.clock.advance(2999);
    expect(await dtuStatus('QW100001')).toBe(0);
    sim.clock.advance(1);
    expect(await dtuStatus('QW100001')).not.toBe(0);
    expect(await device('QW100001')).toMatchObject({ joining: false, joined: true, online: true });
  });

  test.each([
    ['a wrong password', { ...HOME, password: 'wrong' }],
    ['a 5 GHz-only network', { ssid: 'Studio-5G', bssid: 'a4:2b:b0:20:00:01', password: 'studio-pass' }],
    ['the name with the quotes Android adds', { ...HOME, ssid: '"HomeNet"' }],
  ])('%s is received but never joins', async (_case, network) => {
    expect(await sim.channel('SmartConfigChannel', 'startSmartConfig', network)).toEqual({ result: true });
    sim.clock.advance(60_000);
    expect(await device('QW100001')).toMatchObject({ received: network, joined: false, online: false });
    expect(await dtuStatus('QW100001')).toBe(0);
  });

  test('the 5 GHz band of a dual-band router is no obstacle: the device uses the 2.4 GHz band', async () => {
    await sim.channel('SmartConfigChannel', 'startSmartConfig', { ...HOME, bssid: 'a4:2b:b0:10:00:02' });
    sim.clock.advance(3000);
    expect(await dtuStatus('QW100001')).toBe(1);
  });

  test('a device powered off during its delay stays offline and joins after its delay once powered again', async () => {
    await sim.channel('SmartConfigChannel', 'startSmartConfig', HOME);
    await sim.patchState({ devices: [{ deviceId: 'QW100001', powered: false }] });
    sim.clock.advance(10_000);
    expect(await device('QW100001')).toMatchObject({ joined: false, online: false });
    await sim.patchState({ devices: [{ deviceId: 'QW100001', powered: true }] });
    sim.clock.advance(3000);
    expect(await device('QW100001')).toMatchObject({ joined: true, online: true });
  });

  test('with no listening device, or with Wi-Fi off, nothing receives the network', async () => {
    await sim.patchState({
      devices: [
        { deviceId: 'QW100001', powered: false },
        { deviceId: 'QW100002', joined: true },
      ],
    });
    expect(await sim.channel('SmartConfigChannel', 'startSmartConfig', HOME)).toEqual({ result: false });
    await sim.patchState({
      devices: [{ deviceId: 'QW100001', powered: true }],
      phone: { wifi: { enabled: false } },
    });
    expect(await sim.channel('SmartConfigChannel', 'startSmartConfig', HOME)).toEqual({ result: false });
    expect(await device('QW100001')).toMatchObject({ received: null });
  });

  test('a stop during the broadcast ends it with false and hands nothing over', async () => {
    await sim.patchState({ timings: { smartConfigMs: 1500 } });
    const run = sim.channel('SmartConfigChannel', 'startSmartConfig', HOME);
    await waitFor(() => sim.clock.pending > 0);
    expect(await sim.channel('SmartConfigChannel', 'stopSmartConfig')).toEqual({ result: true });
    sim.clock.advance(1500);
    expect(await run).toEqual({ result: false });
    expect(await device('QW100001')).toMatchObject({ received: null });
  });

  test('missing network members fail the call as a bad argument', async () => {
    expect(await sim.channel('SmartConfigChannel', 'startSmartConfig', { ssid: 'HomeNet' })).toEqual({
      error: { code: 'bad_argument', message: '"bssid" must be a text' },
    });
  });
});

describe('radios', () => {
  test.each([
    ['SmartConfigChannel', 'isOpenWiFi', 'openWiFi', 'wifi', false],
    ['BTConfigChannel', 'isOpenBluetooth', 'openBluetooth', 'bluetooth', true],
  ])(
    '%s %s reports the radio; %s switches it on only where the phone allows',
    async (channel, is, open, radio, seeded) => {
      await sim.patchState({ phone: { [radio]: { enabled: false } } });
      expect(await sim.channel(channel, is)).toEqual({ result: false });
      expect(await sim.channel(channel, open)).toEqual({ result: seeded });
      await sim.patchState({ phone: { [radio]: { openSwitchesOn: true } } });
      expect(await sim.channel(channel, open)).toEqual({ result: true });
      expect(await sim.channel(channel, is)).toEqual({ result: true });
    },
  );
});

describe('Bluetooth', () => {
  const run = async (deviceId: string) => [
    await sim.channel('BTConfigChannel', 'scanBTDevice', { deviceId }),
    await sim.channel('BTConfigChannel', 'connectBTDevice', { deviceId }),
    await sim.channel('BTConfigChannel', 'sendToBTDevice', HOME),
  ];

  test('finds, connects and hands the network to one device by number, which then joins', async () => {
    expect(await run('BT200001')).toEqual([{ result: true }, { result: true }, { result: true }]);
    sim.clock.advance(3000);
    expect(await device('BT200001')).toMatchObject({ received: HOME, joined: true, online: true });
    expect(await device('QW100001')).toMatchObject({ received: null });
  });

  test.each([
    ['an unknown number', 'BT9', undefined],
    ['a Smart Config device', 'QW100001', undefined],
    ['a powered-off device', 'BT200001', { powered: false }],
  ])('%s is not found, and nothing after the scan succeeds', async (_case, deviceId, patch) => {
    if (patch) await sim.patchState({ devices: [{ deviceId, ...patch }] });
    expect(await run(deviceId)).toEqual([{ result: false }, { result: false }, { result: false }]);
  });

  test('with Bluetooth off the scan fails', async () => {
    await sim.patchState({ phone: { bluetooth: { enabled: false } } });
    expect(await sim.channel('BTConfigChannel', 'scanBTDevice', { deviceId: 'BT200001' })).toEqual({
      result: false,
    });
  });

  test('a stop drops the connection, so a later hand-over fails', async () => {
    await sim.channel('BTConfigChannel', 'scanBTDevice', { deviceId: 'BT200001' });
    await sim.channel('BTConfigChannel', 'connectBTDevice', { deviceId: 'BT200001' });
    expect(await sim.channel('BTConfigChannel', 'stopBTConfig')).toEqual({ result: true });
    expect(await sim.channel('BTConfigChannel', 'sendToBTDevice', HOME)).toEqual({ result: false });
  });
});

async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setImmediate(r));
  if (!condition()) throw new Error('condition never became true');
}
