import { type FastifyInstance } from 'fastify';

import { findMethod } from '../channels/registry';
import { FAULTABLE_PATH } from '../world/Faults';

const METHODS = ['GET', 'POST', 'PATCH', 'PUT', 'DELETE'] as const;

/** The path with its query dropped and doubled slashes folded. */
export function foldPath(raw: string): string {
  return (raw.split('?')[0] ?? '/').replace(/\/{2,}/g, '/');
}

/**
 * One spelling per path, used both where a fault is set and where it is matched: the query dropped,
 * doubled slashes folded and each segment's escapes normalised, as the router reads them
 * ("/app/%63onfig" is "/app/config"). Undefined when an escape is broken.
 */
export function canonicalPath(raw: string): string | undefined {
  try {
    return foldPath(raw)
      .split('/')
      .map((segment) => encodeURIComponent(decodeURIComponent(segment)))
      .join('/');
  } catch {
    return undefined;
  }
}

/** The path a fault is kept under, or why none can be set there: it must be one a route answers. */
export function faultPath(app: FastifyInstance, raw: string): { path: string } | { problem: string } {
  const path = canonicalPath(raw);
  if (path === undefined) return { problem: `The fault path ${raw} has a broken %-escape.` };
  if (!FAULTABLE_PATH.test(path)) {
    return { problem: 'Faults can be set on /app/, /sim/channels/, /sim/pictures/ and /h5/ paths only.' };
  }
  if (path.split('/').some((segment) => segment === '.' || segment === '..')) {
    return { problem: `The fault path ${path} has "." or ".." segments, by which no request is routed.` };
  }
  if (!isServed(app, path))
    return { problem: `No route answers ${path}, so a fault there could never fire.` };
  return { path };
}

function isServed(app: FastifyInstance, path: string): boolean {
  return METHODS.some((method) => {
    const route = app.findRoute({ method, url: path });
    // The web build's catch-all answers any path, mostly with "not found".
    if (!route || '*' in route.params) return false;
    const { channel, method: channelMethod } = route.params as Record<string, string | undefined>;
    return channel === undefined || channelMethod === undefined || !!findMethod(channel, channelMethod);
  });
}
