import { type FastifyRequest } from 'fastify';

import { type EventStreams } from '../world/EventStreams';
import { type Faults } from '../world/Faults';
import { type PushHub } from '../world/PushHub';
import { type SimWorld } from '../world/SimWorld';
import { canonicalPath, foldPath } from './faultPaths';

export interface SimContext {
  world: SimWorld;
  faults: Faults;
  push: PushHub;
  /** The virtual phone's keys, heard by the app's web build. */
  phoneEvents: EventStreams;
}

/** The request's path in the one spelling faults are set in, for matching them. */
export function requestPath(request: FastifyRequest): string {
  return canonicalPath(request.url) ?? foldPath(request.url);
}

/** The simulator's own origin as the caller reached it, so answers point back to the same server. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
