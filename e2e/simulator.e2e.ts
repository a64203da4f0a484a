/*
 * Checks the simulator's own pages in a browser: the panel with the app in its phone frame, and
 * the demo web application. One simulator and one browser serve all tests; the simulator is reset
 * and a new page opened before each. The first test plays the whole Smart Config join, sending
 * packet lengths over the channel API and following the device in the panel and through the cloud
 * API. The others cover the web application with and without a bridge, sign-in without randomUUID,
 * and the panel's layout at two window sizes.
 */
import { type Browser, type Page } from 'playwright-core';

import { encodeEspTouch } from '../src/native-side/smartconfig/espTouchEncoder';
import { eventually, launchBrowser, type RunningSimulator, shot, startSimulator } from './helpers/simulator';

let sim: RunningSimulator;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  sim = await startSimulator((scenario) => {
    // The join takes 1.5 s, which leaves the test time to see the "joining …" state and a zero
    // status before the device is online.
    for (const device of scenario.devices) device.joinDelayMs = 1500;
  });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await sim?.close();
});
beforeEach(async () => {
  await sim.reset();
  // A page opened directly on the browser gets a context of its own, so local storage starts
  // empty, and closing the page closes that context too.
  page = await browser.newPage({ viewport: { width: 1400, height: 1000 } });
});
afterEach(() => page.close());

const HOME = { ssid: 'HomeNet', bssid: 'a4:2b:b0:10:00:01', password: 'homenet-pass' };

test('the panel shows the app in its phone frame, and a Smart Config join over the channel API turns the device online', async () => {
  await page.goto(`${sim.origin}/sim/`);
  const phone = page.frameLocator('#phone-frame');
  await phone.locator('#root').waitFor();
  // The root element exists before the app has drawn anything, so the test waits for text inside
  // it.
  await eventually(
    async () => (await phone.locator('#root').innerText()).trim().length > 0,
    30_000,
    'the app renders',
  );
  // The app asked the virtual phone for its key over the channel API: it runs against this simulator.
  await eventually(
    async () => (await sim.logs()).some((l) => l.message === 'getAppKey start'),
    30_000,
    'app logs',
  );
  await shot(page, 'panel-with-app');

  // The network goes over the virtual air as the app sends it.
  const { datum } = encodeEspTouch({ ...HOME, phoneAddress: '192.168.1.23' })!;
  // The open call returns the number of a socket, which the send call needs to name its sender.
  const { result: socket } = (await sim.channel('sim_udp', 'open', { port: 18266 })) as { result: number };
  // The information is carried by the lengths of the packets, not their content. The sequence is
  // sent twice in a row, so a datum of 100 lengths would make 200 packets, 8 ms apart.
  await sim.channel('sim_udp', 'send', { socket, port: 7001, lengths: [...datum, ...datum], gapMs: 8 });
  const row = page.locator('tr[data-device="QW100001"]');
  await row.getByText('joining …').waitFor();
  // Asked while the row still says joining: the cloud must not report the device as connected
  // before the join is over.
  expect((await sim.cloud('/app/checkOnline/v2', { deviceId: 'QW100001' })).data).toMatchObject({
    dtuStatus: 0,
  });

  // Polls the same cloud request until the status leaves 0; the limit of 20 s is far above the 1.5
  // s join delay.
  await eventually(
    async () => {
      const { data } = await sim.cloud('/app/checkOnline/v2', { deviceId: 'QW100001' });
      return (data as { dtuStatus: number }).dtuStatus !== 0;
    },
    20_000,
    'check-online turning non-zero',
  );
  await row.getByText('online').waitFor();
  await shot(page, 'panel-device-online');
});

test('the demo web application works without a bridge and calls handlers once one appears', async () => {
  await page.setViewportSize({ width: 375, height: 768 });
  await page.goto(`${sim.origin}/h5/`);
  await page.fill('#login-user', 'ada');
  await page.fill('#login-password', 'secret');
  await page.click('#login-submit');
  expect(await page.evaluate(() => localStorage.getItem('authToken'))).toMatch(/^demo-/);
  await page.locator('#bridge-status', { hasText: 'no bridge' }).waitFor();
  await page.click('#call-getVersion');
  // Without a bridge the call must end in a readable error instead of hanging.
  await page.locator('#result-getVersion', { hasText: 'error: not_in_app' }).waitFor();

  const qr = page.locator('a[download="QW100001.png"]');
  expect(await qr.getAttribute('href')).toMatch(/^data:image\/png;base64,/);
  expect(await page.locator('.handler button').allTextContents()).toHaveLength(16);

  // Stand in for the app's web host: a bridge that answers one handler and refuses the rest.
  await page.evaluate(() => {
    Reflect.set(window, 'AppBridge', {
      version: 1,
      handlers: ['getVersion'],
      // The rejection carries both a code and a message, and the page is expected to show them
      // together as "error: unknown_handler: no such handler".
      callHandler: (name: string) =>
        name === 'getVersion'
          ? Promise.resolve('1.0.0')
          : Promise.reject(Object.assign(new Error('no such handler'), { code: 'unknown_handler' })),
    });
    // The event comes after AppBridge is set, because the page looks for the bridge when it hears
    // it.
    window.dispatchEvent(new Event('appbridgeready'));
  });
  await page.locator('#bridge-status', { hasText: 'bridge ready · protocol 1 · 1 handlers' }).waitFor();
  expect(await page.locator('#capabilities li.offered').allTextContents()).toEqual(['✓ getVersion']);
  // One offered handler and fifteen missing ones add up to the sixteen buttons counted above.
  expect(await page.locator('#capabilities li.missing').count()).toBe(15);
  await page.click('#call-getVersion');
  await page.locator('#result-getVersion', { hasText: 'ok: "1.0.0"' }).waitFor();
  await page.click('#call-scanCode');
  await page.locator('#result-scanCode', { hasText: 'error: unknown_handler: no such handler' }).waitFor();
  await shot(page, 'h5-home');

  const scan = await sim.cloud('/app/scan/v2', { qrcodeContent: 'QW100001' });
  // The address is taken from the cloud's scan answer, so this also proves that a scanned code
  // leads to a page that exists.
  await page.goto((scan.data as { jumpUrl: string }).jumpUrl);
  await page.locator('#device-status', { hasText: 'offline' }).waitFor();
  expect(await page.locator('#qr-download').getAttribute('download')).toBe('QW100001.png');
  await shot(page, 'h5-device');
});

test('signing in to the demo web application works on a plain-HTTP origin, where randomUUID is missing', async () => {
  // Served on a LAN address over HTTP the page is no secure context, and browsers leave randomUUID out.
  await page.addInitScript(() => Reflect.deleteProperty(Crypto.prototype, 'randomUUID'));
  await page.goto(`${sim.origin}/h5/`);
  await page.fill('#login-user', 'ada');
  await page.fill('#login-password', 'secret');
  await page.click('#login-submit');
  await page.locator('h1', { hasText: 'My devices' }).waitFor();
  // The full pattern is needed here: 32 hexadecimal digits after the prefix show that a complete
  // token was made without randomUUID.
  expect(await page.evaluate(() => localStorage.getItem('authToken'))).toMatch(/^demo-[0-9a-f]{32}$/);
});

test.each([
  [1400, 1000],
  [375, 768],
])(
  'at %i x %i the panel fits the window and shows the whole 375 x 768 phone screen',
  async (width, height) => {
    await page.setViewportSize({ width, height });
    await page.goto(`${sim.origin}/sim/`);
    await page.locator('tr[data-device="QW100001"]').waitFor();
    // A document wider than the window would scroll sideways; a scroll width of at most the
    // window's width rules that out.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
    // Only the size is compared. The position of the frame may differ between the two layouts.
    expect(await page.locator('#phone-frame').boundingBox()).toMatchObject({ width: 375, height: 768 });
    await shot(page, `panel-${width}x${height}`);
  },
);
