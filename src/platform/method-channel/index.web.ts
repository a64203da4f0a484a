import {
  ChannelCallError,
  type ChannelValue,
  type MethodChannelTransport,
  MissingChannelHandlerError,
} from './types';
import { withNativeSide } from './withNativeSide.web';

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/**
 * Channel calls to the simulator over `POST /sim/channels/:channel/:method`. The simulator sends its
 * status line as soon as it has taken a call, so each call waits only for the previous one on its channel
 * to be taken: a channel's calls arrive in the order made, as on a phone, slow ones still finish in their
 * own time, and one channel never waits for another.
 */
export function createSimulatorTransport(origin: string, fetchImpl: Fetch = (url, init) => fetch(url, init)) {
  // The last call of each channel, settled once the simulator has taken it.
  const lastTaken = new Map<string, Promise<unknown>>();

  return {
    invoke(channel, method, args) {
      const url = `${origin}/sim/channels/${encodeURIComponent(channel)}/${encodeURIComponent(method)}`;
      const previous = lastTaken.get(channel) ?? Promise.resolve();
      const taken = previous.then(() =>
        fetchImpl(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ args: args ?? null }),
        }),
      );
      const settled = taken.catch(() => undefined);
      lastTaken.set(channel, settled);
      // Forget a channel once its last call is taken, so the map holds only channels with calls in flight.
      void settled.then(() => lastTaken.get(channel) === settled && lastTaken.delete(channel));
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

/** Same origin: the simulator serves the web build; the provisioning runs are the app's own, in-process. */
export const methodChannelTransport = withNativeSide(createSimulatorTransport(''));
