/*
 * Drives the main screen in a browser, against a simulator, through four ways its web page can
 * fail to load, in English and in Chinese. A test makes `/h5/` misbehave, opens or reloads the
 * page, waits for the localized message, then checks that the web view recovers and its bridge
 * answers. The tests of one language share a simulator, a browser and a page and depend on their
 * order: the first gives consent, and the later ones just reload that page.
 */
import { type Browser, type Frame, type Page } from 'playwright-core';

import { type Scenario } from '../simulator/world/types';
import { expectAccessible } from './helpers/axe';
import { onePromotion } from './helpers/scenarios';
import {
  eventually,
  launchBrowser,
  PHONE,
  type RunningSimulator,
  shot,
  startSimulator,
} from './helpers/simulator';

/** One short promotion, every permission the main screen asks for already granted. */
const quickScenario = (scenario: Scenario) => {
  onePromotion(scenario, 1);
  scenario.phone.permissions.notification = 'granted';
};

const LANGUAGES = [
  {
    locale: 'en-US',
    agree: 'Agree',
    retry: 'Retry',
    http500: 'The service answered with an error (500)',
    noAnswer: 'The service is not answering',
    offline: 'No network connection',
  },
  {
    locale: 'zh-CN',
    agree: '同意',
    retry: '重试',
    http500: '服务返回了错误（500）',
    noAnswer: '服务没有响应',
    offline: '网络未连接',
  },
];

/** The demo web application inside the main screen's web view, once its sign-in form is there. */
async function webApp(page: Page): Promise<Frame> {
  let frame: Frame | undefined;
  await eventually(
    async () => {
      // A frame may have an address that does not parse, and `new URL` would throw on it.
      // `canParse` goes first, so such a frame is passed over and the next poll looks again.
      frame = page.frames().find((f) => URL.canParse(f.url()) && new URL(f.url()).pathname === '/h5/');
      if (frame === undefined) return false;
      // Either element will do: the sign-in form on a new page, or the bridge button once signed
      // in. `count` does not wait, so the polling around it does.
      return (await frame.locator('#login-user, #call-getVersion').count()) > 0;
    },
    30_000,
    'the web application',
  );
  return frame!;
}

/** The bridge answers the page as on a normal load (signed in first, the first time). */
async function expectBridgeAnswers(app: Frame): Promise<void> {
  // `count` answers at once, so the caller must have waited for the form or the button first, as
  // `webApp` does. Otherwise a slow form would be taken for a signed-in page.
  if ((await app.locator('#login-user').count()) > 0) {
    await app.locator('#login-user').fill('tester');
    await app.locator('#login-password').fill('secret');
    await app.locator('#login-submit').click();
  }
  const output = app.locator('#result-getVersion');
  await app.locator('#call-getVersion').click();
  // The pattern is anchored at both ends: `ok: "1.2.3"` passes, an error text does not. `attached`
  // lets the output count even when it is not visible.
  await output.filter({ hasText: /^ok: "\d+\.\d+\.\d+"$/ }).waitFor({ state: 'attached' });
}

async function clearFaults(sim: RunningSimulator): Promise<void> {
  await fetch(`${sim.origin}/sim/faults`, { method: 'DELETE' });
}

describe.each(LANGUAGES)('a main page that does not load ($locale)', (texts) => {
  let sim: RunningSimulator;
  let browser: Browser;
  let page: Page;
  const name = (step: string) => `load-error-${texts.locale}-${step}`;

  beforeAll(async () => {
    sim = await startSimulator(quickScenario);
    browser = await launchBrowser();
    // The browser's locale picks the language of the app's texts, so it has to match the `texts`
    // the tests wait for.
    page = await browser.newPage({ viewport: PHONE, locale: texts.locale });
  });
  afterAll(async () => {
    await browser?.close();
    await sim?.close();
  });

  test('an error answer says so with the host; cleared, Retry shows the page with the bridge answering', async () => {
    // A count of 1000 outlasts the app's own retries, so the error stays on screen until
    // `clearFaults` is called.
    await sim.fault({ path: '/h5/', kind: 'http500', count: 1000 });
    await page.goto(`${sim.origin}/`);
    await page.getByRole('button', { name: texts.agree, exact: true }).click();
    await page.getByText(texts.http500).waitFor();
    await page.getByText(new URL(sim.origin).host).waitFor();
    await expectAccessible(page, name('http500'));
    await clearFaults(sim);
    await page.getByRole('button', { name: texts.retry }).click();
    await expectBridgeAnswers(await webApp(page));
    await page.getByTestId('load-error').waitFor({ state: 'detached' });
  });

  test('a refused connection: the service is not answering', async () => {
    await sim.fault({ path: '/h5/', kind: 'refused', count: 1000 });
    await page.reload();
    await page.getByText(texts.noAnswer).waitFor();
    await expectAccessible(page, name('refused'));
    await clearFaults(sim);
    await page.getByRole('button', { name: texts.retry }).click();
    await expectBridgeAnswers(await webApp(page));
  });

  test('an answer slower than the time-out: not answering, then the retry by itself shows the page', async () => {
    // Just one request is held back, for 25 s. The app gives up on it first, and its next request
    // is answered normally, which is why this test neither clears faults nor taps Retry.
    await sim.fault({ path: '/h5/', kind: 'delay', ms: 25_000, count: 1 });
    await page.reload();
    await page.getByText(texts.noAnswer).waitFor({ timeout: 30_000 });
    await shot(page, name('timeout'));
    await page.getByTestId('load-error').waitFor({ state: 'detached', timeout: 20_000 });
    await expectBridgeAnswers(await webApp(page));
  });

  test('without a network it says so, waits, and reloads without a tap when the network returns', async () => {
    await sim.patch({ phone: { network: { connected: false } } });
    await sim.fault({ path: '/h5/', kind: 'refused', count: 1000 });
    await page.reload();
    await page.getByText(texts.offline).waitFor();
    await expectAccessible(page, name('offline'));
    // The server would answer again from here on, though the phone is still offline. A retry
    // during the next three seconds would therefore succeed and remove the message, which the
    // count below would notice.
    await clearFaults(sim);
    // No back-off retry while the phone has no network: the view stays.
    await new Promise((resolve) => setTimeout(resolve, 3000));
    expect(await page.getByText(texts.offline).count()).toBe(1);
    await sim.patch({ phone: { network: { connected: true } } });
    await page.getByTestId('load-error').waitFor({ state: 'detached' });
    await expectBridgeAnswers(await webApp(page));
    await shot(page, name('back-online'));
  });
});
