/** Of the app's own origin, the web build's frame shows only the web application. */
import { type Browser, type Page } from 'playwright-core';

import { type Scenario } from '../simulator/world/types';
import { onePromotion } from './helpers/scenarios';
import {
  eventually,
  launchBrowser,
  PHONE,
  type RunningSimulator,
  shot,
  startSimulator,
} from './helpers/simulator';
import { callFromPage, openSignedIn, webApp } from './helpers/webApp';

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
/**
 * A page disguised as a picture. If it ever ran inside the app's frame it would leave traces the
 * tests can look for: the title `owned` and an emptied local storage.
 */
const HTML_PICTURE = Buffer.from(
  '<!doctype html><script>parent.document.title = "owned"; parent.localStorage.clear()</script>',
).toString('base64');

const quickScenario = (scenario: Scenario) => {
  onePromotion(scenario, 1);
  scenario.phone.permissions.notification = 'granted';
};

/** The W lines written since `from` log lines. */
async function warningsSince(sim: RunningSimulator, from: number): Promise<string[]> {
  // `from` is a number of lines, not a time: with 40 lines logged before the action, `slice(40)`
  // leaves those written after it.
  return (await sim.logs())
    .slice(from)
    .filter((l) => l.level === 'W')
    .map((l) => l.message);
}

/** Waits for the W line `line` after `from` log lines, and answers all W lines since. */
async function waitForWarning(sim: RunningSimulator, from: number, line: string): Promise<string[]> {
  // The log is read again after the wait, so the caller gets the other warnings too. Tests compare
  // the answer with a list of one line, and thus also fail on a second or unexpected warning.
  await eventually(async () => (await warningsSince(sim, from)).includes(line), 10_000, line);
  return warningsSince(sim, from);
}

const logCount = async (sim: RunningSimulator) => (await sim.logs()).length;

/** Paths of the app's origin that a frame of the page shows now, other than the web application's. */
function ownPagesOutsideWebApp(page: Page, origin: string): string[] {
  // The main frame is the app itself and is left out. Of the others, `/sim/gallery/0` on the app's
  // origin is reported, while `/h5/` and addresses of other origins are not.
  return page
    .frames()
    .filter(
      (f) => f !== page.mainFrame() && f.url().startsWith(origin) && !f.url().startsWith(`${origin}/h5`),
    )
    .map((f) => f.url());
}

/**
 * Opens the address field through the web application's own `updateUrl` button, so the frame must
 * be showing `/h5/` when this is called. A test that leaves the frame elsewhere has to reload
 * before the next jump.
 */
async function jumpTo(page: Page, address: string): Promise<void> {
  const app = await webApp(page, '/h5/');
  await callFromPage(app, 'updateUrl');
  const jump = page.getByLabel('Address to open: the done key opens it');
  await jump.fill(address);
  await jump.press('Enter');
}

describe("the app's own origin in the web build's frame", () => {
  let sim: RunningSimulator;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    sim = await startSimulator(quickScenario);
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: PHONE, locale: 'en-US' });
    // A page of another origin that starts a download as it opens, without a tap.
    await page.route('http://evil.test/**', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><title>Free</title><body><a id="get" download="prize.exe" href="data:application/octet-stream;base64,TVo=">prize</a>
<script>document.getElementById('get').click(); document.title = 'clicked';</script>`,
      }),
    );
    // An address of the web application that the server sends elsewhere on its origin.
    await page.route(`${sim.origin}/h5/moved`, (route) =>
      route.fulfill({ status: 302, headers: { location: '/sim/gallery/0' } }),
    );
    // Both routes are registered before the app opens, so they are in place for any request it
    // makes.
    await openSignedIn(page, sim.origin);
    await webApp(page, '/h5/');
  });
  afterAll(async () => {
    await browser?.close();
    await sim?.close();
  });

  test('an HTML "picture" is not kept, and a stored picture is served as one, with nosniff', async () => {
    // The name ends in `.png` but the data URL declares HTML, so the refusal has to come from the
    // declared type or the content, not from the name.
    const saved = await sim.channel('sim_gallery', 'saveImage', {
      name: 'page.png',
      dataUrl: `data:text/html;base64,${HTML_PICTURE}`,
    });
    expect(saved).toMatchObject({ error: { code: 'bad_argument' } });
    expect(
      await sim.channel('sim_gallery', 'saveImage', {
        name: 'p.png',
        dataUrl: `data:image/png;base64,${PNG}`,
      }),
    ).toEqual({ result: true });
    // The refused picture took no place in the gallery, so the PNG is number 0. Later tests aim at
    // this same address and rely on the picture stored here.
    const answer = await fetch(`${sim.origin}/sim/gallery/0`);
    expect([answer.headers.get('content-type'), answer.headers.get('x-content-type-options')]).toEqual([
      'image/png',
      'nosniff',
    ]);
  });

  // Three spellings of one climb out of the web application: plain dots, percent-encoded dots and
  // backslashes. A URL parser resolves each of them to `/sim/gallery/0`, so a check for the
  // literal text `/../` would miss two.
  test.each(['/../sim/gallery/0', '/%2e%2e/sim/gallery/0', '\\..\\sim\\gallery\\0'])(
    'a push link %s that leaves the web application is refused with a W line',
    async (url) => {
      const from = await logCount(sim);
      // A push sent before the app listens is delivered to nobody, so it is sent again until one
      // arrives. Polling ends with the first delivery.
      await eventually(
        async () => (await sim.sendPush({ title: 'Look', body: 'here', extraMap: { url } })).delivered > 0,
        10_000,
        'the push client listening',
      );
      await page.getByTestId('push-banner').first().click();
      const line = `notification address refused: ${url}`;
      expect(await waitForWarning(sim, from, line)).toEqual([line]);
      await (await webApp(page, '/h5/')).locator('#call-updateUrl').waitFor();
      expect(ownPagesOutsideWebApp(page, sim.origin)).toEqual([]);
      expect(await page.title()).not.toBe('owned');
    },
  );

  // The last address begins with `/h5/` but resolves to `/sim/`, so comparing the typed prefix
  // would let it through. The expected log line holds the address as it was typed, not resolved.
  test.each(['/sim/', '/sim/gallery/0', '/', '/h5/../sim/'])(
    'a jump to the app origin’s %s is refused in the frame with one W line',
    async (path) => {
      const from = await logCount(sim);
      await jumpTo(page, `${sim.origin}${path}`);
      const line = `web view refused to load: ${sim.origin}${path}`;
      expect(await waitForWarning(sim, from, line)).toEqual([line]);
      await (await webApp(page, '/h5/')).locator('#call-updateUrl').waitFor();
      expect(ownPagesOutsideWebApp(page, sim.origin)).toEqual([]);
    },
  );

  test('the web application going to the app’s own pages by itself does not get there', async () => {
    const app = await webApp(page, '/h5/');
    await app.locator('#call-updateUrl').waitFor();
    const from = await logCount(sim);
    // The navigation starts inside the frame's own page, so it bypasses the address field and
    // whatever is checked there. The log line is expected to carry the full address, not the
    // relative one.
    await app.evaluate(() => {
      location.href = '/sim/';
    });
    const line = `web view refused to load: ${sim.origin}/sim/`;
    expect(await waitForWarning(sim, from, line)).toEqual([line]);
    expect(ownPagesOutsideWebApp(page, sim.origin)).toEqual([]);
    await (await webApp(page, '/h5/')).locator('#call-updateUrl').waitFor();
  });

  test('an address of the web application redirected to the app’s stored picture leaves an empty frame', async () => {
    const from = await logCount(sim);
    // The typed address belongs to the web application and is acceptable by itself. Just the 302
    // answer leads out of it, so the refusal names the final address, `/sim/gallery/0`.
    await jumpTo(page, `${sim.origin}/h5/moved`);
    const line = `web view refused to load: ${sim.origin}/sim/gallery/0`;
    expect(await waitForWarning(sim, from, line)).toEqual([line]);
    await eventually(
      async () => ownPagesOutsideWebApp(page, sim.origin).length === 0,
      10_000,
      'the picture to leave the frame',
    );
    // The sign-in token still being there shows that nothing in the frame cleared the app's
    // storage.
    expect(await page.evaluate(() => localStorage.getItem('authToken'))).toBe('e2e-token');
    const frame = page.locator('iframe').first();
    expect(await frame.getAttribute('sandbox')).toContain('allow-scripts');
    await shot(page, 'own-origin-emptied');
  });

  test('a page of another origin cannot start a download by itself', async () => {
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    // The test before this one left the frame empty, and `jumpTo` needs the web application in it,
    // so the app is loaded afresh.
    await page.goto(`${sim.origin}/`);
    await (await webApp(page, '/h5/')).locator('#call-updateUrl').waitFor();
    await jumpTo(page, 'http://evil.test/free.html');
    const foreign = await webApp(page, '/free.html');
    // The foreign page sets this title right after its scripted click, in the same script. Seeing
    // it proves the click has run, so an empty download list means something.
    await eventually(async () => (await foreign.title()) === 'clicked', 10_000, 'the page to click');
    // A download would be reported at once; the page's own clock is no measure here.
    await page.waitForTimeout(1000);
    expect(downloads).toEqual([]);
  });
});
