/*
 * Drives the exported app in a real browser against a simulator, from first start through consent
 * and promotion pictures to the main screen, and through the ways that start can fail. The tests
 * share one simulator and one browser, while each phone is a separate browser context with storage
 * of its own. Timing tests freeze the page's clock before agreeing and then step it by hand, so a
 * picture's time can be checked to the millisecond. Network and rendering still take real time,
 * which is why clock steps alternate with waits. Faults are set on the simulator before the app
 * opens, and the hostile scenarios start simulators of their own.
 */
import { type Browser, type Page } from 'playwright-core';

import {
  eventually,
  launchBrowser,
  PHONE,
  type RunningSimulator,
  shot,
  startSimulator,
} from './helpers/simulator';

let sim: RunningSimulator;
let browser: Browser;

beforeAll(async () => {
  sim = await startSimulator((scenario) => {
    // The linked picture stays 5 s, so the rest of its time after its web page is telling.
    const boot = (scenario.config.promotions as { 'boot-screen': { duration: number }[] })['boot-screen'];
    boot[1]!.duration = 5;
  });
  browser = await launchBrowser();
});

afterAll(async () => {
  // The optional calls matter when `beforeAll` failed part way: whatever was not yet assigned is
  // skipped and the rest is still closed.
  await browser?.close();
  await sim?.close();
});

// Several tests count from zero, such as one push start, one close or the first configuration
// request in the log, so they rely on this reset between them.
beforeEach(() => sim.reset());

interface Phone {
  page: Page;
  close(): Promise<void>;
}

/** A new phone (fresh storage) with the test's clock, showing the app. */
async function openApp(locale = 'en-US'): Promise<Phone> {
  const context = await browser.newContext({ viewport: PHONE, locale });
  const page = await context.newPage();
  // The clock has to be in place before the app loads, so that its timers are set on it. Time
  // still flows normally until `pause` stops it.
  await page.clock.install();
  await page.goto(`${sim.origin}/`);
  return { page, close: () => context.close() };
}

/** Stops the page's time, so every second from here is one the test runs. */
async function pause(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  // Time keeps running between the two calls and `pauseAt` cannot go backwards, so the target lies
  // a second ahead.
  await page.clock.pauseAt(now + 1000);
}

const consent = (page: Page) => page.getByText('Reminder Terms');
const mainScreen = (page: Page) => page.getByTestId('main-page');

/** The index of the promotion picture filling the screen now, or -1. */
async function shownPicture(page: Page): Promise<number> {
  const pages = page.getByTestId(/^ads-page-\d+$/);
  const count = await pages.count();
  for (let i = 0; i < count; i++) {
    const box = await page.getByTestId(`ads-page-${i}`).boundingBox();
    // A page counts as shown when its left edge is within 1 px of the screen's edge. In the middle
    // of a slide no page may qualify, which gives -1. The loop expects the ids to run from 0
    // without gaps.
    if (box && Math.abs(box.x) < 1 && box.width > 0) return i;
  }
  return -1;
}

async function expectPicture(page: Page, index: number): Promise<void> {
  // Polls in real time and moves no page time. With the clock paused, the caller must already have
  // run the picture's time and the slide, hence the `+ 600` in the tests.
  await eventually(async () => (await shownPicture(page)) === index, 5000, `picture ${index} shown`);
}

/**
 * Runs the page's clock in small steps until `what` shows (a lazily loaded screen needs page time to
 * draw once its module arrived); answers the page time it took.
 */
async function runUntilShown(
  page: Page,
  what: ReturnType<Page['getByText']>,
  limitMs: number,
): Promise<number> {
  // Each round gives the page 50 ms on its own clock and then 50 ms of real time for loading. With
  // a limit of 900 the last look is at 900, so the answer is a multiple of 50 no greater than the
  // limit.
  for (let spent = 0; spent <= limitMs; spent += 50) {
    if (await what.isVisible()) return spent;
    await page.clock.runFor(50);
    await page.waitForTimeout(50);
  }
  throw new Error(`not shown within ${limitMs} ms of page time`);
}

async function agreeAndWaitForPictures(page: Page): Promise<void> {
  await consent(page).waitFor();
  // Pausing before the click makes the first picture's countdown start on a stopped clock; the
  // time a test then runs is the picture's whole time.
  await pause(page);
  // `exact` is needed because a plain name match is a case-insensitive substring search, which
  // "Disagree" would satisfy too.
  await page.getByRole('button', { name: 'Agree', exact: true }).click();
  await page.getByTestId('ads-page-2').locator('img').first().waitFor({ state: 'attached' });
  await expectPicture(page, 0);
}

describe('first start', () => {
  test('consent, each picture for its time (3, 5 and 4 s), then the main screen; push started, identifier stored', async () => {
    const { page, close } = await openApp();
    await page.getByText(/We keep your device list/).waitFor();
    await shot(page, 'launch-consent-en');
    await agreeAndWaitForPictures(page);
    await shot(page, 'launch-promotion-1-en');

    // One millisecond short of 3 s the first picture must still stand; the next one completes the
    // time, and 600 more let the slide finish.
    await page.clock.runFor(2999);
    expect(await shownPicture(page)).toBe(0);
    await page.clock.runFor(1 + 600);
    await expectPicture(page, 1);
    await shot(page, 'launch-promotion-2-en');
    // The 600 ms of the slide already count towards the second picture: 600 + 4399 = 4999, so the
    // following millisecond completes its 5 s.
    await page.clock.runFor(4399);
    expect(await shownPicture(page)).toBe(1);
    await page.clock.runFor(1 + 600);
    await expectPicture(page, 2);
    // Likewise 600 + 3399 = 3999 of the third picture's 4 s. The main screen must not even be
    // mounted yet.
    await page.clock.runFor(3399);
    expect(await mainScreen(page).count()).toBe(0);
    await page.clock.runFor(1);
    await runUntilShown(page, mainScreen(page), 900);
    await shot(page, 'launch-main-en');

    const state = (await sim.state()) as unknown as {
      push: { starts: number; initialised: boolean; deviceId: string };
    };
    expect(state.push.starts).toBe(1);
    expect(state.push.initialised).toBe(true);
    const stored = await page.evaluate(() => window.localStorage.getItem('device_token'));
    expect(stored).toContain(state.push.deviceId);

    // The second start: consent is remembered.
    await page.clock.resume();
    // A reload stays in the same context and so keeps its storage. Waiting for a picture first
    // means the missing dialog is checked once the start has passed the point where it would ask.
    await page.reload();
    await page.getByTestId('ads-page-0').waitFor({ state: 'attached' });
    expect(await consent(page).count()).toBe(0);
    await close();
  });
});

describe('consent', () => {
  test('disagree asks the phone to close the app once; the next start asks again', async () => {
    const { page, close } = await openApp();
    await consent(page).waitFor();
    await page.getByRole('button', { name: 'Disagree' }).click();
    await page.getByTestId('app-closed').waitFor();
    const phone = (await sim.state()).phone as { closed: number };
    expect(phone.closed).toBe(1);
    await page.reload();
    await consent(page).waitFor();
    await close();
  });

  test('a policy link opens the web page over the dialog; back returns to the dialog', async () => {
    const { page, close } = await openApp();
    await consent(page).waitFor();
    // Escape must leave the dialog open, as only the two buttons may answer it.
    await page.keyboard.press('Escape');
    expect(await consent(page).isVisible()).toBe(true);
    await page.getByText('full privacy policy').click();
    const frame = page.frameLocator('iframe');
    await frame.locator('h1').first().waitFor();
    await eventually(async () => !(await consent(page).isVisible()), 5000, 'dialog covered');
    await shot(page, 'launch-policy-page-en');
    // The web page lies over screens that stay mounted, so there may be several such buttons; the
    // last in document order is the one on top.
    await page.getByTestId('app-bar-lead').last().click();
    await eventually(() => consent(page).isVisible(), 5000, 'dialog shown again');
    await page.getByRole('button', { name: 'Agree', exact: true }).click();
    await page.getByTestId('ads-page-0').waitFor({ state: 'attached' });
    await close();
  });
});

/** Once the `n`th configuration request is out, moves the page's time past the client's time-out. */
async function pastTimeOut(page: Page, n: number): Promise<void> {
  const isConfigRequest = (message: string) =>
    message.startsWith('request POST') && message.includes('/app/config');
  const asked = async () => (await sim.logs()).filter((line) => isConfigRequest(line.message)).length >= n;
  // The jump must wait for the request: made earlier, it would pass before the client's timer was
  // set. The log covers all phones since the reset, so the second phone waits for `n` = 2.
  await eventually(asked, 10_000, 'configuration requested');
  await page.clock.fastForward(70_000);
}

describe('a hostile privacy policy', () => {
  test('scripts do not run, javascript links do nothing, 1 MB of text shows and agreeing still works', async () => {
    const hostile = await startSimulator((scenario) => {
      // 27 characters times 40,000 make 1,080,000, the 1 MB of the test's name.
      const filler = 'All your data stays yours. '.repeat(40_000);
      scenario.config.privacyPolicy =
        '<p>Hostile policy</p><script>window.policyRan = true</script>' +
        '<img src="x" onerror="window.policyRan = true">' +
        '<p><a href="javascript:window.policyRan = true">Run me</a></p>' +
        `<p>${filler}</p>`;
    });
    const context = await browser.newContext({ viewport: PHONE });
    const page = await context.newPage();
    try {
      await page.goto(`${hostile.origin}/`);
      await page.getByText('Hostile policy').waitFor({ timeout: 60_000 });
      await page.getByText('Run me').click();
      // The script element, the failing image and the link all set the same flag, so this one
      // check covers the three.
      expect(await page.evaluate(() => (window as { policyRan?: boolean }).policyRan)).toBeUndefined();
      expect(await page.locator('iframe').count()).toBe(0);
      await page.getByRole('button', { name: 'Agree', exact: true }).click();
      await page.getByTestId('ads-page-0').waitFor({ state: 'attached' });
    } finally {
      // The shared `afterAll` knows nothing of this context and simulator, so they are closed here
      // even when an expectation fails.
      await context.close();
      await hostile.close();
    }
  });
});

describe('configuration faults', () => {
  test.each([
    ['http500', {}, 'Network error.'],
    ['malformed', {}, 'Network error.'],
    ['empty', {}, 'Network error.'],
    ['code', { code: 503, message: 'Service paused for maintenance' }, 'Service paused for maintenance'],
    ['delay', { ms: 3000 }, 'Network error.'],
  ])(
    '%s: the error dialog; exit closes the app; retry after the fault reaches the pictures',
    async (kind, extra, text) => {
      // Two faults serve the two phones' first requests; the retry on the second phone is the
      // third request and gets a proper answer.
      await sim.fault({ path: '/app/config', kind, count: 2, ...extra });
      const first = await openApp();
      if (kind === 'delay') {
        await first.page.getByText('Device Companion').waitFor();
        await shot(first.page, 'launch-waiting-en');
        await pastTimeOut(first.page, 1);
      }
      await first.page.getByText(text).waitFor();
      await first.page.keyboard.press('Escape');
      expect(await first.page.getByText(text).isVisible()).toBe(true);
      if (kind === 'code') await shot(first.page, 'launch-error-en');
      // The count is compared with its value just before the click, so exactly one close must come
      // from this button.
      const closedBefore = ((await sim.state()).phone as { closed: number }).closed;
      await first.page.getByRole('button', { name: 'Exit app' }).click();
      await first.page.getByTestId('app-closed').waitFor();
      expect(((await sim.state()).phone as { closed: number }).closed).toBe(closedBefore + 1);
      await first.close();

      const second = await openApp();
      if (kind === 'delay') await pastTimeOut(second.page, 2);
      await second.page.getByText(text).waitFor();
      await second.page.getByRole('button', { name: 'Retry' }).click();
      await consent(second.page).waitFor();
      await second.page.getByRole('button', { name: 'Agree', exact: true }).click();
      await second.page.getByTestId('ads-page-0').waitFor({ state: 'attached' });
      await second.close();
    },
  );
});

describe('promotions', () => {
  test('the linked picture opens its web page; back leaves it only the rest of its time', async () => {
    const { page, close } = await openApp();
    await agreeAndWaitForPictures(page);
    await page.clock.runFor(3000 + 600);
    await expectPicture(page, 1);
    await page.getByTestId('ads-page-1').click();
    // 1.5 s on the web page: two of the picture's five ticks pass there.
    await page.clock.runFor(1500);
    await page.frameLocator('iframe').getByText('New devices').first().waitFor();
    await shot(page, 'launch-promotion-page-en');
    await page.getByTestId('app-bar-lead').last().click();
    // The picture had 600 ms before the click and 1500 on the web page, 2100 in all, so the ticks
    // at 1000 and 2000 are gone. The three left run anew from the return: 2999 ms keeps the
    // picture and 3000 ends it. A countdown that had stood still or started over would need 5000.
    await page.clock.runFor(2999);
    await page.getByTestId('ads-page-1').waitFor();
    expect(await shownPicture(page)).toBe(1);
    await page.clock.runFor(1 + 600);
    await expectPicture(page, 2);
    await close();
  });

  test('every picture download failing: the main screen at once', async () => {
    // An error status and an empty body both count as a failed download, unlike the malformed
    // bytes in the next test, which keep their place among the pictures.
    await sim.fault({ path: '/sim/pictures/promo-1.png', kind: 'http500', count: 1 });
    await sim.fault({ path: '/sim/pictures/promo-2.png', kind: 'empty', count: 1 });
    await sim.fault({ path: '/sim/pictures/promo-3.png', kind: 'http500', count: 1 });
    const { page, close } = await openApp();
    await consent(page).waitFor();
    // `agreeAndWaitForPictures` cannot be used, since it waits for a third picture that does not
    // come here.
    await pause(page);
    await page.getByRole('button', { name: 'Agree', exact: true }).click();
    // Well under the first picture's second: no countdown ran.
    expect(await runUntilShown(page, mainScreen(page), 900)).toBeLessThan(1000);
    await close();
  });

  test('bytes that are no picture show "Error loading image" for the picture’s time', async () => {
    await sim.fault({ path: '/sim/pictures/promo-1.png', kind: 'malformed', count: 1 });
    const { page, close } = await openApp();
    await agreeAndWaitForPictures(page);
    await page.getByTestId('ads-page-0').getByText('Error loading image').waitFor();
    await shot(page, 'launch-image-error-en');
    await page.clock.runFor(3000 + 600);
    await expectPicture(page, 1);
    await close();
  });
});

describe('a promotion link that is a script address', () => {
  test('is not opened: one W line, nothing runs, and the pictures go on', async () => {
    const hostile = await startSimulator((scenario) => {
      const boot = (scenario.config.promotions as { 'boot-screen': { link?: string }[] })['boot-screen'];
      // The script would set its flag on the parent window, so it would show on the app's page
      // even if it ran inside a frame.
      boot[0]!.link = 'javascript:parent.promotionRan = true';
    });
    const context = await browser.newContext({ viewport: PHONE });
    const page = await context.newPage();
    try {
      await page.clock.install();
      await page.goto(`${hostile.origin}/`);
      await agreeAndWaitForPictures(page);
      await page.getByTestId('ads-page-0').click();
      // Waiting for the log line proves the tap was handled before the checks that nothing opened
      // or ran.
      await eventually(
        async () =>
          (await hostile.logs()).some((l) => l.message.startsWith('promotion link refused: javascript:')),
        5000,
        'the W line',
      );
      expect(await page.getByTestId('web-page').count()).toBe(0);
      expect(await page.evaluate(() => (window as { promotionRan?: boolean }).promotionRan)).toBeUndefined();
      // The clock stood still during the tap, so the first picture still has its full 3 s to run.
      await page.clock.runFor(3000 + 600);
      await expectPicture(page, 1);
    } finally {
      await context.close();
      await hostile.close();
    }
  });
});

describe('Simplified Chinese', () => {
  test('the consent and error dialogs in the user’s language', async () => {
    const consentPhone = await openApp('zh-CN');
    // The policy text comes from the scenario and stays English; the buttons are what shows the
    // phone's language.
    await consentPhone.page.getByText(/We keep your device list/).waitFor();
    await shot(consentPhone.page, 'launch-consent-zh-CN');
    await consentPhone.page.getByRole('button', { name: '同意', exact: true }).click();
    await consentPhone.page.getByTestId('ads-page-0').locator('img').first().waitFor({ state: 'attached' });
    await shot(consentPhone.page, 'launch-promotion-1-zh-CN');
    await consentPhone.close();

    // A single fault is enough, as this phone is neither retried nor reopened.
    await sim.fault({ path: '/app/config', kind: 'http500', count: 1 });
    const errorPhone = await openApp('zh-CN');
    await errorPhone.page.getByText('网络错误。').waitFor();
    await errorPhone.page.getByRole('button', { name: '重试' }).waitFor();
    await expect(errorPhone.page.getByRole('button', { name: '重试' }).count()).resolves.toBe(1);
    await shot(errorPhone.page, 'launch-error-zh-CN');
    await errorPhone.close();
  });
});
