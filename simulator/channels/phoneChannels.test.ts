/*
 * Drives the simulated phone through a test server: each test sets the phone up with a state
 * patch, makes channel calls, and then reads the answer and the state left behind. A call answers
 * with an envelope holding either a result or an error with a code, so refusals are compared as
 * values here, not caught as exceptions. Logs, crash reports and saved pictures are read back over
 * their own HTTP addresses.
 */
import { startTestServer, type TestServer } from '../testing/testServer';

let sim: TestServer;
// Each test gets its own server, so counters, gallery and logs start from the initial state.
beforeEach(async () => {
  sim = await startTestServer();
});
afterEach(() => sim.close());

type Phone = Record<string, unknown> & { permissions: Record<string, string> };
/**
 * Fetches the state anew at each call; an earlier answer does not follow later changes.
 */
const phone = async () => (await sim.state()).phone as Phone;

describe('Wi-Fi', () => {
  test('the current network has the quotes Android adds; the scan lists both bands and a repeated name', async () => {
    expect(await sim.channel('sim_wifi', 'getCurrent')).toEqual({
      result: { ssid: '"HomeNet"', bssid: 'a4:2b:b0:10:00:01', frequency: 2437 },
    });
    const { result } = (await sim.channel('sim_wifi', 'getScanResults')) as {
      result: Array<Record<string, unknown>>;
    };
    // One name, two access points: 2437 MHz lies in the 2.4 GHz band and 5180 MHz in the 5 GHz
    // band. A list made unique by name would lose one.
    expect(result.filter((a) => a.ssid === 'HomeNet').map((a) => a.frequency)).toEqual([2437, 5180]);
  });

  test('the current network tells its band: from the last scan, else from how the network is set up', async () => {
    // With the scan emptied, the 5745 below can only come from the network's own setup.
    await sim.patchState({
      phone: { wifi: { current: { ssid: 'Studio-5G', bssid: 'a4:2b:b0:20:00:01' }, scan: [] } },
    });
    expect(await sim.channel('sim_wifi', 'getCurrent')).toEqual({
      result: { ssid: '"Studio-5G"', bssid: 'a4:2b:b0:20:00:01', frequency: 5745 },
    });
    // This network is known neither to the scan nor to the setup, so the answer has no frequency
    // at all instead of a made-up one.
    await sim.patchState({ phone: { wifi: { current: { ssid: 'Cafe', bssid: 'unknown' } } } });
    expect(await sim.channel('sim_wifi', 'getCurrent')).toEqual({
      result: { ssid: '"Cafe"', bssid: 'unknown' },
    });
  });

  test.each([
    ['Wi-Fi is off', { enabled: false }],
    ['the phone is not connected', { current: null }],
  ])('when %s there is no current network', async (_case, wifi) => {
    await sim.patchState({ phone: { wifi } });
    expect(await sim.channel('sim_wifi', 'getCurrent')).toEqual({ result: null });
  });
});

describe('permissions', () => {
  test('a request applies each configured answer and reports the new statuses', async () => {
    // The answers are verbs and the statuses their outcome: 'deny' gives 'denied', 'block' gives
    // 'blocked'. Location has no answer set here and comes back granted.
    await sim.patchState({ phone: { permissionAnswers: { camera: 'deny', bluetoothScan: 'block' } } });
    const answer = await sim.channel('sim_permissions', 'request', {
      permissions: ['locationWhenInUse', 'camera', 'bluetoothScan'],
    });
    expect(answer).toEqual({
      result: { locationWhenInUse: 'granted', camera: 'denied', bluetoothScan: 'blocked' },
    });
    // The outcome is stored, not just reported: a later check sees the same status.
    expect(await sim.channel('sim_permissions', 'check', { permission: 'bluetoothScan' })).toEqual({
      result: 'blocked',
    });
    expect((await phone()).permissionRequests).toEqual(['locationWhenInUse', 'camera', 'bluetoothScan']);
  });

  test('a blocked or granted permission is not asked again', async () => {
    await sim.patchState({ phone: { permissions: { camera: 'blocked', notification: 'granted' } } });
    const answer = await sim.channel('sim_permissions', 'request', {
      permissions: ['camera', 'notification'],
    });
    expect(answer).toEqual({ result: { camera: 'blocked', notification: 'granted' } });
    // The list records permissions actually asked for. Both were settled beforehand, so it stays
    // empty although the call named them.
    expect((await phone()).permissionRequests).toEqual([]);
  });

  test('an unknown permission name is a bad argument; opening the settings is counted', async () => {
    // The name appears in the message as JSON, hence the double quotes.
    expect(await sim.channel('sim_permissions', 'check', { permission: 'microphone' })).toEqual({
      error: { code: 'bad_argument', message: 'unknown permission "microphone"' },
    });
    expect(await sim.channel('sim_permissions', 'openSettings')).toEqual({ result: true });
    expect((await phone()).settingsOpened).toBe(1);
  });
});

describe('app services of the phone', () => {
  test('the app key, background moves, close requests and external addresses land in the phone', async () => {
    expect(await sim.channel('AppChannel', 'getAppKey')).toEqual({ result: 'sim-app-key-0001' });
    expect(await sim.channel('send_to_background', 'sendToBackground')).toEqual({ result: null });
    expect(await sim.channel('sim_app', 'exitApp')).toEqual({ result: null });
    expect(await sim.channel('sim_linking', 'openUrl', { url: 'tel:123' })).toEqual({ result: true });
    // Each call leaves its trace in the phone state: two counters, and a list that keeps the
    // address as it was given.
    expect(await phone()).toMatchObject({ background: 1, closed: 1, opened: ['tel:123'] });
  });

  test('a saved picture lands in the gallery with its size and can be fetched back', async () => {
    // Sixteen hex digits make 8 bytes, the size expected in the gallery below. The state lists
    // only name and size; the content is fetched by its position, 0.
    const png = Buffer.from('89504e470d0a1a0a', 'hex');
    const dataUrl = `data:image/png;base64,${png.toString('base64')}`;
    expect(await sim.channel('sim_gallery', 'saveImage', { name: 'qr.png', dataUrl })).toEqual({
      result: true,
    });
    expect((await phone()).gallery).toEqual([{ name: 'qr.png', bytes: 8 }]);
    const res = await fetch(`${sim.base}/sim/gallery/0`);
    expect(res.headers.get('content-type')).toBe('image/png');
    // Keeps a browser from guessing another type than the declared one, which matters as the bytes
    // come from the caller.
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(png);
  });

  // The first address is no data URL; the other three are base64 but of types outside the four
  // allowed.
  test.each([
    'https://a.b/c.png',
    `data:text/html;base64,${Buffer.from('<script>parent.x=1</script>').toString('base64')}`,
    'data:image/svg+xml;base64,PHN2Zy8+',
    'data:application/octet-stream;base64,AAAA',
  ])('%s is refused: only base64 PNG, JPEG, GIF or WebP pictures are kept', async (dataUrl) => {
    expect(await sim.channel('sim_gallery', 'saveImage', { name: 'x', dataUrl })).toMatchObject({
      error: { code: 'bad_argument' },
    });
    // A refusal must also leave nothing behind, so the gallery is checked as well as the error.
    expect((await phone()).gallery).toEqual([]);
  });
});

describe('logs and crash reports', () => {
  test('remote-log lines land oldest first with their level; the credentials of init are masked', async () => {
    await sim.channel('emas_tlog', 'init', {
      appKey: '123456789',
      appSecret: 'abc',
      rsaPublicKey: 'xyz',
      channel: 'line',
    });
    // The last letter of the method gives the level, so 'loge' lands as E. The third message is
    // empty and must still produce a line.
    for (const [method, message] of [
      ['logi', 'main init'],
      ['loge', 'x'],
      ['logd', ''],
    ]) {
      await sim.channel('emas_tlog', method!, { module: '', tag: '', message: message! });
    }
    const lines = await (await fetch(`${sim.base}/sim/logs`)).json();
    expect(lines.map((l: { level: string; message: string }) => [l.level, l.message])).toEqual([
      ['I', 'main init'],
      ['E', 'x'],
      ['D', ''],
    ]);
    expect(typeof lines[0].at).toBe('string');
    // The given sequence number is itself excluded: after the second of three lines, one remains.
    const after = await (await fetch(`${sim.base}/sim/logs?after=${lines[1].seq}`)).json();
    expect(after).toHaveLength(1);
    // The two credentials keep their keys but not their values, so the state still shows that they
    // were passed; the app key and channel stay readable.
    expect((await sim.state()).remoteLog).toEqual({
      appKey: '123456789',
      appSecret: '***',
      rsaPublicKey: '***',
      channel: 'line',
    });
  });

  test('crash reports are kept with their origin and stack', async () => {
    await sim.channel('crash_report', 'init', { appId: '0000000000', debugMode: false });
    await sim.channel('crash_report', 'reportException', { origin: 'zone', message: 'boom', stack: 'at a' });
    const crashes = await (await fetch(`${sim.base}/sim/crashes`)).json();
    // Matches only the named fields, so a report may carry more, but the outer list must hold
    // exactly one.
    expect(crashes).toEqual([expect.objectContaining({ origin: 'zone', message: 'boom', stack: 'at a' })]);
    expect((await sim.state()).crashReporter).toEqual({ appId: '0000000000', debugMode: false });
  });
});

describe('the channel call envelope', () => {
  // The second case uses toString because every plain JavaScript object inherits it: a handler
  // lookup that accepted inherited members would find a function there instead of answering 404.
  test.each([
    [
      'an unknown channel',
      '/sim/channels/NoSuch/getAppKey',
      'no handler for channel NoSuch method getAppKey',
    ],
    [
      'an unknown method',
      '/sim/channels/AppChannel/toString',
      'no handler for channel AppChannel method toString',
    ],
  ])('%s answers 404 unknown_channel', async (_case, path, message) => {
    // The body is well formed, with args present though null, so the 404 comes from the lookup
    // alone.
    const res = await sim.post(path, { args: null });
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: { code: 'unknown_channel', message } });
  });

  test.each([
    ['no "args" member', { arguments: null }],
    ['a body that is not an object', ['x']],
  ])('%s gets 400', async (_case, body) => {
    // Channel and method exist, so the 400 can only be due to the body. A missing args member is
    // refused, unlike one that is null.
    const res = await sim.post('/sim/channels/AppChannel/getAppKey', body);
    expect(res.status).toBe(400);
    expect((await res.json()).error.code).toBe('bad_request');
  });
});
