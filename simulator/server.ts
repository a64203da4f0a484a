import path from 'node:path';

import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { channelRoutes } from './routes/channelRoutes';
import { cloudRoutes } from './routes/cloudRoutes';
import { requestPath, type SimContext } from './routes/context';
import { controlRoutes } from './routes/controlRoutes';
import { sendFault } from './routes/faultReplies';
import { tooDeep } from './routes/jsonBounds';
import { siteRoutes } from './routes/siteRoutes';
import { EventStreams } from './world/EventStreams';
import { FAULTABLE_PATH, Faults } from './world/Faults';
import { PushHub } from './world/PushHub';
import { loadScenario } from './world/scenario';
import { realScheduler, type Scheduler } from './world/scheduler';
import { SimWorld } from './world/SimWorld';
import { type Scenario } from './world/types';

export const DEFAULT_DIST_DIR = path.join(__dirname, '..', 'dist');

/** Control bodies are small; only channel calls carry pictures and get more room. */
const BODY_LIMIT = 256 * 1024;
const HEARTBEAT_MS = 20_000;
/** The calls a test may want to count: the cloud API and the phone's channels. */
const COUNTED_PATH = /^\/(app|sim\/channels)\//;
/** A client that stops halfway through its request loses the connection after this long. */
const REQUEST_TIMEOUT_MS = 30_000;

export interface SimServerOptions {
  scenario?: Scenario;
  scheduler?: Scheduler;
  /** The app's exported web build. */
  distDir?: string;
  logger?: boolean;
  /** Time for a whole request to arrive, its headers within the first half. */
  requestTimeoutMs?: number;
}

export interface SimServer extends SimContext {
  app: FastifyInstance;
}

export async function createSimServer(options: SimServerOptions = {}): Promise<SimServer> {
  const scheduler = options.scheduler ?? realScheduler;
  const context: SimContext = {
    world: new SimWorld(options.scenario ?? loadScenario(), scheduler),
    faults: new Faults(),
    push: new PushHub(),
    phoneEvents: new EventStreams(),
  };
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: options.logger ?? false,
    requestTimeout,
    // Node checks the time-outs only every 30 s unless told otherwise.
    http: {
      headersTimeout: Math.ceil(requestTimeout / 2),
      connectionsCheckingInterval: Math.min(1000, Math.ceil(requestTimeout / 4)),
    },
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    // A number where a text belongs, or a misspelt member, is the caller's fault: say so, mend nothing.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
    // The app joins its server address and the endpoint path, which may give "//app/config".
    routerOptions: { ignoreDuplicateSlashes: true },
  });

  acceptEmptyJson(app);
  app.addHook('preValidation', async (request) => {
    if (request.body === undefined) request.body = null;
  });
  // A delayed answer still waiting when the server closes would hold its process open for its full time.
  const delays = new Set<() => void>();
  app.addHook('preHandler', async (request, reply) => {
    const path = requestPath(request);
    // Counted once taken: a body the server refused never reached the cloud or the phone.
    if (request.method === 'POST' && COUNTED_PATH.test(path)) context.world.countRequest(path);
    // Channel calls take their faults themselves, after the call has been taken.
    if (!FAULTABLE_PATH.test(path) || path.startsWith('/sim/channels/')) return;
    const fault = context.faults.take(path);
    if (!fault) return;
    if (fault.kind !== 'delay') return sendFault(reply, { ...fault, kind: fault.kind }, 'cloud');
    const ms = fault.ms ?? 0;
    if (ms <= 0) return undefined;
    await new Promise<void>((resolve) => {
      const cancel = scheduler.after(ms, () => {
        delays.delete(cancel);
        resolve();
      });
      delays.add(cancel);
    });
    return undefined;
  });
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) request.log.error(error);
    const message = status >= 500 ? 'The simulator failed to answer.' : clientMessage(error);
    const code = status >= 500 ? 500 : 400;
    if (requestPath(request).startsWith('/app/')) return reply.code(code).send({ code, message, data: null });
    return reply.code(code).send({ error: { code: status >= 500 ? 'failed' : 'bad_request', message } });
  });

  cloudRoutes(app, context);
  channelRoutes(app, context);
  controlRoutes(app, context);
  await siteRoutes(app, context, options.distDir ?? DEFAULT_DIST_DIR);

  const heartbeat = setInterval(() => {
    context.push.heartbeat();
    context.phoneEvents.heartbeat();
  }, HEARTBEAT_MS);
  heartbeat.unref();
  app.addHook('onClose', async () => {
    clearInterval(heartbeat);
    for (const cancel of delays) cancel();
    context.push.closeAll();
    context.phoneEvents.closeAll();
    context.world.fleet.cancelAllJoins();
  });
  return { app, ...context };
}

/** A POST with a JSON content type and no body is read as null: the app's config call sends none. */
function acceptEmptyJson(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, null);
    const refused = tooDeep(text);
    if (refused) return done(refused, undefined);
    return parseJson(request, text, done);
  });
}

function clientMessage(error: FastifyError): string {
  if (error.validation) return `The request body is not valid: ${error.message}.`;
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'The request body is too large.';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'The request body must be JSON (content-type application/json).';
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return 'The request body is not valid JSON.';
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return 'The request body does not match its length.';
    default:
      return error instanceof SyntaxError ? 'The request body is not valid JSON.' : error.message;
  }
}
