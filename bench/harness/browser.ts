import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, type CDPSession, type Frame, type Page } from 'playwright-core';

import { PHONE } from '../../e2e/helpers/simulator';

const IN_PAGE = path.join(__dirname, 'inPage.js');

/** Cold: a fresh context with the HTTP cache off (a first start). Warm: the kept context (a later start). */
export type CacheMode = 'cold' | 'warm';
export const MODES: CacheMode[] = ['cold', 'warm'];

/** How much Chromium slows the page's CPU: 1 is the machine's speed, 4 stands in for a mid-range phone. */
export type CpuRate = 1 | 4;
export const CPU_RATES: CpuRate[] = [1, 4];

/** A page's conditions: its cache and its CPU. */
export interface Conditions {
  mode: CacheMode;
  cpu: CpuRate;
}

/** Every cache mode at every CPU rate, full speed first. */
export const CONDITIONS: Conditions[] = CPU_RATES.flatMap((cpu) => MODES.map((mode) => ({ mode, cpu })));

export const conditionsText = ({ mode, cpu }: Conditions) => (cpu === 1 ? mode : `${mode}, CPU ${cpu}x`);

/** A phone-sized context with the bench's in-page helpers in every page and frame, timing `watch` texts. */
export async function phoneContext(browser: Browser, watch: string[] = []): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE });
  await context.addInitScript({ content: `window.__benchWatch = ${JSON.stringify(watch)};` });
  await context.addInitScript({ path: IN_PAGE });
  return context;
}

export interface OpenPage {
  page: Page;
  /** The session that set the page's cache, kept for the figures' own protocol calls. */
  cdp: CDPSession;
  close(): Promise<void>;
}

/** Opens `url` in a new page of `context` at `cpu`; closing a cold page closes its context too. */
export async function openPage(
  context: BrowserContext,
  mode: CacheMode,
  url: string,
  cpu: CpuRate = 1,
): Promise<OpenPage> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: mode === 'cold' });
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.goto(url, { waitUntil: 'commit' });
  return {
    page,
    cdp,
    close: async () => {
      await page.close();
      if (mode === 'cold') await context.close();
    },
  };
}

/** Opens `url` as `openPage` does, hands the page to `fn` and closes it however `fn` ends. */
export async function withPage<T>(
  context: BrowserContext,
  mode: CacheMode,
  url: string,
  fn: (page: Page, cdp: CDPSession) => Promise<T>,
  cpu: CpuRate = 1,
): Promise<T> {
  const { page, cdp, close } = await openPage(context, mode, url, cpu);
  try {
    return await fn(page, cdp);
  } finally {
    await close();
  }
}

/** Puts the in-page helpers into a frame whose document did not get them at its start. */
export async function ensureHelpers(frame: Frame): Promise<void> {
  if (await frame.evaluate('typeof window.__bench === "object"')) return;
  await frame.evaluate(readFileSync(IN_PAGE, 'utf8'));
}

/** Evaluates an expression over the in-page helpers (`window.__bench`) in a page or a frame. */
export async function inPage<T>(target: Page | Frame, expression: string): Promise<T> {
  return (await target.evaluate(expression)) as T;
}

/** Resolves with the expression's value once it is defined, or undefined after `timeoutMs`. */
export async function whenDefined<T>(
  target: Page | Frame,
  expression: string,
  timeoutMs: number,
): Promise<T | undefined> {
  try {
    const handle = await target.waitForFunction(`(${expression}) !== undefined`, undefined, {
      timeout: timeoutMs,
      polling: 'raf',
    });
    await handle.dispose();
    return await inPage<T>(target, expression);
  } catch {
    return undefined;
  }
}

/** Time (ms after navigation start) of the frame that first showed `text`, or undefined after `timeoutMs`. */
export function textShownAt(target: Page | Frame, text: string, timeoutMs = 30_000) {
  return whenDefined<number>(target, `window.__bench.seen[${JSON.stringify(text)}]`, timeoutMs);
}

/** Time (ms after navigation start) Element Timing reports for the paint of `text`, or undefined. */
export function textPaintedAt(target: Page | Frame, text: string, timeoutMs = 5_000) {
  return whenDefined<number>(target, `window.__bench.painted[${JSON.stringify(text)}]`, timeoutMs);
}

export interface FirstText {
  /** Navigation start to the frame that first showed the text. */
  frame: number;
  /** To its paint, by Element Timing, or by the first contentful paint (see `paintedBy`). */
  painted: number;
  paintedBy: 'element timing' | 'first contentful paint' | 'none';
  /** To its entry into the document. */
  inserted: number;
}

/**
 * When `text` first entered, showed and was painted in a page at `url`; NaN for what never happened.
 * Chromium leaves a text out of Element Timing when a web font takes over from its fallback before the
 * paint is reported; a text that was in the document at the first contentful paint was painted by it.
 */
export async function readFirstText(page: Page, text: string): Promise<FirstText> {
  const frame = (await textShownAt(page, text)) ?? Number.NaN;
  const inserted =
    (await inPage<number | undefined>(page, `window.__bench.inserted[${JSON.stringify(text)}]`)) ??
    Number.NaN;
  if (Number.isNaN(frame)) return { frame, painted: Number.NaN, paintedBy: 'none', inserted };
  const timed = await textPaintedAt(page, text, 1_500);
  if (timed !== undefined) return { frame, painted: timed, paintedBy: 'element timing', inserted };
  const contentful = await inPage<number | undefined>(page, 'window.__bench.contentfulPaintAt');
  return contentful !== undefined && inserted <= contentful
    ? { frame, painted: contentful, paintedBy: 'first contentful paint', inserted }
    : { frame, painted: Number.NaN, paintedBy: 'none', inserted };
}

/** Opens `url` and reads when `text` first showed there. */
export function firstText(
  context: BrowserContext,
  { mode, cpu }: Conditions,
  url: string,
  text: string,
): Promise<FirstText> {
  return withPage(context, mode, url, (page) => readFirstText(page, text), cpu);
}
