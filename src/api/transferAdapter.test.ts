import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { settle } from '@/test/settle';

import { transferAdapter } from './transferAdapter';

/** Stands in for the platform's client: the test decides when data arrives and when the answer is done. */
interface PendingExchange {
  config: InternalAxiosRequestConfig;
  progress(loaded: number): void;
  finish(data: unknown): void;
}

let exchange: PendingExchange | undefined;
const platformAdapter = jest.fn(
  (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      config.signal?.addEventListener?.('abort', () => reject(new Error('aborted')));
      exchange = {
        config,
        progress: (loaded) => config.onDownloadProgress?.({ loaded, bytes: loaded, lengthComputable: false }),
        finish: (data) => resolve({ data, status: 200, statusText: 'OK', headers: {}, config }),
      };
    }),
);
axios.defaults.adapter = platformAdapter;

const send = transferAdapter({ connectTimeoutMs: 66_000, receiveTimeoutMs: 55_000 });
const request = (url = 'https://cloud.example.com/app/config'): InternalAxiosRequestConfig => ({
  url,
  headers: new AxiosHeaders(),
  maxContentLength: 100,
});

/** Runs one exchange and reports whether it has settled, and how. */
function start(config = request()) {
  const state: { settled: boolean; result?: AxiosResponse; error?: unknown } = { settled: false };
  const done = send(config).then(
    (result) => Object.assign(state, { settled: true, result }),
    (error: unknown) => Object.assign(state, { settled: true, error }),
  );
  return { state, done };
}

async function advance(ms: number) {
  jest.advanceTimersByTime(ms);
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  exchange = undefined;
  platformAdapter.mockClear();
});

afterEach(() => jest.useRealTimers());

function expectFailure(error: unknown, code: string, message: string) {
  if (!(error instanceof AxiosError)) throw new Error(`expected an AxiosError, got ${String(error)}`);
  expect([error.code, error.message]).toEqual([code, message]);
}

test('without any answer the exchange is abandoned after the connect time-out', async () => {
  const { state } = start();
  await advance(65_999);
  expect(state.settled).toBe(false);
  await advance(1);
  expectFailure(state.error, 'ETIMEDOUT', 'connect timeout: no answer within 66000 ms');
});

test('once data arrives, each silence is bounded by the receive time-out', async () => {
  const { state } = start();
  await advance(60_000);
  exchange?.progress(10);
  await advance(54_999);
  expect(state.settled).toBe(false);
  exchange?.progress(20);
  await advance(54_999);
  expect(state.settled).toBe(false);
  await advance(1);
  expectFailure(state.error, 'ETIMEDOUT', 'receive timeout: no data for 55000 ms');
});

test('an answer that keeps arriving completes, and no timer outlives it', async () => {
  const { state, done } = start();
  for (let i = 0; i < 4; i++) {
    await advance(50_000);
    exchange?.progress(10 * (i + 1));
  }
  exchange?.finish('{"code":200}');
  await done;
  expect(state.result?.data).toBe('{"code":200}');
  expect(jest.getTimerCount()).toBe(0);
  exchange?.progress(50);
  expect(jest.getTimerCount()).toBe(0);
});

test.each([
  ['reported while arriving', (e: PendingExchange) => e.progress(101)],
  ['counted at the end when nothing was reported', (e: PendingExchange) => e.finish('x'.repeat(101))],
])('an answer over the size bound fails, %s', async (_case, overflow) => {
  const { state, done } = start();
  if (exchange) overflow(exchange);
  await done;
  expectFailure(state.error, 'ERR_BAD_RESPONSE', 'answer larger than 100 bytes');
});

test.each(['/app/config', 'api/app/config', 'ftp://files.example.com/a', ''])(
  '"%s" is not sent at all',
  async (url) => {
    const { state, done } = start(request(url));
    await done;
    expect(state.error).toMatchObject({ code: 'ERR_INVALID_URL' });
    expect(platformAdapter).not.toHaveBeenCalled();
  },
);
