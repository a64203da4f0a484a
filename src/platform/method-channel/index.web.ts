import {
  ChannelCallError,
  type ChannelValue,
  type MethodChannelTransport,
  MissingChannelHandlerError,
} from './types';

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/**
 * Channel calls to the simulator over `POST /sim/channels/:channel/:method`. The simulator sends its
 * status line as soon as it has taken a call, so each call waits only for the previous one to be taken:
 * calls arrive in the order made, as on a phone, while slow ones still finish in their own time.
 */
export function createSimulatorTransport(origin: string, fetchImpl: Fetch = (url, init) => fetch(url, init)) {
  let previousTaken: Promise<unknown> = Promise.resolve();

  return {
    invoke(channel, method, args) {
      const url = `${origin}/sim/channels/${encodeURIComponent(channel)}/${encodeURIComponent(method)}`;
      const taken = previousTaken.then(() =>
        fetchImpl(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ args: args ?? null }),
        }),
      );
      previousTaken = taken.catch(() => undefined);
      return taken.then(
        (response) => readAnswer(response, channel, method),
        (error: unknown) => {
          throw new ChannelCallError('unavailable', `the simulator cannot be reached: ${describe(error)}`);
        },
      );
    },
  } satisfies MethodChannelTransport;
}

async function readAnswer(response: Response, channel: string, method: string): Promise<ChannelValue> {
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    throw new ChannelCallError('unavailable', `the simulator's answer to ${channel}.${method} is not JSON`);
  }
  const answer = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {}; // checked
  const error = answer.error;
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as Record<string, unknown>; // checked just above
    if (response.status === 404 && code === 'unknown_channel')
      throw new MissingChannelHandlerError(channel, method);
    throw new ChannelCallError(String(code ?? 'failed'), String(message ?? 'the call failed'));
  }
  if (response.ok && 'result' in answer) return answer.result as ChannelValue; // parsed JSON is a channel value
  throw new ChannelCallError(
    'unavailable',
    `the simulator answered ${channel}.${method} with HTTP ${response.status}`,
  );
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Same origin: the simulator serves the web build. */
export const methodChannelTransport = createSimulatorTransport('');
