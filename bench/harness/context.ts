import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, type Page } from 'playwright-core';

import { type RunningSimulator as Simulator } from '../../e2e/helpers/simulator';
import { en } from '../../src/i18n/tables/en';
import { type AnchorServer } from './anchorServer';
import { type CacheMode, type Conditions, phoneContext, textShownAt, whenDefined } from './browser';
import { type Row } from './report';

/** The app's name as the launch screen shows it (the web build reads it from app.json). */
export const APP_NAME: string = JSON.parse(readFileSync(path.join(__dirname, '..', '..', 'app.json'), 'utf8'))
  .expo.name;
/** The bare app's one text. */
export const BARE_TEXT = 'Bare App';

/** Why the bench cannot drive the app in `page` (opened with ?bench), or undefined once it can. */
export async function notReady(page: Page): Promise<string | undefined> {
  if ((await textShownAt(page, APP_NAME)) === undefined) return 'the app never showed its name';
  if ((await whenDefined(page, 'window.__benchHandles', 10_000)) === undefined) {
    return 'the web build has no bench handles (?bench)';
  }
  return undefined;
}

/**
 * What a returning user has stored: consent given, and the web application's address from the last
 * configuration (stored as the app stores a text: JSON of the JSON).
 */
function returningUser(webApp: { h5HomePage?: unknown; h5Host?: unknown }): string {
  const stored = JSON.stringify(JSON.stringify({ h5HomePage: webApp.h5HomePage, h5Host: webApp.h5Host }));
  // Once more for the script's own string literal.
  const address = JSON.stringify(stored);
  const keep = (key: string, value: string) =>
    `if (localStorage.getItem('${key}') === null) localStorage.setItem('${key}', ${value});`;
  return `try { ${keep('agree_privacy', "'true'")} ${keep('web_app_address', address)} } catch {}`;
}

/** What every figure works with: the simulator, the anchors' server, and warm contexts. */
export interface Bench {
  sim: Simulator;
  anchors: AnchorServer;
  texts: typeof en;
  /** The cache modes and CPU rates the timed figures run in. */
  conditions: Conditions[];
  /** A fresh context of the app as a new user has it: nothing stored, no consent given. */
  firstStartContext(watch: string[]): Promise<BrowserContext>;
  /** The app's context for `mode`: a fresh one each call when cold, the kept one when warm. */
  appContext(mode: CacheMode): Promise<BrowserContext>;
  bareContext(mode: CacheMode): Promise<BrowserContext>;
  close(): Promise<void>;
}

/** One figure of the table: its rows come from `run`; `unit` and `goal` also head its n/a row should `run` fail. */
export interface Figure {
  name: string;
  unit: string;
  goal: string;
  /** What the figure is measured against, as the table's legend says it. */
  anchor: string;
  run(bench: Bench): Promise<Row[]>;
}

export async function createBench(
  browser: Browser,
  sim: Simulator,
  anchors: AnchorServer,
  conditions: Conditions[],
): Promise<Bench> {
  const { data: config } = await sim.cloud('/app/config');
  const returning = returningUser((config ?? {}) as { h5HomePage?: unknown; h5Host?: unknown });
  const newApp = async () => {
    const context = await phoneContext(browser, [APP_NAME]);
    await context.addInitScript({ content: returning });
    return context;
  };
  const newBare = () => phoneContext(browser, [BARE_TEXT]);
  const warmApp = await newApp();
  const warmBare = await newBare();
  return {
    sim,
    anchors,
    texts: en,
    conditions,
    firstStartContext: (watch) => phoneContext(browser, [APP_NAME, ...watch]),
    appContext: (mode) => (mode === 'cold' ? newApp() : Promise.resolve(warmApp)),
    bareContext: (mode) => (mode === 'cold' ? newBare() : Promise.resolve(warmBare)),
    close: async () => {
      await warmApp.close();
      await warmBare.close();
    },
  };
}
