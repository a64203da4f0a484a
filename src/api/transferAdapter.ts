import axios, { type AxiosAdapter, AxiosError, type InternalAxiosRequestConfig } from 'axios';

export interface TransferTimeouts {
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
}

/** The client has no base address of its own: only complete web addresses can be sent. */
const SENDABLE_URL = /^https?:\/\/./i;

/**
 * The platform's own HTTP client (XMLHttpRequest on the phone and in the browser) under our rules.
 *
 * Time-outs: neither XMLHttpRequest nor fetch tells when the connection stands, so the connect time-out
 * runs until the first bytes of the answer arrive (connecting plus the server's wait), and from then on the
 * receive time-out bounds every silence between arriving data. Axios' own `timeout`, one bound on the whole
 * exchange, stays off. `maxContentLength` is enforced here because XMLHttpRequest ignores it. Server
 * certificates are checked by the platform client's standard validation; nothing here relaxes it.
 */
export function transferAdapter(timeouts: TransferTimeouts): AxiosAdapter {
  return async (config) => {
    const url = axios.getUri(config);
    if (!SENDABLE_URL.test(url)) {
      throw new AxiosError(
        `no server address: "${url}" is not a web address`,
        AxiosError.ERR_INVALID_URL,
        config,
      );
    }
    // Read at call time: tests put Node's own client in the defaults.
    const platformAdapter = axios.getAdapter(axios.defaults.adapter, config);
    const watch = new TransferWatch(timeouts, config.maxContentLength ?? -1);
    try {
      const response = await platformAdapter({
        ...config,
        signal: watch.signal,
        onDownloadProgress: (event) => watch.received(event.loaded),
      });
      watch.finished(byteLength(response.data));
      const failure = watch.failure(config);
      if (failure) throw failure;
      return response;
    } catch (error) {
      throw watch.failure(config) ?? error;
    } finally {
      watch.stop();
    }
  };
}

/** One exchange's clock and size count; it aborts the exchange when a bound is crossed. */
class TransferWatch {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private reason: { message: string; code: string } | undefined;
  /** Some clients report progress after the exchange has settled; that must not start a new clock. */
  private settled = false;

  constructor(
    private readonly timeouts: TransferTimeouts,
    private readonly maxBytes: number,
  ) {
    this.arm(timeouts.connectTimeoutMs, `connect timeout: no answer within ${timeouts.connectTimeoutMs} ms`);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  received(loadedBytes: number): void {
    if (this.settled || this.reason || this.checkSize(loadedBytes)) return;
    const ms = this.timeouts.receiveTimeoutMs;
    this.arm(ms, `receive timeout: no data for ${ms} ms`);
  }

  /** Some platforms report no progress at all; the complete answer is counted once more. */
  finished(totalBytes: number): void {
    if (!this.reason) this.checkSize(totalBytes);
  }

  failure(config: InternalAxiosRequestConfig): AxiosError | undefined {
    return this.reason && new AxiosError(this.reason.message, this.reason.code, config);
  }

  stop(): void {
    this.settled = true;
    clearTimeout(this.timer);
  }

  private checkSize(bytes: number): boolean {
    if (this.maxBytes < 0 || bytes <= this.maxBytes) return false;
    this.fail(`answer larger than ${this.maxBytes} bytes`, AxiosError.ERR_BAD_RESPONSE);
    return true;
  }

  private arm(ms: number, message: string): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.fail(message, AxiosError.ETIMEDOUT), ms);
  }

  private fail(message: string, code: string): void {
    this.stop();
    this.reason = { message, code };
    this.controller.abort();
  }
}

function byteLength(data: unknown): number {
  if (typeof data === 'string') return data.length;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data.byteLength;
  return 0;
}
