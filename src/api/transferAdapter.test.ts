import { settle } from '@/test/settle';

import { HttpError } from './http/HttpError';
import { type HttpResponse, type ResolvedConfig } from './http/types';
import { platform, type PlatformAnswer, transferAdapter } from './transferAdapter';

/** Stands in for the platform's client: the test decides when data arrives and when the answer is done. */
interface PendingExchange {
  init: RequestInit;
  /** The answer's head (on the first call) and then `chunk` of its body arrive. */
  progress(chunk: string): void;
  finish(): void;
}

let exchange: PendingExchange | undefined;
/** When false the platform hands over the whole body at once, without streaming it. */
let streams = true;

const platformFetch = jest.fn(
  (_url: string, init: RequestInit) =>
    new Promise<PlatformAnswer>((resolve, reject) => {
      const queue: ({ done: false; value: Uint8Array } | { done: true })[] = [];
      let wake: (() => void) | undefined;
      let abort: ((error: Error) => void) | undefined;
      let text = '';
      init.signal?.addEventListener('abort', () => {
        const error = new Error('aborted');
        reject(error);
        abort?.(error);
      });
      const push = (item: (typeof queue)[number]) => {
        queue.push(item);
        const waiting = wake;
        wake = undefined;
        waiting?.();
      };
      let ended: () => void = () => undefined;
      const whole = new Promise<string>((done, fail) => {
        ended = () => done(text);
        abort = fail;
      });
      // Only read when the platform does not stream.
      whole.catch(() => undefined);
      const reader = {
        read: () =>
          new Promise<{ done: boolean; value?: Uint8Array }>((done, fail) => {
            abort = fail;
            const next = () => {
              const item = queue.shift();
              if (item) done(item);
              else wake = next;
            };
            next();
          }),
        cancel: () => Promise.resolve(),
      };
      const answer: PlatformAnswer = {
        status: 200,
        headers: { get: () => null },
        body: streams ? { getReader: () => reader } : null,
        arrayBuffer: async () => new TextEncoder().encode(await whole).buffer,
        text: () => whole,
      };
      let headSent = false;
      exchange = {
        init,
        progress: (chunk) => {
          if (!headSent) resolve(answer);
          headSent = true;
          text += chunk;
          if (chunk !== '') push({ done: false, value: new TextEncoder().encode(chunk) });
        },
        finish: () => {
          if (!headSent) resolve(answer);
          headSent = true;
          push({ done: true });
          ended();
        },
      };
    }),
);
platform.fetch = platformFetch;

const send = transferAdapter({ connectTimeoutMs: 66_000, receiveTimeoutMs: 55_000 });
const request = (url = 'https://cloud.example.com/app/config'): ResolvedConfig => ({
  method: 'POST',
  url,
  headers: {},
  responseType: 'text',
  maxContentLength: 100,
});

/** Runs one exchange and reports whether it has settled, and how. */
function start(config = request()) {
  const state: { settled: boolean; result?: HttpResponse; error?: unknown } = { settled: false };
  const done = send(config).then(
    (result) => Object.assign(state, { settled: true, result }),
    (error: unknown) => Object.assign(state, { settled: true, error }),
  );
  return { state, done };
}

/** Lets what already arrived be read, then moves the clock. */
async function advance(ms: number) {
  await settle();
  jest.advanceTimersByTime(ms);
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  exchange = undefined;
  streams = true;
  platformFetch.mockClear();
});

afterEach(() => jest.useRealTimers());

function expectFailure(error: unknown, code: string, message: string) {
  if (!(error instanceof HttpError)) throw new Error(`expected an HttpError, got ${String(error)}`);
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
  exchange?.progress('0123456789');
  await advance(54_999);
  expect(state.settled).toBe(false);
  exchange?.progress('0123456789');
  await advance(54_999);
  expect(state.settled).toBe(false);
  await advance(1);
  expectFailure(state.error, 'ETIMEDOUT', 'receive timeout: no data for 55000 ms');
});

test('a whole-exchange bound ends an answer that keeps trickling in, and one that never connects', async () => {
  const bounded = transferAdapter({
    connectTimeoutMs: 66_000,
    receiveTimeoutMs: 55_000,
    totalTimeoutMs: 8000,
  });
  const trickle = { settled: false, error: undefined as unknown };
  void bounded(request()).catch((error: unknown) => Object.assign(trickle, { settled: true, error }));
  for (let i = 0; i < 7; i++) {
    await advance(1000);
    exchange?.progress('x');
  }
  expect(trickle.settled).toBe(false);
  await advance(1000);
  expectFailure(trickle.error, 'ETIMEDOUT', 'timeout: not complete within 8000 ms');

  const silent = { error: undefined as unknown };
  void bounded(request()).catch((error: unknown) => Object.assign(silent, { error }));
  await advance(8000);
  expectFailure(silent.error, 'ETIMEDOUT', 'timeout: not complete within 8000 ms');
  expect(jest.getTimerCount()).toBe(0);
});

test('an answer that keeps arriving completes, and no timer outlives it', async () => {
  const { state, done } = start();
  const parts = ['{"co', 'de"', ':20', '0}'];
  for (const part of parts) {
    await advance(50_000);
    exchange?.progress(part);
  }
  exchange?.finish();
  await done;
  expect(state.result?.data).toBe('{"code":200}');
  expect(jest.getTimerCount()).toBe(0);
  exchange?.progress('late');
  expect(jest.getTimerCount()).toBe(0);
});

test.each([
  ['reported while arriving', true],
  ['counted at the end when the platform does not stream', false],
])('an answer over the size bound fails, %s', async (_case, streaming) => {
  streams = streaming;
  const { state, done } = start();
  exchange?.progress('x'.repeat(101));
  exchange?.finish();
  await done;
  expectFailure(state.error, 'ERR_BAD_RESPONSE', 'answer larger than 100 bytes');
});

test.each(['/app/config', 'api/app/config', 'ftp://files.example.com/a', ''])(
  '"%s" is not sent at all',
  async (url) => {
    const { state, done } = start(request(url));
    await done;
    expect(state.error).toMatchObject({ code: 'ERR_INVALID_URL' });
    expect(platformFetch).not.toHaveBeenCalled();
  },
);
