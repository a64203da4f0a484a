/** Promotions cannot hold the launch: few pictures, no waiting on slow ones, no credentials to their hosts. */
import { type Browser, type Page, type Request } from 'playwright-core';

import { type Scenario } from '../simulator/world/types';
import { launchBrowser, PHONE, type RunningSimulator, startSimulator } from './helpers/simulator';
import { openSignedIn } from './helpers/webApp';

const MANY = 10_000;
/**
 * No server stands behind this name: the route set in `openApp` answers for it.
 */
const PICTURE_HOST = 'http://pictures.test';

type BootScreen = Array<{ duration: number; pic?: string; link?: string; sort?: number }>;

/**
 * Replaces the whole promotion list. The cast is needed to reach the `boot-screen` key with its
 * own type.
 */
function setPromotions(scenario: Scenario, promotions: BootScreen): void {
  (scenario.config.promotions as { 'boot-screen': BootScreen })['boot-screen'] = promotions;
  scenario.phone.permissions.notification = 'granted';
}

/** The phone with consent given, each picture request kept. */
async function openApp(browser: Browser, sim: RunningSimulator) {
  // `browser.newPage` makes a context of its own, so storage and consent from an earlier test do
  // not carry over.
  const page = await browser.newPage({ viewport: PHONE, locale: 'en-US' });
  const pictureRequests: Request[] = [];
  // Listening starts before the app opens, so the pictures of its first launch are counted. The
  // pattern takes in both the simulator's pictures and the foreign host.
  page.on('request', (request) => {
    if (/\/sim\/pictures\/|pictures\.test/.test(request.url())) pictureRequests.push(request);
  });
  // A host that lets any page read its pictures with any headers, so what the app sends is what it chose.
  await page.route(`${PICTURE_HOST}/**`, async (route) => {
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': 'GET',
    };
    try {
      // The browser sends this preflight when a cross-origin request carries extra headers.
      // Answering it lets the real GET follow, so a leaked header would show up there instead of
      // being stopped by the browser.
      if (route.request().method() === 'OPTIONS') {
        await route.fulfill({ status: 204, headers: cors });
        return;
      }
      // Fetched by the test process, not by the page, so it does not add to `pictureRequests`.
      const png = await fetch(`${sim.origin}/sim/pictures/promo-1.png`);
      await route.fulfill({
        headers: { ...cors, 'content-type': 'image/png' },
        body: Buffer.from(await png.arrayBuffer()),
      });
    } catch {
      // Asked for after the test closed its page or its simulator: answered to nobody.
    }
  });
  await openSignedIn(page, sim.origin);
  return { page, pictureRequests };
}

const mainScreen = (page: Page) => page.getByTestId('main-page');

describe('many promotions', () => {
  let sim: RunningSimulator;
  let browser: Browser;
  beforeAll(async () => {
    // `{origin}` is literal text here, not a template expression, as the simulator's address is
    // not known yet. The picture number cycles: entries 0, 1, 2, 3 get promo-1, promo-2, promo-3,
    // promo-1.
    sim = await startSimulator((scenario) =>
      setPromotions(
        scenario,
        Array.from({ length: MANY }, (_, i) => ({
          sort: i,
          duration: 1,
          pic: `{origin}/sim/pictures/promo-${(i % 3) + 1}.png`,
        })),
      ),
    );
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await sim?.close();
  });

  test(`${MANY} promotions: a handful of pictures is fetched, then the main screen`, async () => {
    const { page, pictureRequests } = await openApp(browser, sim);
    await page.getByTestId('ads-page-0').waitFor();
    await mainScreen(page).waitFor({ timeout: 20_000 });
    // The lower bound keeps the upper one meaningful: an app that fetched no pictures at all would
    // also stay below five.
    expect(pictureRequests.length).toBeGreaterThan(0);
    expect(pictureRequests.length).toBeLessThanOrEqual(5);
    await page.close();
  });
});

describe('a slow picture and a picture elsewhere', () => {
  let sim: RunningSimulator;
  let browser: Browser;
  beforeAll(async () => {
    sim = await startSimulator((scenario) =>
      setPromotions(scenario, [
        { sort: 0, duration: 1, pic: '{origin}/sim/pictures/promo-1.png' },
        { sort: 1, duration: 1, pic: `${PICTURE_HOST}/promo.png` },
      ]),
    );
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await sim?.close();
  });

  test('a picture whose host does not answer is skipped and the next one shown', async () => {
    // Two minutes is far longer than the 20-second waits below, so the test can pass only if the
    // app gives up on this picture by itself. The fault has to be set before the app opens.
    await sim.fault({ path: '/sim/pictures/promo-1.png', kind: 'delay', ms: 120_000, count: 1 });
    const { page } = await openApp(browser, sim);
    await page.getByTestId('ads-page-0').waitFor({ timeout: 20_000 });
    // Only the picture from the host that answered is there to show.
    expect(await page.getByTestId('ads-page-1').count()).toBe(0);
    await mainScreen(page).waitFor({ timeout: 20_000 });
    await page.close();
  });

  test('the app key and the sign-in token go to the server, never to a picture host', async () => {
    const { page, pictureRequests } = await openApp(browser, sim);
    await mainScreen(page).waitFor({ timeout: 20_000 });
    // Preflights are left out: they merely list header names, while the values would travel with
    // the GET.
    const elsewhere = pictureRequests.filter((r) => r.url().startsWith(PICTURE_HOST) && r.method() === 'GET');
    // Without this check an empty list would skip the loop and the test would pass with nothing
    // examined.
    expect(elsewhere.length).toBeGreaterThan(0);
    for (const request of elsewhere) {
      // `allHeaders` answers names in lower case, hence `authtoken` and `appkey`.
      const headers = await request.allHeaders();
      expect([headers.authtoken, headers.appkey]).toEqual([undefined, undefined]);
    }
    const api = (await sim.state()).apiRequests as Array<{ path: string; appKey?: string }>;
    // The counterpart of the loop above: the key does reach the app's own server, so its absence
    // elsewhere is not due to it never being sent.
    expect(api.find((r) => r.path === '/app/config')?.appKey).toBeTruthy();
    await page.close();
  });
});
