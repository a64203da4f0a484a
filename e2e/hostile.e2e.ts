/** What a page of another origin, or a bad address, can do to the web build: nothing that sticks. */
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

const FLOOD = 2000;

/** Foreign pages by path, all served as http://<host>.test/<path>. */
const FOREIGN_PAGES: Record<string, string> = {
  '/takeover.html': `<!doctype html><title>Takeover</title><body>
<style>#take, #pop { position: fixed; left: 0; width: 100%; height: 40%; display: block; }</style>
<button id="take" style="top: 0">Win a prize</button>
<a id="pop" style="top: 50%" target="_blank" href="/popup.html">More prizes</a>
<p id="result"></p><script>
document.getElementById('take').onclick = function () {
  try {
    top.location.href = 'http://evil.test/took-over.html';
    document.getElementById('result').textContent = 'navigated';
  } catch (error) {
    document.getElementById('result').textContent = error.name;
  }
};
</script>`,
  '/popup.html': `<!doctype html><title>Popup</title><body><p>A window of its own</p>`,
  '/flood.html': `<!doctype html><title>Flood</title><body><p id="count">0</p><script>
var count = 0;
window.addEventListener('message', function () {
  count += 1;
  document.getElementById('count').textContent = String(count);
});
for (var i = 0; i < ${FLOOD}; i++) {
  var call = JSON.stringify({ id: i, name: 'stolen-' + i + '-'.repeat(60), args: [] });
  parent.postMessage(JSON.stringify({ appWebView: 1, kind: 'message', token: 'guessed', data: call }), '*');
}
</script>`,
};

/** One short promotion, consent already given, and the demo web application signed in. */
const quickScenario = (scenario: Scenario) => {
  onePromotion(scenario, 1);
  scenario.phone.permissions.notification = 'granted';
};

async function phonePage(browser: Browser, sim: RunningSimulator): Promise<Page> {
  const page = await browser.newPage({ viewport: PHONE, locale: 'en-US' });
  // On the context, so that pop-ups are served too.
  await page.context().route(/^http:\/\/[a-z]+\.test\//, (route) => {
    const body = FOREIGN_PAGES[new URL(route.request().url()).pathname];
    return body === undefined
      ? route.fulfill({ status: 404, body: 'not here' })
      : route.fulfill({ contentType: 'text/html; charset=utf-8', body });
  });
  await openSignedIn(page, sim.origin);
  return page;
}

/** The debug sheet's jump address, typed from the demo web application's home page. */
async function jumpTo(page: Page, address: string): Promise<void> {
  const app = await webApp(page, '/h5/');
  await callFromPage(app, 'updateUrl');
  const jump = page.getByLabel('Address to open: the done key opens it');
  await jump.fill(address);
  await jump.press('Enter');
}

/**
 * A real tap, with the user activation a page needs to navigate the window, at a share of the web
 * view's height (Playwright's own click does not reach into a sandboxed frame of another origin).
 */
async function tapWebView(page: Page, share: number): Promise<void> {
  const box = await page.getByTestId('main-web-view').boundingBox();
  if (!box) throw new Error('no web view to tap');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height * share);
}

async function warnings(sim: RunningSimulator, part: string): Promise<string[]> {
  return (await sim.logs()).filter((l) => l.level === 'W' && l.message.includes(part)).map((l) => l.message);
}

describe('pages of another origin and bad addresses in the web build', () => {
  let sim: RunningSimulator;
  let browser: Browser;
  let page: Page;
  const pageErrors: string[] = [];
  const dialogs: string[] = [];

  beforeAll(async () => {
    sim = await startSimulator(quickScenario);
    browser = await launchBrowser();
    page = await phonePage(browser, sim);
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await webApp(page, '/h5/');
  });
  afterAll(async () => {
    await browser?.close();
    await sim?.close();
  });

  test("a tap in a page of another origin cannot navigate the app's window", async () => {
    await jumpTo(page, 'http://evil.test/takeover.html');
    const foreign = await webApp(page, '/takeover.html');
    await foreign.locator('#take').waitFor();
    await tapWebView(page, 0.2);
    await eventually(
      async () =>
        !page.url().startsWith(sim.origin) || (await foreign.locator('#result').textContent()) !== '',
      10_000,
      'the attempt to end',
    );
    expect(page.url()).toBe(`${sim.origin}/`);
    expect(await foreign.locator('#result').textContent()).toBe('SecurityError');
    await page.getByTestId('main-web-view').waitFor();
    await shot(page, 'hostile-takeover-refused');
  });

  test('its pop-up opens as a window of its own, outside the frame', async () => {
    await (await webApp(page, '/takeover.html')).locator('#pop').waitFor();
    const [popup] = await Promise.all([page.context().waitForEvent('page'), tapWebView(page, 0.7)]);
    await popup.waitForLoadState();
    // Out of the sandbox: its own origin, with storage of its own.
    expect(await popup.evaluate(() => [origin, typeof localStorage.length])).toEqual([
      'http://evil.test',
      'number',
    ]);
    await popup.close();
    expect(page.url()).toBe(`${sim.origin}/`);
  });

  test.each(['javascript:alert(document.domain)', 'data:text/html,<h1>x</h1>', 'about:srcdoc'])(
    'a jump to %s is refused with one W line and the web application stays',
    async (address) => {
      await page.goto(`${sim.origin}/`);
      const before = await webApp(page, '/h5/');
      await before.locator('#call-updateUrl').waitFor();
      await jumpTo(page, address);
      await eventually(async () => (await warnings(sim, address)).length > 0, 10_000, 'the W line');
      const app = await webApp(page, '/h5/');
      await app.locator('#call-updateUrl').waitFor();
      expect(await warnings(sim, address)).toEqual([`web view refused to load: ${address}`]);
      expect(dialogs).toEqual([]);
      expect(pageErrors).toEqual([]);
    },
  );

  test(`${FLOOD} forged calls write one W line at once and their count when the interval is over`, async () => {
    await page.goto(`${sim.origin}/`);
    await webApp(page, '/h5/');
    await jumpTo(page, 'http://flood.test/flood.html');
    const foreign = await webApp(page, '/flood.html');
    await eventually(
      async () => (await foreign.locator('#count').textContent()) === String(FLOOD),
      30_000,
      'every call answered',
    );
    await eventually(async () => (await warnings(sim, 'flood.test')).length >= 2, 20_000, 'the count');
    expect(await warnings(sim, 'flood.test')).toEqual([
      expect.stringMatching(/^bridge call "stolen-0-+" refused from http:\/\/flood\.test$/),
      `bridge refusals from http://flood.test: ${FLOOD - 1} more since the last line`,
    ]);
    await shot(page, 'hostile-flood');
  });
});

describe('a configured home page that is a script address', () => {
  test('leaves the web view empty with one W line and no page error', async () => {
    const sim = await startSimulator((scenario) => {
      quickScenario(scenario);
      (scenario.config as { h5HomePage: string }).h5HomePage = 'javascript:alert(1)';
    });
    const browser = await launchBrowser();
    try {
      const page = await browser.newPage({ viewport: PHONE, locale: 'en-US' });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${sim.origin}/`);
      await page.getByRole('button', { name: 'Agree', exact: true }).click();
      await page.getByTestId('main-web-view').waitFor();
      await eventually(async () => (await warnings(sim, 'javascript:')).length > 0, 10_000, 'the W line');
      expect(await warnings(sim, 'javascript:')).toEqual(['web view refused to load: javascript:alert(1)']);
      expect(errors).toEqual([]);
      await shot(page, 'hostile-script-home-page');
    } finally {
      await browser.close();
      await sim.close();
    }
  });
});

describe('the demo web application framed without storage', () => {
  test('says so on the page instead of throwing', async () => {
    const sim = await startSimulator();
    const browser = await launchBrowser();
    try {
      const page = await browser.newPage({ viewport: PHONE });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // On the simulator's own address: a page elsewhere may not frame a loopback address.
      await page.route(`${sim.origin}/framer.html`, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<iframe sandbox="allow-scripts" src="${sim.origin}/h5/" style="width:360px;height:600px"></iframe>`,
        }),
      );
      await page.goto(`${sim.origin}/framer.html`);
      const frame = page.frameLocator('iframe');
      await frame.getByText('the browser denies it storage in this frame').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
      await sim.close();
    }
  });
});
