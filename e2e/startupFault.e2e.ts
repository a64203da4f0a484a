/*
 * Makes the first two app key requests fail with an HTTP 500 and watches the launch screen get
 * through it. The fault is set before the page opens, so the very first request meets it. The
 * simulator's log then tells when the key arrived and how many attempts failed.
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

const messages = async () => (await sim.logs()).map((line) => line.message);

test('a first start whose app key request fails shows the logo and name, and goes on once it is answered', async () => {
  // With a count of 2 the first request and the first retry fail, and the third request is
  // answered.
  await sim.fault({ path: '/sim/channels/AppChannel/getAppKey', kind: 'http500', count: 2 });
  await page.goto(`${sim.origin}/`);

  const waiting = page.getByTestId('launch-logo');
  await waiting.waitFor();
  expect(await waiting.textContent()).toContain('Device Companion');
  await shot(page, 'startup-app-key-waiting');

  // Asked again after 1 s and after 2 more: the second retry is answered.
  await eventually(
    async () => (await messages()).some((m) => m.startsWith('appkey: ')),
    20_000,
    'the app key to arrive',
  );
  // The waiting screen has to leave the page by itself, without a reload or a tap.
  await waiting.waitFor({ state: 'detached' });
  await shot(page, 'startup-app-key-answered');
  const failures = (await messages()).filter((m) => m.startsWith('appkey request failed: '));
  // Exactly two failures match the two faults set, so no further request failed.
  expect(failures).toHaveLength(2);
  const stored = await page.evaluate(() => window.localStorage.getItem('app_key'));
  expect(stored).not.toBeNull();
});
