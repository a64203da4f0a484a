/*
 * Follows the app key through two starts in one browser page. The first start fetches the key from
 * the native side and stores what it needs in local storage; the second is a reload that must find
 * the key there. Both tests share the simulator, its log and the page, so they depend on running
 * in order.
 */
import { type Browser, type Page } from 'playwright-core';

import { eventually, launchPhone, type RunningSimulator, shot, startSimulator } from './helpers/simulator';

let sim: RunningSimulator;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  sim = await startSimulator();
  ({ browser, page } = await launchPhone());
});

afterAll(async () => {
  await browser?.close();
  await sim?.close();
});

describe('start-up in the browser', () => {
  test('a fresh browser gets its app key from the native side and shows the launch screen', async () => {
    await page.goto(`${sim.origin}/`);
    await page.getByText('Device Companion').first().waitFor();
    await shot(page, 'startup-launch-screen');
    expect(await page.title()).toBe('Device Companion');
    const stored = await page.evaluate(() => window.localStorage.getItem('app_url'));
    // The stored value is JSON, so the expected address is wrapped in quotation marks as well.
    expect(stored).toBe(JSON.stringify(`${sim.origin}/`));
    const messages = (await sim.logs()).map((line) => line.message);
    expect(messages.some((m) => m.startsWith('appkey: '))).toBe(true);
  });

  test('the second start uses the stored key and does not ask again', async () => {
    await page.reload();
    await page.getByText('Device Companion').first().waitFor();
    // The line is written once the first frame is up, a moment after the name shows.
    const logged = async () =>
      (await sim.logs()).some((line) => line.message === 'appkey 已获取，无效重复请求');
    await eventually(logged, 10_000, 'the stored key used');
    const messages = (await sim.logs()).map((line) => line.message);
    // The log covers both starts, so a single entry means that the reload sent no second request.
    expect(messages.filter((m) => m === 'getAppKey start')).toHaveLength(1);
  });
});
