/*
 * Drives HttpUtil against a local HTTP server, checking both the request as it arrives there and
 * the answer a screen would get. A new server starts before each test and its origin becomes the
 * stored app address, which the endpoint calls read at the moment they are made. Tests swap the
 * server's handler through answerWith, sometimes in the middle, and read the request log back from
 * the fake platform's method channel. BaseDio's headers, its log switch and HttpUtil's early
 * configuration are static state, so a test sets the headers it compares and uses up an early
 * request it starts.
 */
import { type ServerResponse } from 'node:http';

import { SpUtil } from '@/settings/SpUtil';
import { installFakePlatform, loggedLines } from '@/test/fakePlatform';

import { BaseDio } from './BaseDio';
import { AppConfigBean } from './beans/AppConfigBean';
import { CheckOnlineBean } from './beans/CheckOnlineBean';
import { ScanCodeBean } from './beans/ScanCodeBean';
import { HttpUtil } from './HttpUtil';
import { ServerApi } from './Server';
import {
  appHeaders,
  HttpTestServer,
  installNodeHttpClient,
  type ReceivedRequest,
  sendJson,
} from './testing/httpTestServer';

// Once is enough, as no test here swaps the client afterwards.
installNodeHttpClient();

/**
 * Used both for the server's answer and, through AppConfigBean.fromJson, for the expected record,
 * so the two cannot drift apart.
 */
const config = { h5Host: 'https://h5.example.com', promotions: { 'boot-screen': [] } };
/**
 * Looked up by the exact request path, so a path under /api/ finds no entry. Tests that move the
 * address there install a handler that answers the configuration on whatever path is asked.
 */
const answersByPath: Record<string, unknown> = {
  '/app/config': { code: 200, message: 'ok', data: config },
  '/app/scan/v2': { code: 200, message: 'ok', data: { jumpUrl: '/device/1', deviceId: 'D1' } },
  '/app/checkOnline/v2': { code: 200, message: 'ok', data: { dtuStatus: 1, deviceId: 'D1' } },
};

let server: HttpTestServer;
let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(async () => {
  fakes = installFakePlatform();
  await SpUtil.init();
  server = await HttpTestServer.start();
  server.answerWith((request, response) => sendJson(response, 200, answersByPath[request.url]));
  // Has to follow the start, because the origin is known only then.
  await SpUtil.setAppUrl(`${server.origin}/`);
});

afterEach(async () => {
  // The real clock comes back before the server closes, so no timer set from here on waits for a
  // test to advance it.
  jest.useRealTimers();
  // A static field outlives the test that switched it off; left off, it would empty the log later
  // tests read.
  BaseDio.logEnabled = true;
  await server.close();
});

/**
 * A function, not a value: it reads the fakes of the running test, with the lines written up to
 * the call.
 */
const lines = () => loggedLines(fakes.methodChannel);

describe('endpoints', () => {
  // The calls are wrapped in functions because the table is built before beforeEach has started a
  // server. The empty body of getAppConfig means the POST carries none, and the quotes inside the
  // scanned text check that it is escaped as JSON.
  test.each([
    ['getAppConfig', () => HttpUtil.getAppConfig(), '/app/config', '', AppConfigBean.fromJson(config)],
    [
      'getAppScan',
      () => HttpUtil.getAppScan({ qrcodeContent: 'DEV 1 "x"' }),
      '/app/scan/v2',
      '{"qrcodeContent":"DEV 1 \\"x\\""}',
      new ScanCodeBean('/device/1', 'D1'),
    ],
    [
      'checkOnline',
      () => HttpUtil.checkOnline({ deviceId: 'D1' }),
      '/app/checkOnline/v2',
      '{"deviceId":"D1"}',
      new CheckOnlineBean(1, 'D1'),
    ],
  ])(
    '%s posts its body with the header set and decodes the answer',
    async (_name, call, path, body, record) => {
      BaseDio.addAppKey('K');
      BaseDio.addAuthToken('T');
      const answer = await call();
      const request = server.requests[0];
      expect([request?.method, request?.url, request?.body]).toEqual(['POST', path, body]);
      // Node lowercases the names of incoming headers, so the appKey that BaseDio holds is
      // compared as appkey.
      expect(request && appHeaders(request)).toEqual({
        accept: '*/*',
        'content-type': 'application/json',
        appkey: 'K',
        authtoken: 'T',
      });
      expect(answer?.code).toBe(200);
      expect(answer?.data).toEqual(record);
    },
  );

  test('a code other than 200 is an ordinary answer with its message', async () => {
    // The 401 stands in the envelope while the HTTP status stays 200, so the call does not count
    // as failed. The null data comes out as undefined.
    server.answerWith((_request, response) =>
      sendJson(response, 200, { code: 401, message: 'wrong key', data: null }),
    );
    const answer = await HttpUtil.getAppConfig();
    expect([answer?.code, answer?.message, answer?.data]).toEqual([401, 'wrong key', undefined]);
  });
});

describe('header snapshot', () => {
  test('a token added while a request is prepared or in flight applies from the next request on', async () => {
    BaseDio.addAuthToken('first');
    // Takes the header object before the second token is added. BaseDio then builds a new object
    // instead of changing this one, so the prepared request still goes out with "first".
    const prepared = ServerApi(`${server.origin}/`, BaseDio.getInstance().headers);
    BaseDio.addAuthToken('second');
    await prepared.getAppConfig();

    let release: () => void = () => undefined;
    server.answerWith((request, response) => {
      // The answer is held back until the test calls release, which keeps the request in flight
      // for as long as needed.
      release = () => sendJson(response, 200, answersByPath[request.url]);
    });
    // Asked for before the request is sent, so its arrival cannot be missed.
    const arrived = server.nextRequest();
    const inFlight = HttpUtil.getAppConfig();
    await arrived;
    BaseDio.addAuthToken('third');
    release();
    await inFlight;
    server.answerWith((request, response) => sendJson(response, 200, answersByPath[request.url]));
    await HttpUtil.getAppConfig();

    expect(server.requests.map((r) => r.headers.authtoken)).toEqual(['first', 'second', 'third']);
  });
});

describe('configuration asked early', () => {
  // Each row gives a change made between the early request and getAppConfig, then the path and app
  // key of the requests the server must have seen. One entry means the early answer was taken, two
  // that it was dropped. Giving the key "first" again leaves BaseDio's header object in place, so
  // the comparison by identity still holds.
  test.each([
    ['nothing changed: its answer is taken', async () => undefined, [['/app/config', 'first']]],
    [
      'the same key given again: its answer is taken',
      async () => BaseDio.addAppKey('first'),
      [['/app/config', 'first']],
    ],
    [
      'the app key changed: asked again with the new key',
      async () => BaseDio.addAppKey('second'),
      [
        ['/app/config', 'first'],
        ['/app/config', 'second'],
      ],
    ],
    [
      'the address changed: asked again at the new one',
      async () => SpUtil.setAppUrl(`${server.origin}/api/`),
      [
        ['/app/config', 'first'],
        ['/api/app/config', 'first'],
      ],
    ],
  ])('%s', async (_name, changeBetween, sent) => {
    server.answerWith((_request, response) => sendJson(response, 200, answersByPath['/app/config']));
    BaseDio.addAppKey('first');
    const early = server.nextRequest();
    // The getAppConfig below also clears the stored early request. Without it the request would
    // stay in the static field, and the next requestAppConfigEarly would return without sending.
    HttpUtil.requestAppConfigEarly();
    await early;
    await changeBetween();
    await expect(HttpUtil.getAppConfig()).resolves.toEqual(
      expect.objectContaining({ data: AppConfigBean.fromJson(config) }),
    );
    expect(server.requests.map((r) => [r.url, r.headers.appkey])).toEqual(sent);
  });

  test('its answer is taken once: a later ask sends a request of its own', async () => {
    HttpUtil.requestAppConfigEarly();
    // Returns at once, since one early request is already stored. The first getAppConfig takes
    // that answer and the second sends its own, which makes two requests from four calls.
    HttpUtil.requestAppConfigEarly();
    await HttpUtil.getAppConfig();
    await HttpUtil.getAppConfig();
    expect(server.requests.map((r) => r.url)).toEqual(['/app/config', '/app/config']);
  });
});

describe('server address', () => {
  test('an empty address means no base address: nothing is sent, the answer is undefined, the log says why', async () => {
    await SpUtil.setAppUrl('');
    await expect(HttpUtil.getAppConfig()).resolves.toBeUndefined();
    expect(server.requests).toEqual([]);
    expect(lines()).toContain(
      'I error - POST /app/config no server address: "/app/config" is not a web address',
    );
  });

  test('a relative address resolves against the empty base and fails the same way', async () => {
    await SpUtil.setAppUrl('api/');
    await expect(HttpUtil.checkOnline({ deviceId: 'D1' })).resolves.toBeUndefined();
    expect(server.requests).toEqual([]);
  });

  test('an address with a path and padding keeps its path', async () => {
    await SpUtil.setAppUrl(`  ${server.origin}/api/ `);
    server.answerWith((_request, response) => sendJson(response, 200, answersByPath['/app/config']));
    await expect(HttpUtil.getAppConfig()).resolves.toBeDefined();
    expect(server.requests[0]?.url).toBe('/api/app/config');
  });
});

describe('bad answers', () => {
  // The row's own headers are spread last, so a text/html content type replaces the JSON default.
  const rawAnswer =
    (status: number, body: string, headers: Record<string, string> = {}) =>
    (_request: ReceivedRequest, response: ServerResponse) => {
      response.writeHead(status, { 'content-type': 'application/json', ...headers });
      response.end(body);
    };
  // Well-formed and with a configuration that decodes, so only the 5 MiB message can make it fail.
  const hugeObject = JSON.stringify({ code: 200, message: 'x'.repeat(5 * 1024 * 1024), data: config });

  test.each<[string, (request: ReceivedRequest, response: ServerResponse) => void, string]>([
    [
      'HTML',
      rawAnswer(200, '<html><body>Welcome</body></html>', { 'content-type': 'text/html' }),
      'I error 200',
    ],
    ['an empty body', rawAnswer(200, ''), 'I response 200'],
    ['a JSON array', rawAnswer(200, '[1,2]'), 'I response 200'],
    ['an envelope without code', rawAnswer(200, '{"message":"ok"}'), 'I response 200'],
    [
      'a configuration that does not decode',
      rawAnswer(200, '{"code":200,"message":"ok","data":{}}'),
      'I response 200',
    ],
    ['a huge body', rawAnswer(200, hugeObject), 'I error'],
    ['status 500', rawAnswer(500, '{"code":500,"message":"down"}'), 'I error 500'],
    [
      'status 404 with HTML',
      rawAnswer(404, '<h1>Not found</h1>', { 'content-type': 'text/html' }),
      'I error 404',
    ],
    ['a 301 to nowhere', rawAnswer(301, '', { location: 'http://127.0.0.1:1/gone' }), 'I error -'],
    [
      'a truncated answer',
      (_request, response) => {
        // Promises 100 bytes but sends 17, so the client can tell that the body was cut short.
        response.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
        response.write('{"code":200,"mess');
        // The short delay gives the head and the first bytes time to leave before the connection
        // breaks.
        setTimeout(() => response.socket?.destroy(), 10);
      },
      'I error',
    ],
    ['nothing at all', (_request, response) => response.socket?.destroy(), 'I error -'],
  ])('%s gives undefined and is logged', async (_case, answer, logged) => {
    server.answerWith(answer);
    await expect(HttpUtil.getAppConfig()).resolves.toBeUndefined();
    expect(lines().some((line) => line.startsWith(logged))).toBe(true);
  });

  test('no server listening gives undefined', async () => {
    const origin = server.origin;
    await server.close();
    // The stored address is the closed server's; this one is started so that afterEach has a
    // server to close.
    server = await HttpTestServer.start();
    await SpUtil.setAppUrl(origin);
    await expect(HttpUtil.checkOnline({ deviceId: 'D1' })).resolves.toBeUndefined();
  });

  test('a server that accepts and never answers gives undefined after the 66-second connect time-out', async () => {
    // Only the timers the time-out depends on are faked. The request still crosses a real socket,
    // which needs Node's own queues to keep running.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.answerWith(() => undefined);
    const arrived = server.nextRequest();
    let settled = false;
    const answer = HttpUtil.getAppConfig().finally(() => (settled = true));
    await arrived;
    jest.advanceTimersByTime(65_999);
    // Gives a failure that came too early a full turn to reach the finally above; without it,
    // settled could be false merely because nothing had run yet.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    // Brings the total to 65,999 + 1 = 66,000 ms, exactly the limit.
    jest.advanceTimersByTime(1);
    await expect(answer).resolves.toBeUndefined();
    expect(lines()).toContainEqual(
      expect.stringMatching(/^I error - POST .* connect timeout: no answer within 66000 ms$/),
    );
  });
});

describe('request log', () => {
  test('writes the request, the answer and the failure, with the secrets masked', async () => {
    BaseDio.addAppKey('SECRET-KEY');
    BaseDio.addAuthToken('SECRET-TOKEN');
    await HttpUtil.checkOnline({ deviceId: 'D1' });
    server.answerWith((_request, response) => sendJson(response, 500, { code: 500, message: 'down' }));
    await HttpUtil.checkOnline({ deviceId: 'D1' });

    const url = `${server.origin}/app/checkOnline/v2`;
    // The first eight lines are the whole first exchange: six for the request and two for its
    // answer. The failing second call comes after them.
    expect(lines().slice(0, 8)).toEqual([
      `I request POST ${url}`,
      'I request query {}',
      'I request headers {"Accept":"*/*","Content-Type":"application/json","appKey":"***","authToken":"***"}',
      'I request options contentType=application/json responseType=json followRedirects=true maxRedirects=5 ' +
        'connectTimeout=66000ms receiveTimeout=55000ms',
      'I request extra {}',
      'I request body {"deviceId":"D1"}',
      `I response 200 POST ${url}`,
      'I response body {"code":200,"message":"ok","data":{"dtuStatus":1,"deviceId":"D1"}}',
    ]);
    expect(lines()).toContain(`I error 500 POST ${url} Request failed with status code 500`);
    // Searches the whole log, so the lines of the failed request are covered too.
    expect(lines().join('\n')).not.toMatch(/SECRET/);
  });

  test('the switch silences the logger; picture bytes are only counted', async () => {
    server.answerWith((_request, response) => {
      response.writeHead(200, { 'content-type': 'image/png' });
      response.end(Buffer.from([137, 80, 78, 71]));
    });
    BaseDio.logEnabled = false;
    await HttpUtil.getBytes(`${server.origin}/p.png`);
    expect(lines()).toEqual([]);

    BaseDio.logEnabled = true;
    await HttpUtil.getBytes(`${server.origin}/p.png`);
    expect(lines()).toContain('I response body <4 bytes>');
    // A GET without a body writes no body line at all.
    expect(lines().some((line) => line.startsWith('I request body'))).toBe(false);
  });
});

describe('raw bytes', () => {
  test('answers the exact bytes, without the app key or the sign-in token', async () => {
    BaseDio.addAppKey('key-1');
    BaseDio.addAuthToken('token-1');
    // 0 and 255 show that nothing decodes the answer as text on the way, since 255 is not valid in
    // UTF-8.
    server.answerWith((_request, response) => response.end(Buffer.from([0, 255, 7])));
    await expect(HttpUtil.getBytes(`${server.origin}/ad.png`)).resolves.toEqual(new Uint8Array([0, 255, 7]));
    expect([server.requests[0]?.method, server.requests[0]?.url, server.requests[0]?.body]).toEqual([
      'GET',
      '/ad.png',
      '',
    ]);
    const headers = server.requests[0]?.headers ?? {};
    expect(headers.accept).toBe('*/*');
    expect([headers.appkey, headers.authtoken]).toEqual([undefined, undefined]);
  });

  // The empty answer arrives with status 200 and fails only on getBytes' own length check; the
  // other two never get that far.
  test.each<[string, (request: ReceivedRequest, response: ServerResponse) => void]>([
    ['a 404', (_request, response) => sendJson(response, 404, {})],
    ['an empty answer', (_request, response) => response.end()],
    ['a broken connection', (_request, response) => response.socket?.destroy()],
  ])('%s gives undefined', async (_case, answer) => {
    server.answerWith(answer);
    await expect(HttpUtil.getBytes(`${server.origin}/ad.png`)).resolves.toBeUndefined();
  });

  test('a relative picture address gives undefined', async () => {
    // getBytes does not join its address to the stored app address, so a bare path leads nowhere
    // even with the server running.
    await expect(HttpUtil.getBytes('/ad.png')).resolves.toBeUndefined();
  });
});
