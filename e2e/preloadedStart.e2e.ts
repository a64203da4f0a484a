import { type Browser, type Frame, type Page } from 'playwright-core';

import { onePromotion } from './helpers/scenarios';
import {
  eventually,
  launchBrowser,
  PHONE,
  type RunningSimulator,
  shot,
  startSimulator,
} from './helpers/simulator';

// One long picture: the launch screen stays up, in the page's own time, until a test moves that time on.
const PICTURE_SECONDS = 30;

let sim: RunningSimulator;
let browser: Browser;

beforeAll(async () => {
  sim = await startSimulator((scenario) => onePromotion(scenario, PICTURE_SECONDS));
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await sim?.close();
});

beforeEach(() => sim.reset());

const mainScreen = (page: Page) => page.getByTestId('main-page');
const picture = (page: Page) => page.getByTestId('ads-page-0').locator('img').first();

/** Every address the page and its frames asked for under the web application, in order. */
function webAppRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/h5/')) asked.push(url.pathname + url.search);
  });
  return asked;
}

/** The frame showing the web application at `pathAndQuery`, once its page has drawn. */
async function appFrame(page: Page, pathAndQuery: string): Promise<Frame> {
  let frame: Frame | undefined;
  await eventually(
    async () => {
      frame = page.frames().find((f) => {
        if (!URL.canParse(f.url())) return false;
        const url = new URL(f.url());
        return url.pathname + url.search === pathAndQuery;
      });
      return frame !== undefined;
    },
    20_000,
    `a frame at ${pathAndQuery}`,
  );
  await frame!.locator('#login-user').waitFor({ state: 'attached' });
  return frame!;
}

/** A phone that has been through one start: consent given, the main screen reached. */
async function phoneStartedOnce(): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: PHONE, locale: 'en-US' });
  const page = await context.newPage();
  await page.clock.install();
  await page.goto(`${sim.origin}/`);
  await page.getByRole('button', { name: 'Agree', exact: true }).click();
  await pastThePicture(page);
  return { page, close: () => context.close() };
}

/** Moves the page's time on until the picture's time is over and the main screen has come into sight. */
async function pastThePicture(page: Page): Promise<void> {
  await eventually(
    async () => {
      await page.clock.fastForward(5000);
      return mainScreen(page).isVisible();
    },
    20_000,
    'the main screen shown',
  );
}

/** Starts a call of the page's bridge; answers how to read whether it has answered yet. */
async function callInPage(app: Frame, name: string, args: unknown[]): Promise<() => Promise<unknown>> {
  await eventually(async () => (await app.evaluate('!!window.AppBridge')) === true, 10_000, 'the bridge');
  const slot = `answer_${name}`;
  // Plain text: the page has none of the test's compiled helpers. Nothing is returned: the evaluation
  // would wait for the answer.
  await app.evaluate(
    `void window.AppBridge.callHandler(${JSON.stringify(name)}, ...${JSON.stringify(args)}).then(` +
      `function (r) { window.${slot} = { ok: r === undefined ? null : r }; },` +
      `function (e) { window.${slot} = { error: e.code }; })`,
  );
  return () => app.evaluate(`window.${slot}`);
}

describe('a start with consent given', () => {
  test('loads the web application under the launch screen; it answers only inside its page until it shows, the same page', async () => {
    const { page, close } = await phoneStartedOnce();
    const asked = webAppRequests(page);
    await page.reload();
    await picture(page).waitFor();
    const app = await appFrame(page, '/h5/');
    // Out of sight and out of the accessibility tree while the picture shows.
    expect(await mainScreen(page).isVisible()).toBe(false);
    expect(await page.locator('[aria-hidden="true"] [data-testid="main-page"]').count()).toBe(1);
    await shot(page, 'preloaded-under-launch-en');

    const deviceId = await callInPage(app, 'getDeviceId', []);
    await eventually(async () => (await deviceId()) !== undefined, 10_000, 'getDeviceId answered');
    expect(await deviceId()).toHaveProperty('ok');
    const appBar = await callInPage(app, 'isShowAppBar', [true]);
    await page.waitForTimeout(500);
    expect(await appBar()).toBeUndefined();

    await pastThePicture(page);
    await eventually(async () => (await appBar()) !== undefined, 10_000, 'isShowAppBar answered');
    expect(await appBar()).toEqual({ ok: null });
    await page.getByRole('button', { name: 'More' }).waitFor();
    expect(app.isDetached()).toBe(false);
    expect(asked.filter((address) => address === '/h5/')).toHaveLength(1);
    await shot(page, 'preloaded-main-en');
    await close();
  });

  test('a configuration that answers with another address sends the web view there', async () => {
    const { page, close } = await phoneStartedOnce();
    await sim.patch({ cloud: { config: { h5HomePage: `${sim.origin}/h5/?moved` } } });
    const asked = webAppRequests(page);
    await page.reload();
    await picture(page).waitFor();
    await appFrame(page, '/h5/?moved');
    await pastThePicture(page);
    const shown = await appFrame(page, '/h5/?moved');
    expect(shown.isDetached()).toBe(false);
    // The stored address started loading first; the answer moved it on.
    expect(asked.indexOf('/h5/?moved')).toBeGreaterThan(-1);
    expect(await page.evaluate(() => localStorage.getItem('web_app_address'))).toContain('/h5/?moved');
    await close();
  });
});

describe('a first start', () => {
  test('loads nothing of the web application before consent', async () => {
    const context = await browser.newContext({ viewport: PHONE, locale: 'en-US' });
    const page = await context.newPage();
    const asked = webAppRequests(page);
    await page.clock.install();
    await page.goto(`${sim.origin}/`);
    await page.getByText('Reminder Terms').waitFor();
    await page.waitForTimeout(1000);
    expect(asked).toEqual([]);
    expect(await page.locator('iframe').count()).toBe(0);
    expect(await mainScreen(page).count()).toBe(0);

    await page.getByRole('button', { name: 'Agree', exact: true }).click();
    await pastThePicture(page);
    await appFrame(page, '/h5/');
    await context.close();
  });
});
