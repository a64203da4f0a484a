/*
 * Sends bodies at and beyond the simulator's limits on nesting and config size, and checks that a
 * refusal is a 400 with a message and leaves the state as it was. The nested helper writes deep
 * JSON as text and send passes it on unparsed. Other tests hold the opposite side: ordinary depth
 * and brackets inside texts must still be accepted.
 */
import { startTestServer, type TestServer } from '../testing/testServer';

let sim: TestServer;
beforeEach(async () => {
  sim = await startTestServer();
});
afterEach(() => sim.close());

/** Written as text: a value this deep is past what JSON.stringify can walk here. */
const nested = (depth: number) => `${'{"a":'.repeat(depth)}true${'}'.repeat(depth)}`;

const send = (method: string, path: string, body: string) =>
  fetch(sim.base + path, { method, headers: { 'content-type': 'application/json' }, body });

describe('bounded input', () => {
  // The limit is 32 levels. The first body has 2002, its two outer objects included, and even the
  // shallowest one, the fault, is well past the limit.
  test.each([
    ['a state patch with a deep config', 'PATCH', '/sim/state', `{"cloud":{"config":${nested(2000)}}}`],
    [
      'a push with a deep extraMap',
      'POST',
      '/sim/push',
      `{"title":"t","body":"b","extraMap":${nested(5000)}}`,
    ],
    ['a fault with a deep member', 'POST', '/sim/faults', `{"path":"/app/config","extra":${nested(100)}}`],
    [
      'a channel call with deep arguments',
      'POST',
      '/sim/channels/emas_tlog/init',
      `{"args":${nested(3000)}}`,
    ],
  ])('%s is refused with 400 and a message, and changes nothing', async (_case, method, path, body) => {
    const before = await sim.state();
    const res = await send(method, path, body);
    expect(res.status).toBe(400);
    expect((await res.json()).error.message).toMatch(/nested too deeply/);
    expect(await sim.state()).toEqual(before);
    // Asks for the config afterwards because building that answer walks the stored value level by
    // level, so a deep one that had slipped in would fail here.
    expect((await sim.cloud('/app/config')).code).toBe(200);
  });

  test('an array nested deeper than the parser can go is refused with 400, not 500', async () => {
    // The depth is counted in a loop over the text, not by recursion, so 120,000 levels cannot
    // exhaust the stack before the refusal is made.
    const res = await fetch(`${sim.base}/sim/channels/emas_tlog/init`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: `{"args":${'['.repeat(120_000)}${']'.repeat(120_000)}}`,
    });
    expect(res.status).toBe(400);
    expect((await res.json()).error.message).toMatch(/nested too deeply/);
  });

  test('brackets inside texts do not count as nesting', async () => {
    // Holds 800 opening brackets that are never closed, then a backslash, a quote and a brace. In
    // the JSON both the backslash and the quote are escaped; misreading either would end the
    // string early and count what follows.
    const policy = '{{{{[[[['.repeat(100) + '\\"{';
    const res = await send(
      'PATCH',
      '/sim/state',
      JSON.stringify({ cloud: { config: { privacyPolicy: policy } } }),
    );
    expect(res.status).toBe(200);
    expect(((await sim.cloud('/app/config')).data as { privacyPolicy: string }).privacyPolicy).toMatch(
      /^\{\{/,
    );
  });

  test('a config of ordinary depth is still merged', async () => {
    // Three outer objects and ten nested ones make 13 levels, under the limit.
    const res = await send('PATCH', '/sim/state', `{"cloud":{"config":{"extra":${nested(10)}}}}`);
    expect(res.status).toBe(200);
    expect((await sim.cloud('/app/config')).data).toMatchObject({ extra: JSON.parse(nested(10)) });
  });

  test('patches that together would grow the config past its cap are refused once it would, changing nothing', async () => {
    // Each value is 102,400 characters. Two of them fit under the cap together, and the third is
    // the one that crosses it.
    const big = 'z'.repeat(100 * 1024);
    for (const key of ['one', 'two']) {
      expect(
        (await send('PATCH', '/sim/state', JSON.stringify({ cloud: { config: { [key]: big } } }))).status,
      ).toBe(200);
    }
    const before = await sim.state();
    // The change to closed is valid by itself and rides along to show that the refusal covers the
    // whole patch.
    const res = await send(
      'PATCH',
      '/sim/state',
      JSON.stringify({ phone: { closed: 3 }, cloud: { config: { three: big } } }),
    );
    expect(res.status).toBe(400);
    expect((await res.json()).error.message).toMatch(/config would be larger than/);
    expect(await sim.state()).toEqual(before);
  });
});
