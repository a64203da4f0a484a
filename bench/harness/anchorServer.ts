import { readFileSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { BARE_DIST_DIR, BENCH_DIR } from './builds';

const ECHO_DIR = path.join(BENCH_DIR, 'anchors', 'echo');

export interface AnchorServer {
  origin: string;
  close(): Promise<void>;
}

/** One loopback origin for the anchors: the bare app's export at /, the raw echo at /echo/. */
export async function startAnchorServer(): Promise<AnchorServer> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await app.register(fastifyStatic, { root: BARE_DIST_DIR, prefix: '/', wildcard: true });
  for (const file of ['index.html', 'frame.html']) {
    const html = readFileSync(path.join(ECHO_DIR, file), 'utf8');
    const route = file === 'index.html' ? '/echo/' : `/echo/${file}`;
    app.get(route, (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
  app.get('/favicon.ico', (_request, reply) => reply.code(204).send());
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  return { origin, close: () => app.close() };
}
