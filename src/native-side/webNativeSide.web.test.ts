/**
 * @jest-environment node
 */
import { bleCentral } from '@/platform/ble-central/index.web';
import { datagram } from '@/platform/datagram/index.web';
import { currentTransport } from '@/platform/method-channel/currentTransport';
import { createSimulatorTransport } from '@/platform/method-channel/index.web';
import { type MethodChannelTransport } from '@/platform/method-channel/types';
import { withNativeSide } from '@/platform/method-channel/withNativeSide.web';
import { secretKeyStore } from '@/platform/secret-key/index.web';

import { createSimServer, type SimServer } from '../../simulator/server';
import { loadScenario } from '../../simulator/world/scenario';
import { createWebNativeSide } from './webNativeSide';

let sim: SimServer;
let transport: MethodChannelTransport;
/**
 * Kept so that `afterAll` can put it back once these tests have replaced the current transport.
 */
const previous = currentTransport.get();

beforeAll(async () => {
  const scenario = loadScenario();
  // Shortens the simulated devices' steps to 50 ms each, since these tests wait in real time.
  scenario.timings = { smartConfigMs: 50, btScanMs: 50, btConnectMs: 50, btSendMs: 50 };
  sim = await createSimServer({ scenario, distDir: 'no-web-build' });
  // Port 0 lets the system choose a free port; `listen` resolves to the resulting address, which
  // the transport then connects to.
  const simulator = createSimulatorTransport(await sim.app.listen({ port: 0, host: '127.0.0.1' }));
  // The web facilities reach the simulator through the app's channels, as in the browser.
  currentTransport.set(simulator);
  // The wrapped transport is used only by the tests' own calls. The facilities keep the plain
  // simulator transport set above, so their traffic goes straight to the simulator and does not
  // pass through the in-process handlers.
  const served = withNativeSide(simulator);
  served.serve(async () => createWebNativeSide({ datagram, bleCentral, secretKeyStore }));
  transport = served;
});
afterAll(async () => {
  currentTransport.set(previous);
  await sim.app.close();
});
// One server and one transport serve every test, so changes to the world are undone here.
beforeEach(() => sim.world.reset());

const HOME = { ssid: 'HomeNet', bssid: 'a4:2b:b0:10:00:01', password: 'homenet-pass' };
/**
 * Reads `transport` when called, because it is assigned only in `beforeAll`.
 */
const call = (channel: string, method: string, args?: Record<string, string>) =>
  transport.invoke(channel, method, args);

describe("the web build's provisioning over the simulator", () => {
  test('Smart Config: the datagrams reach the devices over HTTP and their answer comes back', async () => {
    expect(await call('SmartConfigChannel', 'startSmartConfig', HOME)).toBe(true);
    expect(sim.world.fleet.find('QW100001')?.received).toEqual(HOME);
    // The runner does not wait for the close to finish, so the simulator gets a moment to register
    // it over HTTP.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sim.world.network.openSockets).toBe(0);
  });

  test('Smart Config: a device that sends other datagrams to the answer port first is still heard', async () => {
    // The four strays reach the port before the real answer, so the run must ignore them and go on
    // listening.
    sim.world.fleet.apply({ deviceId: 'QW100001', strayDatagrams: 4 });
    expect(await call('SmartConfigChannel', 'startSmartConfig', HOME)).toBe(true);
  });

  test('Bluetooth: found, connected over a security-1 session and handed the network', async () => {
    const device = { deviceId: 'BT200001' };
    // Scan, connect and send are separate calls that build on one another, so the native side has
    // to keep its state between them.
    expect(await call('BTConfigChannel', 'scanBTDevice', device)).toBe(true);
    expect(await call('BTConfigChannel', 'connectBTDevice', device)).toBe(true);
    expect(await call('BTConfigChannel', 'sendToBTDevice', HOME)).toBe(true);
    expect(sim.world.fleet.find('BT200001')?.received).toEqual(HOME);
  });

  test('Bluetooth: a wrong password comes back as the reason; a stop ends a scan at once', async () => {
    const device = { deviceId: 'BT200001' };
    await call('BTConfigChannel', 'scanBTDevice', device);
    await call('BTConfigChannel', 'connectBTDevice', device);
    expect(await call('BTConfigChannel', 'sendToBTDevice', { ...HOME, password: 'nope' })).toBe(false);
    // The failed send reports only false; the reason is kept and read with a call of its own.
    expect(await call('BTConfigChannel', 'getBTFailReason')).toBe('wrong_password');

    // With the device switched off, the scan cannot succeed before the stop reaches it.
    sim.world.patch({ devices: [{ deviceId: 'BT200001', powered: false }] });
    // Left unawaited so that the stop is sent while the scan is still pending.
    const scan = call('BTConfigChannel', 'scanBTDevice', device);
    expect(await call('BTConfigChannel', 'stopBTConfig')).toBe(true);
    expect(await scan).toBe(false);
    // Leaves time for the link opened earlier in this test to be closed on the simulator as well.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sim.world.bluetooth.openLinks).toBe(0);
  });

  test('the radio questions still go to the simulator', async () => {
    // The run handlers do not serve this method, and the answer follows the simulated phone's
    // state, which shows that the call was passed through.
    sim.world.patch({ phone: { wifi: { enabled: false } } });
    expect(await call('SmartConfigChannel', 'isOpenWiFi')).toBe(false);
  });
});
