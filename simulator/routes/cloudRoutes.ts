/*
 * Registers three POST routes under /app/ that share one key check and answer in one envelope of
 * code, message and data. Fastify validates the body first, then runs the key check, then the
 * handler, which reads the config or looks a device up in the shared world. Refusals set just the
 * envelope's code: the HTTP status stays 200, so a caller has to read the body to see a 401 or
 * 404.
 */
import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { originOf, requestPath, type SimContext } from './context';
import { checkOnlineSchema, noBodySchema, scanSchema } from './schemas';

const ok = (data: unknown) => ({ code: 200, message: 'success', data });
const refused = (code: number, message: string) => ({ code, message, data: null });

/** Every "{origin}" in the configured texts becomes this server's origin. */
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.replaceAll('{origin}', origin);
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (typeof value === 'object' && value !== null) {
    // Builds new arrays and objects on the way down, so the configured value keeps its "{origin}"
    // and can be answered again for a caller who reached the server by another origin.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  }
  return value;
}

/** The cloud API in the `BaseResp` envelope; a call without a known "appKey" header is refused. */
export function cloudRoutes(app: FastifyInstance, { world }: SimContext): void {
  const checkAppKey = async (request: FastifyRequest, reply: FastifyReply) => {
    const key = request.headers.appkey;
    const token = request.headers.authtoken;
    // Recorded before the key is judged, so refused calls are counted as well. A missing or
    // repeated header is noted as null.
    world.recordApiRequest({
      path: requestPath(request),
      appKey: typeof key === 'string' ? key : null,
      authToken: typeof token === 'string' ? token : null,
    });
    if (typeof key !== 'string' || key === '') {
      return reply.send(refused(401, 'The "appKey" header is missing.'));
    }
    if (!world.cloud.acceptedAppKeys.includes(key)) {
      return reply.send(refused(401, 'The app key is not known to this service.'));
    }
    // Undefined lets Fastify go on to the handler; the returned reply above ends the request
    // there.
    return undefined;
  };

  app.post('/app/config', { schema: { body: noBodySchema }, preHandler: checkAppKey }, async (request) =>
    ok(withOrigin(world.cloud.config, originOf(request))),
  );

  app.post<{ Body: { qrcodeContent: string } }>(
    '/app/scan/v2',
    { schema: { body: scanSchema }, preHandler: checkAppKey },
    async (request) => {
      const number = request.body.qrcodeContent.trim();
      const device = world.fleet.find(number);
      if (!device) return refused(404, `No device with the number "${number}" is known.`);
      const jumpUrl = `${originOf(request)}/h5/device/${encodeURIComponent(device.deviceId)}`;
      return ok({ jumpUrl, deviceId: device.deviceId });
    },
  );

  app.post<{ Body: { deviceId: string } }>(
    '/app/checkOnline/v2',
    { schema: { body: checkOnlineSchema }, preHandler: checkAppKey },
    async (request) => {
      const device = world.fleet.find(request.body.deviceId);
      if (!device) return refused(404, `No device with the number "${request.body.deviceId}" is known.`);
      return ok({ dtuStatus: device.online ? 1 : 0, deviceId: device.deviceId });
    },
  );
}
