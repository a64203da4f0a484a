/*
 * Checks that HttpUtil behaves the same when fetch carries its requests: what reaches the local
 * server, what the caller gets back and what the log says. The client is installed before each
 * test instead of once, because the receive time-out test puts a wrapped fetch in its place that
 * must not reach later tests. Failures come back as undefined whatever their cause, so the log
 * lines are what prove the cause.
 */
import { type ServerResponse } from 'node:http';

import { SpUtil } from '@/settings/SpUtil';
import { installFakePlatform, loggedLines } from '@/test/fakePlatform';

import { BaseDio } from './BaseDio';
import { HttpUtil } from './HttpUtil';
import {
  appHeaders,
  HttpTestServer,
  installNodeHttpClient,
  type ReceivedRequest,
  sendJson,
} from './testing/httpTestServer';

// A fetch carries these requests, as in the web build: the test environment has none, Node lends its own.

let server: HttpTestServer;
let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(async () => {
  installNodeHttpClient();
  fakes = installFakePlatform();
  await SpUtil.init();
  server = await HttpTestServer.start({ cors: true });
  await SpUtil.setAppUrl(`${server.origin}/`);
});

afterEach(async () => {
  jest.useRealTimers();
  // Gives console.error back after the tests that silence it.
  jest.restoreAllMocks();
  await server.close();
});

test('posts with the header set and decodes the answer', async () => {
  BaseDio.addAppKey('K');
  server.answerWith((_request, response) =>
    sendJson(response, 200, { code: 200, message: 'ok', data: { dtuStatus: 0, deviceId: 'D1' } }),
  );
  const answer = await HttpUtil.checkOnline({ deviceId: 'D1' });
  const request = server.requests[0];
  expect([request?.method, request?.url, request?.body]).toEqual([
    'POST',
    '/app/checkOnline/v2',
    '{"deviceId":"D1"}',
  ]);
  // The match is exact, so a sign-in token added by an earlier test would break it: the header set
  // outlives a single test.
  expect(request && appHeaders(request)).toEqual({
    accept: '*/*',
    'content-type': 'application/json',
    appkey: 'K',
  });
  // Zero has to arrive as 0 and not be taken for a missing value.
  expect(answer?.data?.dtuStatus).toBe(0);
});

test('the configuration call carries the whole header set, though it has no body', async () => {
  BaseDio.addAppKey('K');
  server.answerWith((_request, response) =>
    sendJson(response, 200, { code: 200, message: 'ok', data: { promotions: {} } }),
  );
  await expect(HttpUtil.getAppConfig()).resolves.toBeDefined();
  const request = server.requests[0];
  expect([request?.method, request?.url, request?.body]).toEqual(['POST', '/app/config', '']);
  expect(request && appHeaders(request)).toEqual({
    accept: '*/*',
    'content-type': 'application/json',
    appkey: 'K',
  });
  expect(loggedLines(fakes.methodChannel)).toContain('I request body none');
});

test.each<[string, (request: ReceivedRequest, response: ServerResponse) => void]>([
  ['HTML', (_request, response) => response.end('<html></html>')],
  ['status 500', (_request, response) => sendJson(response, 500, { code: 500, message: 'down' })],
  [
    'a huge body',
    (_request, response) => sendJson(response, 200, { code: 200, message: 'x'.repeat(5 * 1024 * 1024) }),
  ],
  ['nothing at all', (_request, response) => response.socket?.destroy()],
])('%s gives undefined', async (_case, answer) => {
  // The browser reports a broken connection on its console as well; the request log is what counts here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // All four cases must be logged as errors, even the HTML, which comes with status 200.
  server.answerWith(answer);
  await expect(HttpUtil.getAppConfig()).resolves.toBeUndefined();
  expect(loggedLines(fakes.methodChannel).some((line) => line.startsWith('I error'))).toBe(true);
});

test('an answer that stops arriving fails after the 55-second receive time-out', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  // Tells when the client, holding the answer's head, starts reading its body: the receive time-out runs.
  let reported: () => void = () => undefined;
  // The executor runs at once, so reported is already the real resolver when the wrapped fetch
  // calls it.
  const firstBytesReported = new Promise<void>((resolve) => (reported = resolve));
  const reading =
    <T>(read: () => T) =>
    () => {
      reported();
      return read();
    };
  installNodeHttpClient((fetch) => async (url, init) => {
    const answer = await fetch(url, init);
    const body = answer.body;
    // Reports whichever way the client reads the body: by reader, as a buffer or as text. A null
    // body stays null.
    return {
      status: answer.status,
      headers: answer.headers,
      body: body && { getReader: reading(() => body.getReader()) },
      arrayBuffer: reading(() => answer.arrayBuffer()),
      text: reading(() => answer.text()),
    };
  });
  // Sends the head and 12 bytes and never ends the answer, so only the receive time-out can finish
  // the call.
  server.answerWith((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.write('{"code":200,');
  });
  let settled = false;
  const answer = HttpUtil.getAppConfig().finally(() => (settled = true));
  // Advancing the clock any earlier could pass the time before the receive timer is set, and the
  // count below would be off.
  await firstBytesReported;
  jest.advanceTimersByTime(54_999);
  await Promise.resolve();
  expect(settled).toBe(false);
  // 54,999 + 1 = 55,000 ms, exactly the limit.
  jest.advanceTimersByTime(1);
  await expect(answer).resolves.toBeUndefined();
  expect(loggedLines(fakes.methodChannel)).toContainEqual(
    expect.stringMatching(/receive timeout: no data for 55000 ms$/),
  );
});

test('raw bytes arrive as bytes', async () => {
  server.answerWith((_request, response) => response.end(Buffer.from([9, 8, 7])));
  // asBytes wraps the buffer fetch delivers, so the caller gets a Uint8Array here too.
  await expect(HttpUtil.getBytes(`${server.origin}/ad.png`)).resolves.toEqual(new Uint8Array([9, 8, 7]));
});
