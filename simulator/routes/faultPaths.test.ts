/*
 * Checks that a fault set on one spelling of a path hits requests that spell it otherwise, and
 * that paths which could never match are refused when the fault is set. Faults go in through the
 * control route; the requests meant to trigger them are sent raw, so their spelling reaches the
 * server unchanged.
 */
import http from 'node:http';

import { startTestServer, type TestServer } from '../testing/testServer';

let sim: TestServer;
beforeEach(async () => {
  sim = await startTestServer();
});
afterEach(() => sim.close());

/**
 * A count of 1 makes the match visible twice: the request gets a 500, and the list is empty
 * afterwards.
 */
const addFault = (path: string) =>
  fetch(`${sim.base}/sim/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, kind: 'http500', count: 1 }),
  });

/** A POST sent with its path exactly as written: fetch would tidy dot segments away. */
function rawPost(path: string): Promise<number> {
  const { port } = new URL(sim.base);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        path,
        method: 'POST',
        headers: { appKey: 'sim-app-key-0001', 'content-type': 'application/json' },
      },
      (res) => {
        // The body has to be drained even though it is not read, otherwise "end" never comes and
        // the promise stays open.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end('{"args":null}');
  });
}

describe('fault paths', () => {
  test.each([
    ['a percent-encoded path', '/app/config', '/app/%63onfig'],
    ['a fault set with encoding', '/app/%63onfig', '/app/config'],
    ['doubled slashes', '//app//config', '/app/config'],
    ['a channel method', '/sim/channels/AppChannel/getAppKey', '/sim/channels/AppChannel/%67etAppKey'],
  ])('%s: setting and matching agree', async (_case, setOn, requested) => {
    expect((await addFault(setOn)).status).toBe(200);
    expect(await rawPost(requested)).toBe(500);
    expect(await (await fetch(`${sim.base}/sim/faults`)).json()).toEqual([]);
  });

  test('a fault set on an encoded path is listed in its plain form', async () => {
    await addFault('/app/%63onfig');
    expect(await (await fetch(`${sim.base}/sim/faults`)).json()).toEqual([
      expect.objectContaining({ path: '/app/config' }),
    ]);
  });

  // These paths travel inside the JSON body, so fetch leaves them alone. "%2e%2e" decodes to "..",
  // which encoding leaves as it is, so it is caught as a dot segment; "%zz" cannot be decoded and
  // fails before that check.
  test.each([
    ['a dot segment that can never match', '/app/../sim/state'],
    ['an encoded dot segment', '/app/%2e%2e/sim/state'],
    ['a path no route serves', '/app/nothing-here'],
    ['a trailing slash the router does not fold', '/app/config/'],
    ['an unknown channel method', '/sim/channels/AppChannel/nope'],
    ['a broken escape', '/app/%zzconfig'],
  ])('%s is refused with 400 and a message', async (_case, path) => {
    const res = await addFault(path);
    expect(res.status).toBe(400);
    expect((await res.json()).error.message).toEqual(expect.any(String));
    expect(await (await fetch(`${sim.base}/sim/faults`)).json()).toEqual([]);
  });

  test.each([['/h5/device/QW100001'], ['/sim/pictures/promo-1.png'], ['/app/scan/v2']])(
    '%s, served by a route with or without parameters, takes a fault',
    async (path) => {
      expect((await addFault(path)).status).toBe(200);
    },
  );
});
