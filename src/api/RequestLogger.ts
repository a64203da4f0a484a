import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { type TransferTimeouts } from './transferAdapter';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Extra data of a request: only logged. */
    extra?: Readonly<Record<string, unknown>>;
  }
}

/** Header values that never reach the log. */
const SECRET_HEADERS = new Set(['authtoken', 'appkey']);
const MASK = '***';
/** Long answers (a privacy policy, an error page) are cut so one request cannot flood the remote log. */
const MAX_LOGGED_CHARS = 2000;

/** Writes each request, answer and failure of `dio` as lines to `write`. */
export function attachRequestLogger(
  dio: AxiosInstance,
  timeouts: TransferTimeouts,
  write: (line: string) => void,
): void {
  dio.interceptors.request.use((config) => {
    const method = methodOf(config);
    write(`request ${method} ${urlOf(config)}`);
    write(`request query ${json(config.params ?? {})}`);
    write(`request headers ${json(maskSecrets(headersOf(config)))}`);
    write(
      `request options contentType=${String(config.headers.getContentType() ?? 'none')} ` +
        `responseType=${config.responseType ?? 'json'} followRedirects=${String(config.maxRedirects !== 0)} ` +
        `maxRedirects=${config.maxRedirects ?? 'default'} connectTimeout=${timeouts.connectTimeoutMs}ms ` +
        `receiveTimeout=${timeouts.receiveTimeoutMs}ms`,
    );
    write(`request extra ${json(config.extra ?? {})}`);
    if (method !== 'GET') write(`request body ${bodyText(config.data)}`);
    return config;
  });
  dio.interceptors.response.use(
    (response: AxiosResponse<unknown>) => {
      write(`response ${response.status} ${methodOf(response.config)} ${urlOf(response.config)}`);
      write(`response body ${bodyText(response.data)}`);
      return response;
    },
    (error: unknown) => {
      if (axios.isAxiosError(error)) {
        const where = error.config ? `${methodOf(error.config)} ${urlOf(error.config)}` : '';
        write(`error ${error.response?.status ?? '-'} ${where} ${error.message}`);
      } else {
        write(`error - ${String(error)}`);
      }
      return Promise.reject(error);
    },
  );
}

function methodOf(config: AxiosRequestConfig): string {
  return (config.method ?? 'get').toUpperCase();
}

function urlOf(config: AxiosRequestConfig): string {
  try {
    return axios.getUri(config);
  } catch {
    return String(config.url);
  }
}

function headersOf(config: AxiosRequestConfig): Record<string, unknown> {
  const headers: unknown = config.headers;
  if (headers instanceof axios.AxiosHeaders) return headers.toJSON();
  return typeof headers === 'object' && headers !== null ? { ...headers } : {};
}

function maskSecrets(headers: Record<string, unknown>): Record<string, unknown> {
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
    return data.byteLength === 0 ? 'none' : `<${data.byteLength} bytes>`;
  }
  return cut(typeof data === 'string' ? data : json(data));
}

function json(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function cut(text: string): string {
  if (text.length <= MAX_LOGGED_CHARS) return text;
  return `${text.slice(0, MAX_LOGGED_CHARS)}… (${text.length} characters)`;
}
