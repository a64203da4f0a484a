import { type FastifyInstance } from 'fastify';

import { findMethod } from '../channels/registry';
import { ChannelError } from '../channels/types';
import { sleep } from '../world/scheduler';
import { requestPath, type SimContext } from './context';
import { sendFault } from './faultReplies';
import { channelCallSchema } from './schemas';

/** Room for a gallery picture of 10 MiB in base64 with its envelope. */
const CHANNEL_BODY_LIMIT = 16 * 1024 * 1024;

interface CallRoute {
  Params: { channel: string; method: string };
  Body: { args: unknown };
}

/**
 * The phone's native side over HTTP. The status line goes out as soon as the call is taken, before the
 * method has finished, so the app can send its next call at once and calls arrive in the order made.
 */
export function channelRoutes(app: FastifyInstance, context: SimContext): void {
  app.post<CallRoute>(
    '/sim/channels/:channel/:method',
    { bodyLimit: CHANNEL_BODY_LIMIT, schema: { body: channelCallSchema } },
    async (request, reply) => {
      const { channel, method } = request.params;
      const handler = findMethod(channel, method);
      if (!handler) {
        return reply.code(404).send({
          error: { code: 'unknown_channel', message: `no handler for channel ${channel} method ${method}` },
        });
      }
      const fault = context.faults.take(requestPath(request));
      if (fault && fault.kind !== 'delay') return sendFault(reply, { ...fault, kind: fault.kind }, 'channel');

      reply.hijack();
      const res = reply.raw;
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
      res.flushHeaders();
      let answer: unknown;
      try {
        if (fault) await sleep(context.world.scheduler, fault.ms ?? 0);
        answer = { result: await handler(request.body.args, context) };
      } catch (error) {
        answer =
          error instanceof ChannelError
            ? { error: { code: error.code, message: error.message } }
            : { error: { code: 'failed', message: error instanceof Error ? error.message : String(error) } };
      }
      res.end(JSON.stringify(answer));
      return reply;
    },
  );
}
