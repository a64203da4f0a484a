/*
 * Serves all that a browser loads from the simulator: the app's web build or a placeholder, the
 * control panel, the demo web application with its small device API, and the pictures. Pages and
 * styles are read from the clients folder on each request, while scripts go through the bundler
 * first. The device API reads the live world, so its answers follow patches and joins at once. One
 * hook adds the framing rule to every HTML answer on its way out.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import { type FastifyInstance } from 'fastify';

import { bundle } from '../clients/bundle';
import { picture } from '../pictures/catalogue';
import { type SimContext } from './context';

const CLIENTS = path.join(__dirname, '..', 'clients');
const HTML = 'text/html; charset=utf-8';
const FRAME_POLICY = "frame-ancestors 'self'";

/**
 * Reads the file anew each time, so an edited page shows on reload without a restart.
 */
const page = (file: string) => readFileSync(path.join(CLIENTS, file), 'utf8');

const PLACEHOLDER = `<!doctype html><meta charset="utf-8"><title>No web build</title>
<body style="font-family:sans-serif;padding:24px"><h1>The app's web build is missing</h1>
<p>Run <code>npm start</code> without <code>--no-build</code>, or <code>npx expo export -p web --output-dir dist</code>.</p>`;

/** The app's web build at /, the control panel at /sim/, the demo web application at /h5/, the pictures. */
export async function siteRoutes(
  app: FastifyInstance,
  { world }: SimContext,
  distDir: string,
): Promise<void> {
  // Pages of this origin may be framed only by this origin: no other site can lay the app under its own.
  app.addHook('onSend', async (_request, reply) => {
    const type = reply.getHeader('content-type');
    // The header may be unset or not a text, and HTML types can carry a charset, so the start is
    // compared and not the whole value.
    if (typeof type === 'string' && type.startsWith('text/html')) {
      reply.header('content-security-policy', FRAME_POLICY);
    }
  });

  // Looked up once, at start: a build exported later is served only after a restart.
  const hasBuild = existsSync(path.join(distDir, 'index.html'));
  if (hasBuild) {
    // The wildcard route takes whatever no other route matches; the router prefers exact paths, so
    // /sim/ and /h5/ still reach their own handlers.
    await app.register(fastifyStatic, { root: distDir, prefix: '/', wildcard: true });
  } else {
    app.get('/', (_request, reply) => reply.type(HTML).send(PLACEHOLDER));
  }

  // Browsers ask for it on every page; an empty answer keeps their consoles quiet.
  app.get('/favicon.ico', (_request, reply) => reply.code(204).send());
  // With the trailing slash, relative addresses in the page resolve under /sim/ and not under /.
  app.get('/sim', (_request, reply) => reply.redirect('/sim/'));
  app.get('/sim/', (_request, reply) => reply.type(HTML).send(page('panel/index.html')));
  app.get('/sim/panel.css', (_request, reply) => reply.type('text/css').send(page('panel/panel.css')));
  app.get('/sim/panel.js', async (_request, reply) =>
    reply.type('text/javascript').send(await bundle('panel/panel.ts')),
  );

  app.get<{ Params: { name: string } }>('/sim/pictures/:name', (request, reply) => {
    const png = picture(request.params.name);
    if (!png) return reply.code(404).send({ error: { code: 'not_found', message: 'No such picture.' } });
    // no-store makes the browser fetch the picture again each time instead of showing a kept copy.
    return reply.type('image/png').header('cache-control', 'no-store').send(png);
  });

  app.get('/h5', (_request, reply) => reply.redirect('/h5/'));
  app.get('/h5/', (_request, reply) => reply.type(HTML).send(page('h5/index.html')));
  // The id isn't checked here: any id gets the same page.
  app.get('/h5/device/:deviceId', (_request, reply) => reply.type(HTML).send(page('h5/device.html')));
  for (const file of ['service.html', 'privacy.html', 'promo.html']) {
    app.get(`/h5/${file}`, (_request, reply) => reply.type(HTML).send(page(`h5/${file}`)));
  }
  app.get('/h5/h5.css', (_request, reply) => reply.type('text/css').send(page('h5/h5.css')));
  app.get('/h5/h5.js', async (_request, reply) =>
    reply.type('text/javascript').send(await bundle('h5/h5.ts')),
  );

  // What the demo web application's own backend would tell about the devices.
  app.get('/h5/api/devices', () =>
    world.fleet.devices.map(({ deviceId, mode, online }) => ({ deviceId, mode, online })),
  );
  app.get<{ Params: { deviceId: string } }>('/h5/api/devices/:deviceId', (request, reply) => {
    const device = world.fleet.find(request.params.deviceId);
    if (!device) return reply.code(404).send({ error: { code: 'not_found', message: 'No such device.' } });
    // Picks four members by name, because the device object also holds the network credentials it
    // received.
    const { deviceId, mode, powered, online } = device;
    return { deviceId, mode, powered, online };
  });
}
