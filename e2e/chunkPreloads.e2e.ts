import { type Browser, type Page } from 'playwright-core';

import { NEXT_CHUNKS } from '../simulator/build/chunkPreloads';
import { type Scenario } from '../simulator/world/types';
import { launchBrowser, PHONE, type RunningSimulator, startSimulator } from './helpers/simulator';
import { webApp } from './helpers/webApp';

let sim: RunningSimulator;
let browser: Browser;

/** No promotions: the consent leads straight to the main screen. */
const noPromotions = (scenario: Scenario) => {
  (scenario.config.promotions as Record<string, unknown>)['boot-screen'] = [];
};

beforeAll(async () => {
  sim = await startSimulator(noPromotions);
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await sim?.close();
});

// Before the page's own scripts: when a script element (the document's or one the app adds) asks for an address.
const WATCH_SCRIPTS = `window.__askedAt = {};
new MutationObserver((records) => {
  for (const record of records)
    for (const node of record.addedNodes)
      if (node.nodeName === 'SCRIPT' && node.src && !(node.src in window.__askedAt))
        window.__askedAt[node.src] = performance.now();
}).observe(document, { childList: true, subtree: true });`;

interface ChunkLoad {
  /** How each fetch of the chunk was started ("link" for a preload), in order. */
  fetches: string[];
  fetchedAt: number;
  /** When the app's JavaScript asked for it; undefined while it has not. */
  askedAt?: number;
}

/** Each of the preloaded chunks by module name: its fetches and when the app asked for it. */
function chunkLoads(page: Page): Promise<Record<string, ChunkLoad>> {
  return page.evaluate((names) => {
    const asked = (window as unknown as { __askedAt: Record<string, number> }).__askedAt;
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const loadOf = (name: string): ChunkLoad => {
      const named = new RegExp(`/${name}-[0-9a-f]+\\.js$`);
      const fetched = entries.filter((entry) => named.test(entry.name));
      const askedFor = Object.keys(asked).find((address) => named.test(address));
      return {
        fetches: fetched.map((entry) => entry.initiatorType),
        fetchedAt: fetched[0]?.startTime ?? Number.NaN,
        askedAt: askedFor === undefined ? undefined : asked[askedFor],
      };
    };
    return Object.fromEntries(names.map((name) => [name, loadOf(name)]));
  }, NEXT_CHUNKS);
}

test('a first start fetches the next chunks with the page, runs each only when the app asks, and still starts', async () => {
  const context = await browser.newContext({ viewport: PHONE });
  await context.addInitScript({ content: WATCH_SCRIPTS });
  const page = await context.newPage();
  try {
    await page.goto(`${sim.origin}/`);
    expect(await page.locator('link[rel="preload"][as="script"]').count()).toBe(NEXT_CHUNKS.length);

    await page.getByText('Reminder Terms').waitFor();
    const atConsent = await chunkLoads(page);
    // The main screen's chunks are in, but nothing ran them before the consent.
    expect(atConsent.MainPage).toEqual({
      fetches: ['link'],
      fetchedAt: expect.any(Number),
      askedAt: undefined,
    });
    expect(atConsent.IframeWebView?.askedAt).toBeUndefined();

    await page.getByRole('button', { name: 'Agree', exact: true }).click();
    await webApp(page);
    for (const [name, load] of Object.entries(await chunkLoads(page))) {
      // Fetched once, by its preload, before the app's own script element asked for it.
      expect({ name, fetches: load.fetches }).toEqual({ name, fetches: ['link'] });
      expect(load.askedAt).toBeGreaterThan(load.fetchedAt);
    }
  } finally {
    await context.close();
  }
});
