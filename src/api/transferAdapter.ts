import { HttpError } from './http/HttpError';
import { type HttpResponse, type ResolvedConfig, type Transfer } from './http/types';
import { requestUrl } from './http/url';

export interface TransferTimeouts {
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  /** The whole exchange, connecting included, however steadily its data arrives; unbounded when absent. */
  totalTimeoutMs?: number;
}

/** The answer as far as the transfer reads it: a subset of fetch's Response, so tests can stand in. */
export interface PlatformAnswer {
  status: number;
  headers: { get(name: string): string | null };
  body?: {
    getReader(): { read(): Promise<{ done: boolean; value?: Uint8Array }>; cancel(): Promise<void> };
  } | null;
  arrayBuffer(): Promise<ArrayBuffer>;
  text(): Promise<string>;
}

export type PlatformFetch = (url: string, init: RequestInit) => Promise<PlatformAnswer>;

/** The platform's client; read at call time, so tests can put Node's own in its place. */
export const platform: { fetch: PlatformFetch } = {
  fetch: (url, init) => globalThis.fetch(url, init),
};

/** The client has no base address of its own: only complete web addresses can be sent. */
const SENDABLE_URL = /^https?:\/\/./i;
const BYTE_RESPONSES: readonly string[] = ['arraybuffer', 'blob', 'stream'];

/**
 * The platform's own HTTP client (fetch, on the phone and in the browser) under our rules.
 *
 * Time-outs: fetch does not tell when the connection stands, so the connect time-out runs until the
 * answer's head arrives (connecting plus the server's wait), and from then on the receive time-out bounds
 * every silence between arriving data (where the platform streams the body; otherwise the whole body).
 * The size bound is counted here as the bytes arrive. Server certificates are checked by the platform
 * client's standard validation; nothing here relaxes it.
 */
export function transferAdapter(timeouts: TransferTimeouts): Transfer {
  return async (config) => {
    const url = requestUrl(config);
    if (!SENDABLE_URL.test(url)) {
      throw new HttpError(
        `no server address: "${url}" is not a web address`,
        HttpError.ERR_INVALID_URL,
        config,
      );
    }
    const watch = new TransferWatch(timeouts, config.maxContentLength ?? -1);
    try {
      const answer = await platform.fetch(url, {
        method: config.method,
        headers: { ...config.headers },
        body: config.method === 'GET' || config.method === 'HEAD' ? undefined : config.data,
        redirect: config.maxRedirects === 0 ? 'error' : 'follow',
        signal: watch.signal,
      });
      watch.received(Number(answer.headers.get('content-length') ?? 0));
      const data = await readBody(answer, config, watch);
      watch.received(typeof data === 'string' ? data.length : data.byteLength);
      const failure = watch.failure(config);
      if (failure) throw failure;
      return { status: answer.status, data, config } satisfies HttpResponse;
    } catch (error) {
      throw watch.failure(config) ?? asHttpError(error, config);
    } finally {
      watch.stop();
    }
  };
}

/** Text for JSON and text, an ArrayBuffer for bytes; counted chunk by chunk where the platform streams. */
async function readBody(
  answer: PlatformAnswer,
  config: ResolvedConfig,
  watch: TransferWatch,
): Promise<string | ArrayBuffer> {
  const asBytes = BYTE_RESPONSES.includes(config.responseType);
  const reader = typeof TextDecoder === 'function' ? answer.body?.getReader() : undefined;
  if (!reader) {
    // A copy of our own: a buffer of another realm (Node's client under test) fails `instanceof` checks.
    return asBytes ? new Uint8Array(await answer.arrayBuffer()).slice().buffer : answer.text();
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (!value) continue;
    chunks.push(value);
    total += value.byteLength;
    if (!watch.received(total)) {
      await reader.cancel().catch(() => undefined);
      break;
    }
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return asBytes ? bytes.buffer : new TextDecoder().decode(bytes);
}

function asHttpError(error: unknown, config: ResolvedConfig): HttpError {
  if (error instanceof HttpError) return error;
  return new HttpError(error instanceof Error ? error.message : String(error), HttpError.ERR_NETWORK, config);
}

/** One exchange's clock and size count; it aborts the exchange when a bound is crossed. */
class TransferWatch {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private deadline: ReturnType<typeof setTimeout> | undefined;
  private reason: { message: string; code: string } | undefined;
  private settled = false;

  constructor(
    private readonly timeouts: TransferTimeouts,
    private readonly maxBytes: number,
  ) {
    this.arm(timeouts.connectTimeoutMs, `connect timeout: no answer within ${timeouts.connectTimeoutMs} ms`);
    const total = timeouts.totalTimeoutMs;
    if (total !== undefined) {
      this.deadline = setTimeout(
        () => this.fail(`timeout: not complete within ${total} ms`, HttpError.ETIMEDOUT),
        total,
      );
    }
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Data arrived (`bytes` so far): false once the exchange has failed. */
  received(bytes: number): boolean {
    if (this.settled || this.reason || this.overflows(bytes)) return false;
    const ms = this.timeouts.receiveTimeoutMs;
    this.arm(ms, `receive timeout: no data for ${ms} ms`);
    return true;
  }

  failure(config: ResolvedConfig): HttpError | undefined {
    return this.reason && new HttpError(this.reason.message, this.reason.code, config);
  }

  stop(): void {
    this.settled = true;
    clearTimeout(this.timer);
    clearTimeout(this.deadline);
  }

  private overflows(bytes: number): boolean {
    if (this.maxBytes < 0 || bytes <= this.maxBytes) return false;
    this.fail(`answer larger than ${this.maxBytes} bytes`, HttpError.ERR_BAD_RESPONSE);
    return true;
  }

  private arm(ms: number, message: string): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.fail(message, HttpError.ETIMEDOUT), ms);
  }

  private fail(message: string, code: string): void {
    this.stop();
    this.reason = { message, code };
    this.controller.abort();
  }
}
