/**
 * Shared helper for e2e tests (files named `*.e2e.ts` anywhere under e2e/, run by `npm run test:e2e`).
 *
 *   const sim = await startSimulator();          // the simulator on a free loopback port, fresh scenario
 *   const { browser, page } = await launchPhone(); // headless Chromium, a 375 x 768 page
 *   await page.goto(sim.origin + '/');            // the app's web build; '/sim/' is the panel, '/h5/' the web app
 *   await sim.patch({ devices: [{ deviceId: 'QW100001', powered: false }] });
 *   await sim.fault({ path: '/app/config', kind: 'http500', count: 1 });
 *   await shot(page, 'my-test-step');              // e2e/artifacts/my-test-step.png
 *   await browser.close(); await sim.close();
 *
 * The web build is exported once before the run (when its sources changed). `startSimulator(change)`
 * lets a test edit the scenario before the start (shorter delays, other devices). Chromium is the
 * `chromium` found on PATH, or CHROMIUM_PATH; no browser is ever downloaded.
 */
import { accessSync, constants, mkdirSync } from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { createSimServer, type SimServer } from '../../simulator/server';
import { loadScenario } from '../../simulator/world/scenario';
import { type Scenario } from '../../simulator/world/types';

export const ARTIFACTS = path.join(__dirname, '..', 'artifacts');
export const PHONE = { width: 375, height: 768 };

export interface RunningSimulator extends SimServer {
  origin: string;
  state(): Promise<SimState>;
  patch(patch: unknown): Promise<SimState>;
  reset(): Promise<SimState>;
  fault(fault: {
    path: string;
    kind: string;
    count: number;
    ms?: number;
    code?: number;
    message?: string;
  }): Promise<void>;
  sendPush(notification: { title: string; body: string; extraMap?: unknown }): Promise<{ delivered: number }>;
  channel(channel: string, method: string, args?: unknown): Promise<{ result?: unknown; error?: unknown }>;
  cloud(path: string, body?: unknown): Promise<{ code: number; message: string; data: unknown }>;
  logs(): Promise<Array<{ level: string; message: string; at: string }>>;
  close(): Promise<void>;
}

/** The parts of `GET /sim/state` tests read most; the rest is there too. */
export interface SimState {
  devices: Array<{ deviceId: string; mode: string; powered: boolean; joined: boolean; online: boolean }>;
  phone: Record<string, unknown>;
  [member: string]: unknown;
}

export async function startSimulator(
  change: (scenario: Scenario) => void = () => {},
): Promise<RunningSimulator> {
  const scenario = loadScenario();
  change(scenario);
  const server = await createSimServer({ scenario });
  const origin = await server.app.listen({ port: 0, host: '127.0.0.1' });
  const call = async (method: string, url: string, body?: unknown, headers: Record<string, string> = {}) => {
    const response = await fetch(origin + url, {
      method,
      headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (response.status >= 400) throw new Error(`${method} ${url} answered ${response.status}: ${text}`);
    return text === '' ? null : JSON.parse(text);
  };
  return {
    ...server,
    origin,
    state: () => call('GET', '/sim/state'),
    patch: (patch) => call('PATCH', '/sim/state', patch),
    reset: () => call('POST', '/sim/reset'),
    fault: async (fault) => void (await call('POST', '/sim/faults', fault)),
    sendPush: (notification) => call('POST', '/sim/push', notification),
    channel: (channel, method, args = null) => call('POST', `/sim/channels/${channel}/${method}`, { args }),
    cloud: (p, body) => call('POST', p, body, { appKey: server.world.cloud.appKey }),
    logs: () => call('GET', '/sim/logs'),
    close: () => server.app.close(),
  };
}

/** The `chromium` on PATH, or CHROMIUM_PATH. */
export function chromiumPath(): string {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '').split(path.delimiter).map((dir: string) => path.join(dir, 'chromium'));
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not this one
    }
  }
  throw new Error('No chromium on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

/** A headless Chromium; `args` are extra command-line switches, e.g. `fakeCameraArgs`. */
export async function launchBrowser(args: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args });
}

/** A headless Chromium with one phone-sized page. */
export async function launchPhone(viewport = PHONE): Promise<{ browser: Browser; page: Page }> {
  const browser = await launchBrowser();
  const page = await browser.newPage({ viewport });
  return { browser, page };
}

/**
 * One browser for the file; for each test, the simulator and the browser context `open` makes, both closed
 * after it, so that no test sees what an earlier one left behind.
 */
export function phonePerTest() {
  let browser: Browser | undefined;
  let sim: RunningSimulator | undefined;
  let context: BrowserContext | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());
  afterEach(async () => {
    await context?.close();
    context = undefined;
    await sim?.close();
    sim = undefined;
  });
  return {
    /** The simulator, `change` made to its scenario first, and a blank phone page in `locale`. */
    async open(
      locale: string,
      change?: (scenario: Scenario) => void,
    ): Promise<{ sim: RunningSimulator; context: BrowserContext; page: Page }> {
      if (!browser) throw new Error('a phone opens within a test');
      sim = await startSimulator(change);
      context = await browser.newContext({ viewport: PHONE, locale });
      return { sim, context, page: await context.newPage() };
    },
  };
}

export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Polls until `check` answers true; for states that change in the simulator's own time. */
export async function eventually(
  check: () => Promise<boolean>,
  timeoutMs = 20_000,
  what = 'condition',
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${what} did not come true within ${timeoutMs} ms`);
}
