import { FakeSecretKeyStore } from '@/platform/secret-key/fake';
import { centralOverWorld, HOME_NETWORK as HOME, type Interfere, radioWorldPerTest } from '@/test/simRadios';

import { btRunHandlers } from './btRunHandlers';

const radios = radioWorldPerTest(5);
const { lines } = radios;

function handlers(interfere?: Interfere) {
  const radio = centralOverWorld(radios.world, interfere);
  const table = btRunHandlers({
    ble: radio.central,
    randomBytes: (length) => new FakeSecretKeyStore().randomBytes(length),
    log: radios.log,
    timings: { scanMs: 500, operationMs: 500, statusIntervalMs: 5, joinMs: 1000 },
  });
  const call = async (method: string, args?: Record<string, string>) => table[method]!(args);
  return { call, radio };
}

async function run(call: ReturnType<typeof handlers>['call'], network = HOME, deviceId = 'BT200001') {
  return [
    await call('scanBTDevice', { deviceId }),
    await call('connectBTDevice', { deviceId }),
    await call('sendToBTDevice', network),
  ];
}

const device = (id = 'BT200001') => radios.world.fleet.find(id)!;
const warnings = () => lines.filter((line) => line.startsWith('W '));

describe('the Bluetooth run against the simulated device', () => {
  test('session and configuration succeed; the device has the network and the link is closed', async () => {
    const { call } = handlers();
    expect(await run(call)).toEqual([true, true, true]);
    expect(device().received).toEqual(HOME);
    expect(await call('getBTFailReason')).toBeNull();
    expect(radios.world.bluetooth.openLinks).toBe(0);
    expect(warnings()).toEqual([]);
  });

  test.each([
    ['a wrong password', { ...HOME, password: 'not-the-pass' }, 'wrong_password'],
    ['a network the device cannot hear', { ...HOME, ssid: 'Nowhere' }, 'network_not_found'],
    [
      'a 5 GHz-only network',
      { ssid: 'Studio-5G', bssid: 'a4:2b:b0:20:00:01', password: 'studio-pass' },
      'network_not_found',
    ],
  ])("%s ends the hand-over false with the device's reason, logged at W", async (_case, network, reason) => {
    const { call } = handlers();
    expect(await run(call, network)).toEqual([true, true, false]);
    expect(await call('getBTFailReason')).toBe(reason);
    expect(warnings()).toEqual([`W sendToBTDevice: the device could not join: ${reason}`]);
    expect(lines.join('\n')).not.toContain(network.password);
  });

  test('a device with another proof of possession refuses the session', async () => {
    radios.world.fleet.apply({ deviceId: 'BT200001', pop: 'printed-elsewhere' });
    const { call } = handlers();
    expect(await run(call)).toEqual([true, false, false]);
    expect(warnings()[0]).toMatch(/^W connectBTDevice: the device refused the proof of possession/);
    expect(radios.world.bluetooth.openLinks).toBe(0);
  });

  test('a device not advertising is not found, and nothing after the scan succeeds', async () => {
    radios.world.fleet.apply({ deviceId: 'BT200001', powered: false });
    const { call } = handlers();
    expect(await run(call)).toEqual([false, false, false]);
    expect(await run(call, HOME, 'QW100001')).toEqual([false, false, false]);
  });

  test('a device that drops the link once the session is up fails the hand-over', async () => {
    radios.world.fleet.apply({ deviceId: 'BT200001', dropsLink: true });
    const { call } = handlers();
    expect(await run(call)).toEqual([true, true, false]);
    expect(device().received).toBeNull();
  });

  const OPERATIONS = [
    ['scan', 0],
    ['connect', 1],
    ['characteristics', 1],
    ['write proto-ver', 1],
    ['read proto-ver', 1],
    ['write prov-session', 1],
    ['read prov-session', 1],
    ['write prov-config', 2],
    ['read prov-config', 2],
  ] as const;

  // A scan has no link to drop.
  test.each(OPERATIONS.slice(1))(
    'the link dropped at "%s" ends that step false and leaves nothing open',
    async (at, step) => {
      let seen = false;
      const { call } = handlers((operation) => {
        if (operation !== at || seen) return undefined;
        seen = true;
        return 'drop';
      });
      const expected = [true, true, true].map((ok, i) => ok && i < step);
      expect(await run(call)).toEqual(expected);
      expect(radios.world.bluetooth.openLinks).toBe(0);
    },
  );

  test.each(OPERATIONS)(
    'a stop during "%s" ends that step false at once and leaves nothing open',
    async (at, step) => {
      let seen = false;
      const { call, radio } = handlers((operation) => {
        if (operation !== at || seen) return undefined;
        seen = true;
        return 'hold';
      });
      const methods = ['scanBTDevice', 'connectBTDevice', 'sendToBTDevice'] as const;
      const answers: boolean[] = [];
      let stopped: unknown;
      for (const [i, method] of methods.entries()) {
        const pending = call(method, method === 'sendToBTDevice' ? HOME : { deviceId: 'BT200001' });
        if (i === step) {
          await new Promise((resolve) => setTimeout(resolve, 20));
          stopped = await call('stopBTConfig');
        }
        answers.push((await pending) as boolean);
      }
      radio.release();
      expect(stopped).toBe(true);
      expect(answers).toEqual([true, true, true].map((_, i) => i < step));
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(radios.world.bluetooth.openLinks).toBe(0);
      expect(device().received).toBeNull();
    },
  );

  test.each<[string, string, Uint8Array]>([
    ['a version that is not JSON', 'read proto-ver', new Uint8Array([0x7b, 0x7b])],
    ['a session answer that is no protobuf', 'read prov-session', new Uint8Array([0xff, 0xff, 0xff])],
    ['an empty session answer', 'read prov-session', new Uint8Array()],
    [
      'a configuration answer that does not decrypt to a message',
      'read prov-config',
      new Uint8Array([1, 2, 3, 4, 5]),
    ],
  ])('%s ends the step false with one W line', async (_case, at, answer) => {
    let seen = false;
    const { call } = handlers((operation) => {
      if (operation !== at || seen) return undefined;
      seen = true;
      return answer;
    });
    const answers = await run(call);
    expect(answers.filter((ok) => !ok).length).toBeGreaterThan(0);
    expect(warnings()).toHaveLength(answers[1] ? 1 : 2);
    expect(radios.world.bluetooth.openLinks).toBe(0);
  });

  test.each<[string, Record<string, string> | undefined]>([
    ['scanBTDevice', undefined],
    ['connectBTDevice', { deviceId: 'BT200001', pin: '1234' }],
    ['sendToBTDevice', { ssid: 'x' }],
    ['stopBTConfig', { deviceId: 'BT200001' }],
    ['getBTFailReason', { deviceId: 'BT200001' }],
  ])('%s with arguments it does not take is refused and reaches no device', async (method, args) => {
    const { call } = handlers();
    await expect(call(method, args)).rejects.toMatchObject({ code: 'bad_argument' });
    expect(radios.world.bluetooth.openLinks).toBe(0);
    expect(device().received).toBeNull();
  });
});
