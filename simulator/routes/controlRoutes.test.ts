/*
 * Drives a real simulator server over HTTP and checks the control surface together with what the
 * app would then see of it. Tests change the world through patches, faults, pushes or channel
 * calls, then read it back through the state, the answers or an open event stream. Time inside the
 * simulator moves when a test advances its clock, while network traffic takes real time, so tests
 * poll for arrivals with waitFor before they go on.
 */
import http from 'node:http';

import { startTestServer, type TestServer } from '../testing/testServer';
import { MAX_CLIPBOARD_CHARS } from '../world/memoryBounds';

let sim: TestServer;
// A server per test keeps queued faults, request counts and the clipboard from leaking into the
// next one, which matters because many tests compare whole lists or states.
beforeEach(async () => {
  sim = await startTestServer();
});
afterEach(() => sim.close());

/**
 * The content type goes out just when there is a body, so a bare POST such as the reset does not
 * announce JSON that is not there.
 */
const json = (method: string, path: string, body?: unknown) =>
  fetch(sim.base + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('state', () => {
  test('has the members of the control contract', async () => {
    const state = await sim.state();
    expect((state.devices as unknown[])[0]).toEqual(
      expect.objectContaining({
        deviceId: 'QW100001',
        mode: 'smartconfig',
        powered: true,
        joined: false,
        online: false,
      }),
    );
    // Compared whole, unlike the device above: a further member on a network would fail here,
    // while a device may carry more than the five named ones.
    expect((state.networks as unknown[])[0]).toEqual({
      ssid: 'HomeNet',
      bssid: 'a4:2b:b0:10:00:01',
      password: 'homenet-pass',
      frequency: 2437,
    });
    expect(state.phone).toMatchObject({
      wifi: { enabled: true, current: { ssid: 'HomeNet', bssid: 'a4:2b:b0:10:00:01' } },
      bluetooth: { enabled: true },
      permissions: { camera: 'denied' },
      opened: [],
      gallery: [],
      background: 0,
      closed: 0,
    });
  });

  test('a patch merges: one device, one radio, one permission and its answer, the rest untouched', async () => {
    const res = await json('PATCH', '/sim/state', {
      devices: [{ deviceId: 'QW100002', powered: false }],
      phone: {
        bluetooth: { enabled: false },
        permissions: { camera: 'blocked' },
        permissionAnswers: { notification: 'deny' },
      },
    });
    expect(res.status).toBe(200);
    const state = await res.json();
    // The scenario has three devices and the patch names the second, so the outer two must stay
    // powered. A patch that replaced the list would leave one entry.
    expect(state.devices.map((d: { powered: boolean }) => d.powered)).toEqual([true, false, true]);
    expect(state.phone.bluetooth.enabled).toBe(false);
    expect(state.phone.wifi.enabled).toBe(true);
    // Status and answer are kept apart: camera gets a new status and keeps its "grant" answer,
    // while notification gets a new answer and its status still reads "denied".
    expect(state.phone.permissions).toMatchObject({ camera: 'blocked', notification: 'denied' });
    expect(state.phone.permissionAnswers).toMatchObject({ notification: 'deny', camera: 'grant' });
  });

  test.each([
    ['an unknown device', { devices: [{ deviceId: 'nope', powered: false }] }, 'unknown device nope'],
    [
      'an unknown member',
      { phone: { wifi: { enabled: false, colour: 'red' } } },
      'must NOT have additional properties',
    ],
    ['a wrong type', { phone: { wifi: { enabled: 'no' } } }, 'must be boolean'],
    [
      'an unknown permission status',
      { phone: { permissions: { camera: 'maybe' } } },
      'must be equal to one of',
    ],
  ] as Array<[string, { phone?: object }, string]>)(
    'a patch with %s gets 400 and changes nothing',
    async (_case, patch, message) => {
      const before = await sim.state();
      // Each refused patch also carries a valid change, closed: 5. If the patch were applied piece
      // by piece, that number would show up in the comparison below. The unknown device case has
      // no phone member, and spreading undefined adds nothing.
      const res = await json('PATCH', '/sim/state', { ...patch, phone: { ...patch.phone, closed: 5 } });
      expect(res.status).toBe(400);
      expect((await res.json()).error.message).toContain(message);
      expect(await sim.state()).toEqual(before);
    },
  );

  test('counts every cloud call and channel call by path until the next reset', async () => {
    await sim.cloud('/app/checkOnline/v2', { deviceId: 'QW100001' });
    await sim.cloud('/app/checkOnline/v2', { deviceId: 'QW100001' });
    await sim.channel('SmartConfigChannel', 'isOpenWiFi');
    // An exact match: the two checkOnline calls make 2, the channel call makes 1, and reading the
    // state adds no entry of its own.
    expect((await sim.state()).requests).toEqual({
      '/app/checkOnline/v2': 2,
      '/sim/channels/SmartConfigChannel/isOpenWiFi': 1,
    });
    await json('POST', '/sim/reset');
    expect((await sim.state()).requests).toEqual({});
  });

  test('reset restores the scenario and clears faults, logs, sockets, links and pending joins', async () => {
    // The steps up to the reset leave something behind in each area the reset must clear: devices,
    // network loss, an open socket, a link, a log line, the phone's Wi-Fi and three unused faults.
    await json('PATCH', '/sim/state', {
      devices: [{ deviceId: 'QW100001', powered: false }],
      network: { lossPercent: 50 },
    });
    await json('PATCH', '/sim/state', { devices: [{ deviceId: 'QW100001', joined: true, powered: true }] });
    await sim.channel('sim_udp', 'open', { port: 18266 });
    await sim.channel('sim_ble', 'connect', { id: 'BT200001' });
    await sim.channel('emas_tlog', 'logi', { module: '', tag: '', message: 'hello' });
    await json('PATCH', '/sim/state', { phone: { wifi: { enabled: false } } });
    await json('POST', '/sim/faults', { path: '/app/config', kind: 'http500', count: 3 });
    // An untouched server supplies the expected state, so the test needs no copy of the scenario
    // that would have to follow its changes.
    const fresh = await startTestServer();
    const expected = await fresh.state();
    await fresh.close();

    expect((await json('POST', '/sim/reset')).status).toBe(200);
    // Moves a minute past the reset before comparing, so that a timer which outlived it, such as a
    // pending join, would fire and alter the state.
    sim.clock.advance(60_000);
    expect(await sim.state()).toEqual(expected);
    expect(await (await fetch(`${sim.base}/sim/logs`)).json()).toEqual([]);
  });
});

describe('faults', () => {
  // Sends an accepted key, so that a 200 code in the body means the real config was answered and
  // not the key refusal.
  const config = () => sim.post('/app/config', undefined, { appKey: 'sim-app-key-0001' });
  const addFault = (fault: Record<string, unknown>) => json('POST', '/sim/faults', fault);

  test.each([
    ['http500', {}, 500, '{"code":500,"message":"Internal Server Error","data":null}'],
    ['malformed', {}, 200, '{"code":200,"message":"success","data":{"dev'],
    ['empty', {}, 200, ''],
    [
      'code',
      { code: 503, message: 'Down for maintenance' },
      200,
      '{"code":503,"message":"Down for maintenance","data":null}',
    ],
  ])('%s spoils exactly the next N answers of its path', async (kind, extra, status, body) => {
    // With a count of 2 the first two answers are spoiled and the third is the real one. For
    // "code" the HTTP status stays 200 and the 503 is found in the body.
    await addFault({ path: '/app/config', kind, count: 2, ...extra });
    for (let i = 0; i < 2; i++) {
      const res = await config();
      expect(res.status).toBe(status);
      expect(await res.text()).toBe(body);
    }
    expect((await (await config()).json()).code).toBe(200);
    expect(
      (
        await (
          await sim.post('/app/scan/v2', { qrcodeContent: 'QW100001' }, { appKey: 'sim-app-key-0001' })
        ).json()
      ).code,
    ).toBe(200);
  });

  test('a delay holds the answer until its time has passed, then answers normally', async () => {
    await addFault({ path: '/app/checkOnline/v2', kind: 'delay', count: 1, ms: 5000 });
    let settled = false;
    // Left unawaited on purpose: the answer cannot come until the clock is advanced, so awaiting
    // here would hang the test.
    const answer = sim.cloud('/app/checkOnline/v2', { deviceId: 'QW100001' }).finally(() => (settled = true));
    // The delay must be waiting on the clock before time moves. Advancing earlier would be lost on
    // it, and the 5000 ms would start from the later moment.
    await waitFor(() => sim.clock.pending > 0);
    sim.clock.advance(4999);
    // Gives an answer sent too early 20 ms of real time to cross the connection; without the
    // pause, settled would be false whether or not the delay held.
    await new Promise((r) => setTimeout(r, 20));
    expect(settled).toBe(false);
    // 4999 + 1 reaches the 5000 ms of the fault exactly, so the bound itself releases the answer.
    sim.clock.advance(1);
    expect((await answer).code).toBe(200);
  });

  test('on a channel path a fault answers in the channel envelope', async () => {
    await addFault({
      path: '/sim/channels/AppChannel/getAppKey',
      kind: 'code',
      count: 1,
      code: 7,
      message: 'nope',
    });
    // The fault's number 7 comes back as the text "7", since the channel envelope carries its
    // codes as strings. The count of 1 is then used up, and the second call gets the real key.
    expect(await sim.channel('AppChannel', 'getAppKey')).toEqual({ error: { code: '7', message: 'nope' } });
    expect(await sim.channel('AppChannel', 'getAppKey')).toEqual({ result: 'sim-app-key-0001' });
  });

  test('faults queue in order per path and show in the list until used', async () => {
    await addFault({ path: '/app/config', kind: 'http500', count: 1 });
    await addFault({ path: '/app/config', kind: 'empty', count: 1 });
    expect(
      (await (await fetch(`${sim.base}/sim/faults`)).json()).map((f: { kind: string }) => f.kind),
    ).toEqual(['http500', 'empty']);
    // The oldest fault of a path is used first: the 500 was added before the empty answer, and
    // each leaves the list once its count is spent.
    expect((await config()).status).toBe(500);
    expect(await (await config()).text()).toBe('');
    expect(await (await fetch(`${sim.base}/sim/faults`)).json()).toEqual([]);
  });

  test.each([
    ['a control path', { path: '/sim/state', kind: 'http500', count: 1 }],
    ['an unknown kind', { path: '/app/config', kind: 'explode', count: 1 }],
    ['a zero count', { path: '/app/config', kind: 'http500', count: 0 }],
  ])('%s is refused with 400', async (_case, fault) => {
    expect((await addFault(fault)).status).toBe(400);
    // A fault that was refused yet still queued would spoil some later answer, so the list is
    // checked as well as the status.
    expect(await (await fetch(`${sim.base}/sim/faults`)).json()).toEqual([]);
  });
});

/** Opens an event stream the app listens on and collects its events' data. */
function listen(path = '/sim/push/events'): Promise<{ received: unknown[]; close: () => void }> {
  // Resolves as soon as the response starts, because an event stream has no end to wait for. The
  // caller gets the live array, which goes on filling, and has to call close to drop the
  // connection.
  return new Promise((resolve) => {
    const received: unknown[] = [];
    const req = http.get(`${sim.base}${path}`, (res) => {
      let buffer = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffer += chunk;
        let end;
        // A blank line ends an event, but chunks may split anywhere. After 'data: {}\n\nda' one
        // frame is taken and "da" stays in the buffer until the rest arrives.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const frame = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // Frames without a data line are skipped, and the event's name is not kept. The slice by
          // 6 removes "data: ".
          const data = frame.split('\n').find((l) => l.startsWith('data: '));
          if (data) received.push(JSON.parse(data.slice(6)));
        }
      });
      resolve({ received, close: () => req.destroy() });
    });
  });
}

describe('push', () => {
  const send = (extraMap: unknown) => json('POST', '/sim/push', { title: 'Hi', body: 'Door open', extraMap });

  test('reaches a listening phone once the app turned push on and initialised it', async () => {
    const phone = await listen();
    // The stream is open, but the push channel is still off, so nothing is delivered and no id is
    // used up: the first delivered notification below is "n1".
    expect(await (await send({ url: '/device/QW100001' })).json()).toEqual({ id: null, delivered: 0 });

    await sim.channel('push', 'turnOnPushChannel');
    expect(await sim.channel('push', 'initPush')).toEqual({ result: { code: '10000', errorMsg: '' } });
    expect(await sim.channel('push', 'getDeviceId')).toEqual({ result: 'sim-push-device-0001' });
    expect(await (await send('{"url":"/device/QW100002"}')).json()).toEqual({ id: 'n1', delivered: 1 });
    // The POST's answer and the event travel on separate connections, so the answer may arrive
    // first.
    await waitFor(() => phone.received.length > 0);
    expect(phone.received).toEqual([
      { id: 'n1', title: 'Hi', body: 'Door open', extraMap: '{"url":"/device/QW100002"}' },
    ]);
    phone.close();
  });

  test('a failing push initialisation leaves the phone without a device id and deaf', async () => {
    // The failing code is set before initPush runs, because that call reports it and decides
    // whether the phone gets a device id.
    await json('PATCH', '/sim/state', { push: { initCode: '10002' } });
    await sim.channel('push', 'turnOnPushChannel');
    expect(await sim.channel('push', 'initPush')).toMatchObject({ result: { code: '10002' } });
    expect(await sim.channel('push', 'getDeviceId')).toMatchObject({ error: { code: 'failed' } });
    expect((await (await send({ url: '/x' })).json()).delivered).toBe(0);
  });

  test.each([
    ['no title', { body: 'b' }],
    ['an extraMap that is a number', { title: 't', body: 'b', extraMap: 5 }],
  ])('a notification with %s is refused with 400', async (_case, body) => {
    expect((await json('POST', '/sim/push', body)).status).toBe(400);
  });
});

describe('the virtual phone', () => {
  test('the back key reaches every listening app page and is counted', async () => {
    const app = await listen('/sim/phone/events');
    expect(await (await json('POST', '/sim/phone/back')).json()).toEqual({ delivered: 1 });
    await waitFor(() => app.received.length > 0);
    // The back key's event carries an empty object as its data, so one press shows as a single {}.
    expect(app.received).toEqual([{}]);
    expect((await sim.state()).phone).toMatchObject({ backPresses: 1 });
    app.close();
  });

  test('the clipboard holds what the app put there', async () => {
    expect(await sim.channel('sim_clipboard', 'getText')).toEqual({ result: null });
    await sim.channel('sim_clipboard', 'setText', { text: 'copied' });
    expect(await sim.channel('sim_clipboard', 'getText')).toEqual({ result: 'copied' });
    expect(await sim.channel('sim_clipboard', 'setText', { text: 5 })).toMatchObject({
      error: { code: 'bad_argument' },
    });
  });

  test('the app and the control surface share one clipboard bound', async () => {
    // Exactly at the bound, which both ways in must accept; one character more must be refused by
    // both, each in its own manner: an error envelope for the channel, status 400 for the patch.
    const longest = 'x'.repeat(MAX_CLIPBOARD_CHARS);
    expect(await sim.channel('sim_clipboard', 'setText', { text: longest })).toEqual({ result: true });
    expect((await sim.patchState({ phone: { clipboard: longest } })).status).toBe(200);
    expect(await sim.channel('sim_clipboard', 'setText', { text: `${longest}x` })).toMatchObject({
      error: { code: 'bad_argument' },
    });
    expect((await sim.patchState({ phone: { clipboard: `${longest}x` } })).status).toBe(400);
    // The refused texts must not have replaced or cut the one stored before them.
    expect((await sim.state()).phone).toMatchObject({ clipboard: longest });
  });
});

/**
 * Polls in real time, up to 500 waits of at least 2 ms, so about a second or more. Throwing at the
 * end makes a missing event fail here with a reason instead of in a later comparison.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !condition(); i++) await new Promise((r) => setTimeout(r, 2));
  if (!condition()) throw new Error('condition never became true');
}
