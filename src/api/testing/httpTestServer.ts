import { Buffer } from 'node:buffer';
import http, { type IncomingHttpHeaders, type ServerResponse } from 'node:http';

import { platform, type PlatformFetch } from '../transferAdapter';

/**
 * Node's own fetch in place of the platform's: the test environments have none that works. It lives on
 * Node's global object, outside the test's sandbox, which reaches it through a function of Node's own.
 */
export function installNodeHttpClient(
  wrap: (fetch: PlatformFetch) => PlatformFetch = (fetch) => fetch,
): void {
  const nodeGlobal = (http.request.constructor as FunctionConstructor)(
    'return globalThis',
  )() as typeof globalThis;
  const nodeFetch: PlatformFetch = (url, init) => nodeGlobal.fetch(url, init);
  platform.fetch = wrap(nodeFetch);
}

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export type Answer = (request: ReceivedRequest, response: ServerResponse) => void;

/** Headers that the HTTP client (Node's, or the browser's) adds on its own. */
const TRANSPORT_HEADERS = new Set([
  'host',
  'connection',
  'content-length',
  'user-agent',
  'accept-encoding',
  'accept-language',
  'origin',
  'referer',
  'sec-fetch-mode',
]);

export class HttpTestServer {
  readonly requests: ReceivedRequest[] = [];
  private answer: Answer = (_request, response) => sendJson(response, 200, { code: 200, message: 'ok' });
  private arrivals: ((request: ReceivedRequest) => void)[] = [];

  private constructor(private readonly server: http.Server) {}

  /** `cors` lets a browser page of another origin call it (preflights are answered, not recorded). */
  static async start({ cors = false } = {}): Promise<HttpTestServer> {
    const server = http.createServer();
    const testServer = new HttpTestServer(server);
    server.on('request', (req, res) => {
      if (cors) {
        res.setHeader('access-control-allow-origin', '*');
        res.setHeader('access-control-allow-headers', '*');
        if (req.method === 'OPTIONS') {
          res.end();
          return;
        }
      }
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const request = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        testServer.requests.push(request);
        testServer.arrivals.splice(0).forEach((resolve) => resolve(request));
        testServer.answer(request, res);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return testServer;
  }

  get origin(): string {
    const address = this.server.address();
    if (address === null || typeof address === 'string') throw new Error('test server is not listening');
    return `http://127.0.0.1:${address.port}`;
  }

  answerWith(answer: Answer): void {
    this.answer = answer;
  }

  /** Resolves when the next request has been read completely. */
  nextRequest(): Promise<ReceivedRequest> {
    return new Promise((resolve) => this.arrivals.push(resolve));
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json' });
  response.end(JSON.stringify(body));
}

/** The headers the app chose, without the ones the client adds for the connection. */
export function appHeaders(request: ReceivedRequest): Record<string, string | string[] | undefined> {
  return Object.fromEntries(Object.entries(request.headers).filter(([name]) => !TRANSPORT_HEADERS.has(name)));
}
