/*
 * Checks what a browser gets from the site routes, once without the app's web build and once with
 * a small one made for the test. The first group shares a single server, since its tests only
 * read. The second builds its own server, because the shared helper fixes the build folder to one
 * without an index.html.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createSimServer } from '../server';
import { startTestServer, type TestServer } from '../testing/testServer';
import { loadScenario } from '../world/scenario';

describe('without a web build', () => {
  let sim: TestServer;
  beforeAll(async () => {
    sim = await startTestServer();
  });
  afterAll(() => sim.close());

  test.each([
    ['/', "The app's web build is missing"],
    ['/sim/', 'id="phone-frame"'],
    ['/h5/', 'data-page="home"'],
    ['/h5/device/QW100001', 'data-page="device"'],
    ['/h5/service.html', 'Customer service'],
    ['/h5/privacy.html', 'Privacy policy'],
  ])('GET %s serves its page', async (url, text) => {
    const res = await fetch(sim.base + url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    // The header is expected on each page here, since the hook that sets it goes by content type
    // and not by route.
    expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
    expect(await res.text()).toContain(text);
  });

  // The script is bundled while the request waits, so these tests get 20 seconds instead of the
  // runner's shorter default.
  test.each(['/sim/panel.js', '/h5/h5.js'])(
    '%s is bundled for the browser',
    async (url) => {
      const res = await fetch(sim.base + url);
      expect(res.headers.get('content-type')).toContain('javascript');
      expect((await res.text()).length).toBeGreaterThan(1000);
    },
    20_000,
  );

  test("the demo web application's backend tells a device's state, and 404 for an unknown one", async () => {
    expect(await (await fetch(`${sim.base}/h5/api/devices/QW100001`)).json()).toEqual({
      deviceId: 'QW100001',
      mode: 'smartconfig',
      powered: true,
      online: false,
    });
    // The page for a device is served whatever its id; only this call tells an unknown device
    // apart.
    expect((await fetch(`${sim.base}/h5/api/devices/nope`)).status).toBe(404);
    expect((await fetch(`${sim.base}/sim/pictures/nope.png`)).status).toBe(404);
  });
});

test('with a web build, / serves its files', async () => {
  // The folder must hold index.html before the server is created, as the build is looked for only
  // then.
  const dist = mkdtempSync(path.join(os.tmpdir(), 'sim-dist-'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(dist, 'app.js'), 'console.log(1)');
  const { app } = await createSimServer({ scenario: loadScenario(), distDir: dist });
  try {
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    const root = await fetch(`${base}/`);
    expect(root.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
    expect(await root.text()).toContain('id="root"');
    expect(await (await fetch(`${base}/app.js`)).text()).toBe('console.log(1)');
    // The build's catch-all at / must not hide the simulator's own paths.
    expect((await fetch(`${base}/sim/state`)).status).toBe(200);
  } finally {
    // The server closes before its folder is removed, also when an expectation fails.
    await app.close();
    rmSync(dist, { recursive: true, force: true });
  }
});
