import { type FastifyReply } from 'fastify';

import { type Fault, type FaultKind } from '../world/Faults';

export type SpoiledAnswer = Omit<Fault, 'kind'> & { kind: Exclude<FaultKind, 'delay'> };

const JSON_TYPE = 'application/json; charset=utf-8';

/** Answers a spoiled reply in place of the real one; `channel` answers use the channel envelope. */
export function sendFault(
  reply: FastifyReply,
  fault: SpoiledAnswer,
  style: 'cloud' | 'channel',
): FastifyReply {
  switch (fault.kind) {
    case 'refused':
      // The connection closes with no answer at all, as when the server is down.
      reply.hijack();
      reply.request.raw.socket.destroy();
      return reply;
    case 'http500':
      return reply
        .code(500)
        .type(JSON_TYPE)
        .send(
          style === 'channel'
            ? { error: { code: 'http500', message: 'Internal Server Error' } }
            : { code: 500, message: 'Internal Server Error', data: null },
        );
    case 'malformed':
      return reply.code(200).type(JSON_TYPE).send('{"code":200,"message":"success","data":{"dev');
    case 'empty':
      return reply.code(200).type(JSON_TYPE).send('');
    case 'code': {
      const message = fault.message ?? 'The service is busy, try again later.';
      return reply
        .code(200)
        .type(JSON_TYPE)
        .send(
          style === 'channel'
            ? { error: { code: String(fault.code ?? 'failed'), message } }
            : { code: fault.code ?? 500, message, data: null },
        );
    }
  }
}
