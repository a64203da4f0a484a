/*
 * Exercises the simulator's cloud endpoints over real HTTP: configuration, device lookup by
 * scanned number, online status and the replies to bad bodies. Every test gets its own server, so
 * a device patched to joined or a logged request cannot reach the next test. Most checks look at
 * the code inside the JSON envelope, while the bad-body tests also pin the HTTP status.
 */
import { startTestServer, type TestServer } from '../testing/testServer';

let sim: TestServer;
beforeEach(async () => {
  sim = await startTestServer();
});
// The arrow returns the result of close instead of dropping it, so the test runner can wait for a
// returned promise before going on.
afterEach(() => sim.close());

describe('/app/config', () => {
  test('answers the configuration on the simulator own origin, even when the path has a doubled slash', async () => {
    const res = await sim.post('//app/config', undefined, {
      appKey: 'sim-app-key-0001',
      'content-type': 'application/json',
    });
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body).toMatchObject({ code: 200, message: 'success' });
    // A partial match: further members may be present. The trailing slashes are part of what is
    // pinned: apiHost and h5HomePage end in one, h5Host does not.
    expect(body.data).toMatchObject({
      apiHost: `${sim.base}/`,
      appKey: 'sim-app-key-0001',
      h5Host: `${sim.base}/h5`,
      h5HomePage: `${sim.base}/h5/`,
    });
    expect(body.data.privacyPolicy).toContain(`<a href="${sim.base}/h5/privacy.html">`);
    const boot = body.data.promotions['boot-screen'];
    expect(boot).toHaveLength(3);
    // A set drops duplicates, so size 3 means that the three boot pictures all have different
    // durations.
    expect(new Set(boot.map((p: { duration: number }) => p.duration)).size).toBe(3);
    expect(boot.filter((p: { link?: string }) => p.link)).toHaveLength(1);
    expect(body.data.promotions['company-info'][0].link).toBe(`${sim.base}/h5/service.html`);
  });

  test('every promotion picture it names is served as a PNG', async () => {
    const { data } = await sim.cloud('/app/config');
    const { promotions } = data as { promotions: Record<string, Array<{ pic: string }>> };
    const pics = Object.values(promotions)
      .flat()
      .map((p) => p.pic);
    // Fetches each address exactly as the configuration gives it, which proves that the links are
    // absolute and reachable and not merely well formed. Bytes 1 to 3 of a PNG file spell its
    // name; byte 0 is not a letter, so it is left out.
    for (const pic of pics) {
      const res = await fetch(pic);
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(
        Buffer.from(await res.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    }
  });

  test.each([
    ['missing', {}, 'The "appKey" header is missing.'],
    ['unknown', { appKey: 'someone-else' }, 'The app key is not known to this service.'],
  ])('an %s app key gets a non-200 code', async (_case, headers, message) => {
    // Only the envelope is read here, so the test fixes its code, message and null data but says
    // nothing about the HTTP status.
    const body = await (await sim.post('/app/config', undefined, headers)).json();
    expect(body).toEqual({ code: 401, message, data: null });
  });
});

describe('/app/scan/v2', () => {
  test('a known device number answers its id and page; spaces around it are ignored', async () => {
    expect(await sim.cloud('/app/scan/v2', { qrcodeContent: ' QW100001 ' })).toEqual({
      code: 200,
      message: 'success',
      data: { jumpUrl: `${sim.base}/h5/device/QW100001`, deviceId: 'QW100001' },
    });
  });

  test('the state keeps the appKey and authToken headers each call came with', async () => {
    await sim.post(
      '/app/scan/v2',
      { qrcodeContent: 'QW100001' },
      { appKey: 'sim-app-key-0001', authToken: 't-1' },
    );
    await sim.post('/app/config', undefined, {});
    // An exact comparison of the whole list: both calls appear in the order made, a header that
    // was not sent is recorded as null, and reading the state adds no entry of its own. The second
    // call is logged although it carries no app key.
    expect((await sim.state()).apiRequests).toEqual([
      { path: '/app/scan/v2', appKey: 'sim-app-key-0001', authToken: 't-1' },
      { path: '/app/config', appKey: null, authToken: null },
    ]);
  });

  test('an unknown number answers a non-200 code with a message', async () => {
    const body = await sim.cloud('/app/scan/v2', { qrcodeContent: 'XX1' });
    expect(body).toEqual({ code: 404, message: 'No device with the number "XX1" is known.', data: null });
  });
});

describe('/app/checkOnline/v2', () => {
  test('dtuStatus is 0 until the device has joined, then non-zero', async () => {
    expect((await sim.cloud('/app/checkOnline/v2', { deviceId: 'QW100001' })).data).toEqual({
      dtuStatus: 0,
      deviceId: 'QW100001',
    });
    await sim.patchState({ devices: [{ deviceId: 'QW100001', joined: true }] });
    const { data } = await sim.cloud('/app/checkOnline/v2', { deviceId: 'QW100001' });
    // Matches loosely because the joined status may be any number other than 0, which the next
    // check covers; the answer before joining is compared in full.
    expect(data).toMatchObject({ deviceId: 'QW100001' });
    expect((data as { dtuStatus: number }).dtuStatus).not.toBe(0);
  });

  test('an unknown device answers a non-200 code', async () => {
    expect((await sim.cloud('/app/checkOnline/v2', { deviceId: 'nope' })).code).toBe(404);
  });
});

describe('bad bodies', () => {
  // Sends the body as the very string given, so JSON that is cut short can go out unchanged. It
  // carries the app key used in the other tests, so the answers turn on the body and not on the
  // key.
  const rawPost = (path: string, body: string, type = 'application/json') =>
    fetch(sim.base + path, {
      method: 'POST',
      headers: { 'content-type': type, appKey: 'sim-app-key-0001' },
      body,
    });

  // The last case is well-formed JSON with a string member, so only its length of just over
  // 300,000 characters is at issue. It too must answer 400 and not the more specific 413.
  test.each([
    ['malformed JSON', '/app/scan/v2', '{"qrcodeContent": '],
    ['a missing member', '/app/scan/v2', '{}'],
    ['a member of the wrong type', '/app/checkOnline/v2', '{"deviceId": 7}'],
    ['a list instead of an object', '/app/checkOnline/v2', '[]'],
    ['an oversized body', '/app/scan/v2', JSON.stringify({ qrcodeContent: 'x'.repeat(300_000) })],
  ])('%s gets HTTP 400 in the envelope with a message', async (_case, path, body) => {
    const res = await rawPost(path, body);
    expect(res.status).toBe(400);
    const answer = await res.json();
    expect(answer.code).toBe(400);
    // Only the words shared by all five cases are checked, leaving each message free to describe
    // its own problem.
    expect(answer.message).toMatch(/request body/);
  });

  test('a body that is not JSON gets 400 too', async () => {
    // The body would name a known device if it were read as a form, so the refusal comes from its
    // content type.
    const res = await rawPost('/app/scan/v2', 'qrcodeContent=QW100001', 'application/x-www-form-urlencoded');
    expect(res.status).toBe(400);
    expect((await res.json()).message).toBe('The request body must be JSON (content-type application/json).');
  });
});
