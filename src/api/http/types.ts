/** How an answer's body is handed over: parsed JSON, text, or its bytes (an ArrayBuffer). */
export type ResponseType = 'json' | 'text' | 'arraybuffer' | 'blob' | 'stream';

export type HeaderMap = Readonly<Record<string, string>>;

export interface RequestConfig {
  method?: string;
  /** Prefixed to a `url` that is not a complete address. */
  baseURL?: string;
  url?: string;
  params?: Readonly<Record<string, string | number | boolean>>;
  headers?: HeaderMap;
  data?: string | ArrayBuffer;
  responseType?: ResponseType;
  /** 0 refuses any redirect; the platform client bounds how many it follows otherwise. */
  maxRedirects?: number;
  /** Bytes an answer may have; -1 for no bound. */
  maxContentLength?: number;
  /** Extra data of a request: only logged. */
  extra?: Readonly<Record<string, unknown>>;
}

/** A request with the client's defaults applied: what interceptors and the transfer see. */
export interface ResolvedConfig extends RequestConfig {
  method: string;
  headers: HeaderMap;
  responseType: ResponseType;
}

export interface HttpResponse<T = unknown> {
  status: number;
  data: T;
  config: ResolvedConfig;
}

/** Sends one request and answers with the raw body: text for JSON and text, an ArrayBuffer for bytes. */
export type Transfer = (config: ResolvedConfig) => Promise<HttpResponse>;
