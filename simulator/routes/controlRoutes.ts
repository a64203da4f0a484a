import { type FastifyInstance } from 'fastify';

import { type Fault } from '../world/Faults';
import { PatchRefusedError, type StatePatch } from '../world/SimWorld';
import { type SimContext } from './context';
import { faultPath } from './faultPaths';
import { faultSchema, noBodySchema, pushSchema, statePatchSchema } from './schemas';

const badRequest = (message: string) => ({ error: { code: 'bad_request', message } });

/** The control contract that the panel, the e2e tests and outside scripts drive the simulator with. */
export function controlRoutes(app: FastifyInstance, { world, faults, push, phoneEvents }: SimContext): void {
  const state = () => ({ ...world.snapshot(), faults: faults.list(), pushListeners: push.listeners });
  // The app hears the phone's network change as its network status does on a phone.
  const tellNetwork = (wasConnected: boolean) => {
    const { connected } = world.phone.network;
    if (connected !== wasConnected) phoneEvents.broadcast('network', { connected });
  };

  app.get('/sim/state', async () => state());

  app.patch<{ Body: StatePatch }>(
    '/sim/state',
    { schema: { body: statePatchSchema } },
    async (request, reply) => {
      const wasConnected = world.phone.network.connected;
      try {
        world.patch(request.body);
      } catch (error) {
        if (error instanceof PatchRefusedError) return reply.code(400).send(badRequest(error.message));
        throw error;
      }
      tellNetwork(wasConnected);
      return state();
    },
  );

  app.post('/sim/reset', { schema: { body: noBodySchema } }, async () => {
    const wasConnected = world.phone.network.connected;
    world.reset();
    tellNetwork(wasConnected);
    faults.clear();
    return state();
  });

  app.get('/sim/faults', async () => faults.list());
  app.delete('/sim/faults', async () => {
    faults.clear();
    return [];
  });
  app.post<{ Body: Fault }>('/sim/faults', { schema: { body: faultSchema } }, async (request, reply) => {
    const checked = faultPath(app, request.body.path);
    if ('problem' in checked) return reply.code(400).send(badRequest(checked.problem));
    faults.add({ ...request.body, path: checked.path });
    return faults.list();
  });

  app.post<{ Body: { title: string; body: string; extraMap?: Record<string, unknown> | string } }>(
    '/sim/push',
    { schema: { body: pushSchema } },
    async (request) => {
      const { title, body, extraMap = {} } = request.body;
      world.push.sent += 1;
      // The phone shows nothing while its push channel is off or the service was never set up.
      if (!world.push.enabled || !world.push.initialised) return { id: null, delivered: 0 };
      return push.send({ title, body, extraMap });
    },
  );

  // The virtual phone's back key: the app hears it as Android's back key.
  app.post('/sim/phone/back', { schema: { body: noBodySchema } }, async () => {
    world.phone.backPresses += 1;
    return { delivered: phoneEvents.broadcast('back', {}) };
  });

  app.get('/sim/phone/events', (_request, reply) => {
    reply.hijack();
    phoneEvents.attach(reply.raw);
  });

  app.get('/sim/push/events', (_request, reply) => {
    reply.hijack();
    push.attach(reply.raw);
  });

  app.get<{ Querystring: { after?: string } }>(
    '/sim/logs',
    {
      schema: {
        querystring: { type: 'object', properties: { after: { type: 'string', pattern: '^[0-9]{1,15}$' } } },
      },
    },
    async (request) => {
      const after = Number(request.query.after ?? 0);
      return world.logs.filter((line) => line.seq > after);
    },
  );

  app.get('/sim/crashes', async () => world.crashes);

  app.get<{ Params: { index: string } }>('/sim/gallery/:index', async (request, reply) => {
    const image = world.savedImages.find((i) => String(i.index) === request.params.index);
    if (!image) return reply.code(404).send({ error: { code: 'not_found', message: 'No such picture.' } });
    // Stored only as picture types; nosniff keeps a browser from reading one as a page all the same.
    return reply.type(image.contentType).header('x-content-type-options', 'nosniff').send(image.data);
  });
}
