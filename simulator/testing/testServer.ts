/*
 * Starts a complete simulator for a test and wraps it in short helpers for its HTTP routes.
 * Requests go through a real socket, so parsing, validation and hooks take part, while the spread
 * server also gives a test direct access to the world and the faults. Simulated delays wait until
 * the test advances `clock`.
 */
import path from 'node:path';

import { createSimServer, type SimServer } from '../server';
import { loadScenario } from '../world/scenario';
import { type Scenario } from '../world/types';
import { ManualScheduler } from './ManualScheduler';

export const APP_KEY = 'sim-app-key-0001';

export interface TestServer extends SimServer {
  base: string;
  clock: ManualScheduler;
  post(path: string, body?: unknown, headers?: Record<string, string>): Promise<Response>;
  /** A cloud API call with the app key, answering the decoded envelope. */
  cloud(path: string, body?: unknown): Promise<{ code: number; message: string; data: unknown }>;
  /** A channel call, answering the decoded answer. */
  channel(channel: string, method: string, args?: unknown): Promise<unknown>;
  state(): Promise<Record<string, unknown>>;
  /**
   * Gives the raw response, so a test can also check the status of a refused patch.
   */
  patchState(patch: unknown): Promise<Response>;
  close(): Promise<void>;
}

/** The simulator on a free loopback port, with a hand-driven clock and instant radio runs. */
export async function startTestServer(change: (s: Scenario) => void = () => {}): Promise<TestServer> {
  const scenario = loadScenario();
  scenario.timings = { smartConfigMs: 0, btScanMs: 0, btConnectMs: 0, btSendMs: 0 };
  // Runs after the timings are set to zero, so a test can still choose its own.
  change(scenario);
  const clock = new ManualScheduler();
  const server = await createSimServer({
    scenario,
    scheduler: clock,
    distDir: path.join(__dirname, 'no-web-build'),
  });
  const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
  // Without a body no content type is sent either; null, in contrast, is sent as the JSON text
  // null.
  const post = (path: string, body?: unknown, headers: Record<string, string> = {}) =>
    fetch(address + path, {
      method: 'POST',
      headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return {
    ...server,
    base: address,
    clock,
    post,
    cloud: async (path, body) => (await post(path, body, { appKey: APP_KEY })).json(),
    // `args` falls back to null because the schema requires the member, and JSON.stringify would
    // drop an undefined one.
    channel: async (channel, method, args = null) =>
      (await post(`/sim/channels/${channel}/${method}`, { args })).json(),
    state: async () => (await fetch(`${address}/sim/state`)).json(),
    patchState: (patch) =>
      fetch(`${address}/sim/state`, {
        method: 'PATCH',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(patch),
      }),
    close: () => server.app.close(),
  };
}
