import { type Page } from 'playwright-core';

import { btAllowed, failedBtRun, quickScenario } from './helpers/journey';
import { launchBrowser, PHONE, type RunningSimulator, shot, startSimulator } from './helpers/simulator';

let sim: RunningSimulator | undefined;
let browser: Awaited<ReturnType<typeof launchBrowser>> | undefined;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterEach(async () => {
  await sim?.close();
  sim = undefined;
});
afterAll(() => browser?.close());

/** How the user makes text larger: the browser's zoom (a narrower window of larger pixels) or its font size. */
const WAYS = {
  'zoom 100 %': { viewport: PHONE, deviceScaleFactor: 1, fontSize: undefined },
  'zoom 200 %': {
    viewport: { width: Math.round(PHONE.width / 2), height: PHONE.height / 2 },
    deviceScaleFactor: 2,
    fontSize: undefined,
  },
  'font size 200 %': { viewport: PHONE, deviceScaleFactor: 1, fontSize: '32px' },
} as const;
type Way = keyof typeof WAYS;

/** The failed run's screen, as the user sees it the given way. */
async function failedRunSeen(way: Way): Promise<Page> {
  const { viewport, deviceScaleFactor, fontSize } = WAYS[way];
  sim = await startSimulator((scenario) => {
    quickScenario(scenario);
    btAllowed(scenario);
  });
  const context = await browser!.newContext({ viewport, deviceScaleFactor, locale: 'en-US' });
  // The browser's font size setting is the size of the page's root font.
  if (fontSize) {
    await context.addInitScript(`new MutationObserver(function (_, observer) {
      if (!document.head) return;
      var style = document.createElement('style');
      style.textContent = 'html { font-size: ${fontSize} !important; }';
      document.head.appendChild(style);
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });`);
  }
  const page = await context.newPage();
  await page.goto(`${sim.origin}/?gallery`);
  await failedBtRun(page, sim);
  return page;
}

/** The size on the screen, in the screen's own pixels, of the first step's label and of its hint. */
async function textSizes(page: Page): Promise<{ label: number; hint: number }> {
  return page.evaluate(() => {
    const px = (node: Element | null) =>
      node ? parseFloat(getComputedStyle(node).fontSize) * window.devicePixelRatio : NaN;
    const hint = document.querySelector('[data-testid="timeline-hint"]');
    return { label: px(hint?.previousElementSibling ?? null), hint: px(hint) };
  });
}

test.each(['zoom 200 %', 'font size 200 %'] as const)(
  'with the %s the step labels grow as the hint does, and the buttons are scrolled to',
  async (way) => {
    const normal = await failedRunSeen('zoom 100 %');
    const before = await textSizes(normal);
    await normal.context().close();

    const page = await failedRunSeen(way);
    const after = await textSizes(page);
    expect(after.label / before.label).toBeCloseTo(2, 1);
    expect(after.hint / before.hint).toBeCloseTo(2, 1);

    const retry = page.getByTestId('config-retry');
    await retry.scrollIntoViewIfNeeded();
    const box = await retry.boundingBox();
    const height = page.viewportSize()?.height ?? 0;
    expect(box && box.y >= 0 && box.y + box.height <= height).toBe(true);
    await shot(page, `text-growth-${way.replace(/\W+/g, '-')}`);
    await page.context().close();
  },
);
