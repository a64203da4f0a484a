import { mergeHeaders } from './headers';
import { HttpError } from './HttpError';
import { type HttpResponse, type RequestConfig, type ResolvedConfig, type Transfer } from './types';

type RequestInterceptor = (config: ResolvedConfig) => ResolvedConfig | Promise<ResolvedConfig>;
interface ResponseInterceptor {
  fulfilled: (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;
  rejected: (error: unknown) => HttpResponse | Promise<HttpResponse>;
}

/** Handlers run in the order they were added. */
class Interceptors<T> {
  readonly handlers: T[] = [];
  use(handler: T): void {
    this.handlers.push(handler);
  }
}

export interface ClientDefaults extends Omit<RequestConfig, 'method' | 'url' | 'data'> {
  transfer: Transfer;
}

/**
 * A small HTTP client: defaults merged into each request, request interceptors before the transfer, then
 * the status check and the body's decoding, then response interceptors (which also see every failure).
 */
export class HttpClient {
  readonly interceptors = {
    request: new Interceptors<RequestInterceptor>(),
    response: {
      handlers: [] as ResponseInterceptor[],
      use(fulfilled: ResponseInterceptor['fulfilled'], rejected: ResponseInterceptor['rejected']) {
        this.handlers.push({ fulfilled, rejected });
      },
    },
  };

  constructor(private readonly defaults: ClientDefaults) {}

  /** The base address of requests that give none: empty unless set. */
  get baseURL(): string {
    return this.defaults.baseURL ?? '';
  }

  request<T = unknown>(config: RequestConfig): Promise<HttpResponse<T>> {
    const { transfer, ...defaults } = this.defaults;
    let exchange = this.interceptors.request.handlers
      .reduce<Promise<ResolvedConfig>>(
        (prepared, interceptor) => prepared.then(interceptor),
        Promise.resolve(resolve(defaults, config)),
      )
      .then(transfer)
      .then(settle);
    for (const { fulfilled, rejected } of this.interceptors.response.handlers) {
      exchange = exchange.then(fulfilled, rejected);
    }
    return exchange as Promise<HttpResponse<T>>;
  }

  get<T = unknown>(url: string, config: RequestConfig = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, method: 'GET', url });
  }
}

function resolve(defaults: Omit<ClientDefaults, 'transfer'>, config: RequestConfig): ResolvedConfig {
  return {
    ...defaults,
    ...config,
    method: (config.method ?? 'GET').toUpperCase(),
    headers: mergeHeaders(defaults.headers ?? {}, config.headers),
    responseType: config.responseType ?? defaults.responseType ?? 'json',
  };
}

/** A status outside 2xx fails; a JSON answer that does not parse fails too, with its answer. */
function settle(response: HttpResponse): HttpResponse {
  const { status, config } = response;
  if (status < 200 || status >= 300) {
    const code = status < 500 ? HttpError.ERR_BAD_REQUEST : HttpError.ERR_BAD_RESPONSE;
    throw new HttpError(`Request failed with status code ${status}`, code, config, {
      ...response,
      data: config.responseType === 'json' ? parseLeniently(response.data) : response.data,
    });
  }
  if (config.responseType !== 'json' || typeof response.data !== 'string' || response.data === '') {
    return response;
  }
  try {
    return { ...response, data: JSON.parse(response.data) as unknown };
  } catch (error) {
    throw new HttpError(String((error as Error).message), HttpError.ERR_BAD_RESPONSE, config, response);
  }
}

function parseLeniently(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}
