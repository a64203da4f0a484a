/*
 * Drives a running simulator over HTTP and checks the phone's network, its location services and
 * refused faults. Each test gets a fresh server, so patches, counters and faults left by one can't
 * reach the next. Changes go in through the state patch or the faults route, and their effect is
 * read back through channel calls, the state, the event stream or a plain fetch.
 */
import http from 'node:http';

import { startTestServer, type TestServer } from '../testing/testServer';

let sim: TestServer;
beforeEach(async () => {
  sim = await startTestServer();
});
afterEach(() => sim.close());

/** The named events of the phone's event stream, as the app's web build hears them. */
function listenToPhone(): Promise<{ events: string[]; close: () => void }> {
  return new Promise((resolve) => {
    const events: string[] = [];
    const req = http.get(`${sim.base}/sim/phone/events`, (res) => {
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        // One chunk can carry several frames, each ended by a blank line; a frame lacking a name
        // or data adds nothing to the list.
        for (const frame of chunk.split('\n\n')) {
          const name = /^event: (.+)$/m.exec(frame)?.[1];
          const data = /^data: (.+)$/m.exec(frame)?.[1];
          if (name && data) events.push(`${name} ${data}`);
        }
      });
      // Resolves once the response headers are in, so a test patches only after its stream is
      // open; `events` keeps filling afterwards.
      resolve({ events, close: () => req.destroy() });
    });
  });
}

async function until(check: () => boolean): Promise<void> {
  // Gives up silently after 200 waits of 10 ms, about two seconds, and leaves it to the next
  // expectation to show what is missing.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
}

describe('the phone’s network', () => {
  test('is connected at start; each change, and a reset that reconnects, tells the app once', async () => {
    const phone = await listenToPhone();
    expect(await sim.channel('sim_network', 'isConnected')).toEqual({ result: true });
    await sim.patchState({ phone: { network: { connected: false } } });
    // The same patch again changes nothing, so it must add no second event.
    await sim.patchState({ phone: { network: { connected: false } } });
    expect(await sim.channel('sim_network', 'isConnected')).toEqual({ result: false });
    expect((await sim.state()).phone).toMatchObject({ network: { connected: false } });
    await sim.post('/sim/reset');
    await until(() => phone.events.length >= 2);
    expect(phone.events).toEqual(['network {"connected":false}', 'network {"connected":true}']);
    phone.close();
  });

  test('a patch of the wrong shape is refused', async () => {
    const answer = await sim.patchState({ phone: { network: { connected: 'no' } } });
    expect(answer.status).toBe(400);
  });
});

describe('location services', () => {
  test('off, the current network reads as Android reads it then; on again, as before', async () => {
    await sim.patchState({ phone: { locationServices: false } });
    expect(await sim.channel('sim_wifi', 'getCurrent')).toEqual({
      result: { ssid: '<unknown ssid>', bssid: '02:00:00:00:00:00' },
    });
    expect(await sim.channel('sim_permissions', 'openLocationSettings')).toEqual({ result: true });
    expect((await sim.state()).phone).toMatchObject({ locationSettingsOpened: 1 });
    await sim.patchState({ phone: { locationServices: true } });
    // The double quotes are part of the value, not only of the test.
    expect(await sim.channel('sim_wifi', 'getCurrent')).toMatchObject({ result: { ssid: '"HomeNet"' } });
  });
});

describe('a refused fault', () => {
  test('closes the connection without an answer, then the page is served again', async () => {
    const set = await sim.post('/sim/faults', { path: '/h5/', kind: 'refused', count: 1 });
    expect(set.status).toBe(200);
    // This fetch uses up the fault's count of 1, so the next one gets the page.
    await expect(fetch(`${sim.base}/h5/`)).rejects.toThrow();
    expect((await fetch(`${sim.base}/h5/`)).status).toBe(200);
  });
});
