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

/**
 * One loopback origin for the anchors: the bare app's export at /, the raw echo at /echo/, and the cloud's
 * `/app/config` of `cloudOrigin` passed through, so that the bare page asks for it on its own origin as the
 * app does on the simulator's (no cross-origin preflight the app does not pay).
 */
export async function startAnchorServer(cloudOrigin: string): Promise<AnchorServer> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (_request, body, done) =>
    done(null, body),
  );
  app.post('/app/config', async (request, reply) => {
    const answer = await fetch(`${cloudOrigin}/app/config`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', appKey: String(request.headers.appkey ?? '') },
      body: new Uint8Array(request.body as Buffer),
    });
    return reply
      .code(answer.status)
      .type(answer.headers.get('content-type') ?? 'application/json')
      .send(Buffer.from(await answer.arrayBuffer()));
  });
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
