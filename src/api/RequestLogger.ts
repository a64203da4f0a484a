/*
 * Hooks one request interceptor and one response interceptor pair into an HTTP client and turns
 * each exchange into text lines for `write`. The request handler describes the config as it stands
 * when the handler runs; the response pair reports either the answer or the failure. Each handler
 * passes on the config, answer or error it received, so the chain continues with the same value.
 */
import { headerValue } from './http/headers';
import { type HttpClient } from './http/HttpClient';
import { HttpError } from './http/HttpError';
import { type HttpResponse, type ResolvedConfig } from './http/types';
import { requestUrl } from './http/url';
import { type TransferTimeouts } from './transferAdapter';

/** Header values that never reach the log. */
const SECRET_HEADERS = new Set(['authtoken', 'appkey']);
const MASK = '***';
/** Long answers (a privacy policy, an error page) are cut so one request cannot flood the remote log. */
const MAX_LOGGED_CHARS = 2000;

/** Writes each request, answer and failure of `dio` as lines to `write`. */
export function attachRequestLogger(
  dio: HttpClient,
  timeouts: TransferTimeouts,
  write: (line: string) => void,
): void {
  dio.interceptors.request.use((config) => {
    const method = methodOf(config);
    write(`request ${method} ${urlOf(config)}`);
    write(`request query ${json(config.params ?? {})}`);
    write(`request headers ${json(maskSecrets(config.headers))}`);
    // A redirect limit of 0 prints followRedirects=false; an absent limit prints true with
    // maxRedirects=default.
    write(
      `request options contentType=${headerValue(config.headers, 'content-type') ?? 'none'} ` +
        `responseType=${config.responseType} followRedirects=${String(config.maxRedirects !== 0)} ` +
        `maxRedirects=${config.maxRedirects ?? 'default'} connectTimeout=${timeouts.connectTimeoutMs}ms ` +
        `receiveTimeout=${timeouts.receiveTimeoutMs}ms`,
    );
    write(`request extra ${json(config.extra ?? {})}`);
    if (method !== 'GET') write(`request body ${bodyText(config.data)}`);
    return config;
  });
  dio.interceptors.response.use(
    (response: HttpResponse) => {
      write(`response ${response.status} ${methodOf(response.config)} ${urlOf(response.config)}`);
      write(`response body ${bodyText(response.data)}`);
      return response;
    },
    (error: unknown) => {
      // An HttpError carries its config, so the line can name the request. A 200 answer whose JSON
      // does not parse logs as "error 200 ...", and "-" stands for a failure without an answer.
      if (error instanceof HttpError) {
        const where = `${methodOf(error.config)} ${urlOf(error.config)}`;
        write(`error ${error.response?.status ?? '-'} ${where} ${error.message}`);
      } else {
        write(`error - ${String(error)}`);
      }
      // Rejecting again keeps the failure a failure; a plain return would hand the caller a
      // fulfilled promise.
      return Promise.reject(error);
    },
  );
}

function methodOf(config: ResolvedConfig): string {
  return config.method.toUpperCase();
}

const urlOf = requestUrl;

/**
 * Compares names in lower case, so "AppKey" is masked too, and builds a new record: the config
 * that is sent keeps the real values.
 */
function maskSecrets(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      SECRET_HEADERS.has(name.toLowerCase()) ? MASK : value,
    ]),
  );
}

/** Bytes (pictures) are only counted, never dumped. */
function bodyText(data: unknown): string {
  if (data === undefined || data === null) return 'none';
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) {
    // `Server` sends a zero-length buffer when it has no body, so that reads as none.
    return data.byteLength === 0 ? 'none' : `<${data.byteLength} bytes>`;
  }
  return cut(typeof data === 'string' ? data : json(data));
}

function json(value: unknown): string {
  try {
    // JSON.stringify gives undefined for a function and throws on a cycle or a BigInt; String
    // covers both.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function cut(text: string): string {
  if (text.length <= MAX_LOGGED_CHARS) return text;
  // A text of 2500 characters keeps its first 2000 and ends in "… (2500 characters)".
  return `${text.slice(0, MAX_LOGGED_CHARS)}… (${text.length} characters)`;
}
