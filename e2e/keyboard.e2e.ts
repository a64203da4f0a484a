import { type Browser, type BrowserContext, type Page } from 'playwright-core';

import {
  focusedLabel,
  focusedTestId,
  focusInDialog,
  quickScenario,
  TEXTS,
  untilFocus,
  webApp,
} from './helpers/journey';
import { launchBrowser, PHONE, type RunningSimulator, shot, startSimulator } from './helpers/simulator';

let sim: RunningSimulator;
let browser: Browser;
let context: BrowserContext;

beforeAll(async () => {
  sim = await startSimulator(quickScenario);
  browser = await launchBrowser();
});
afterAll(async () => {
  await context?.close();
  await browser?.close();
  await sim?.close();
});

const texts = TEXTS['en-US'];

/** Presses `key` until the focus is on what `reached` accepts; fails after `limit` presses. */
async function tabTo(page: Page, reached: () => Promise<boolean>, key = 'Tab', limit = 40): Promise<void> {
  for (let i = 0; i < limit; i++) {
    if (await reached()) return;
    await page.keyboard.press(key);
  }
  if (!(await reached())) throw new Error(`${key} did not reach the control in ${limit} presses`);
}

const onTestId = (page: Page, id: string) => async () => (await focusedTestId(page)) === id;

/** The text of the focused element when it is a heading, else null. */
const focusedHeading = (page: Page): Promise<string | null> =>
  page.evaluate(
    `(function (n) { return n && n.getAttribute('role') === 'heading' ? n.textContent : null; })(document.activeElement)`,
  );

/** The screen (its page test id) that holds the focus. */
const focusedScreen = (page: Page): Promise<string | null> =>
  page.evaluate(
    `(function (n) { var s = n && n.closest('[data-testid$="-page"]'); return s ? s.getAttribute('data-testid') : null; })(document.activeElement)`,
  );
const onLabel = (page: Page, label: string) => async () => (await focusedLabel(page)) === label;

/** The test ids Tab visits from the current focus, once round the screen. */
async function tabStops(page: Page, count: number): Promise<Array<string | null>> {
  const stops: Array<string | null> = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focusedTestId(page));
  }
  return stops;
}

test('launch to progress and back with the keyboard alone', async () => {
  context = await browser.newContext({ viewport: PHONE, locale: 'en-US' });
  const page = await context.newPage();
  await page.goto(`${sim.origin}/`);

  // Consent: the dialog has the focus and keeps it; Escape does not dismiss it.
  await page.getByRole('button', { name: texts.agree, exact: true }).waitFor();
  expect(await focusInDialog(page)).toBe(true);
  await page.keyboard.press('Escape');
  await tabTo(page, onLabel(page, texts.agree));
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInDialog(page)).toBe(true);
  }
  await tabTo(page, onLabel(page, texts.agree));
  await page.keyboard.press('Enter');

  // Main: signed in on the web application, which shows the bar (its own buttons, pressed with Enter).
  const app = await webApp(page);
  // The notification dialog takes the focus; Escape closes it as back does.
  await page.getByTestId('permission-button-notification').waitFor();
  await untilFocus(() => focusedTestId(page), 'permission-button-notification');
  expect(await focusInDialog(page)).toBe(true);
  await page.keyboard.press('Escape');
  await page.getByTestId('top-dialog').waitFor({ state: 'detached' });
  await app.locator('#login-user').focus();
  await page.keyboard.type('tester');
  await page.keyboard.press('Tab');
  await page.keyboard.type('secret');
  await page.keyboard.press('Enter');
  await app.locator('#call-isShowAppBar').focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: texts.more }).waitFor();
  await tabTo(page, onLabel(page, texts.more), 'Shift+Tab', 80);
  const ring = await page.evaluate('getComputedStyle(document.activeElement).outlineWidth');
  expect(parseFloat(String(ring))).toBeGreaterThanOrEqual(2);
  await shot(page, 'keyboard-more-focused');

  // The menu: focus on its first entry, arrows move round, Escape closes it back onto "More".
  await page.keyboard.press('Enter');
  await page.getByRole('menu').waitFor();
  await untilFocus(() => focusedLabel(page), texts.wifiConn);
  await page.keyboard.press('ArrowUp');
  expect(await focusedLabel(page)).toBe(texts.about);
  await page.keyboard.press('ArrowDown');
  expect(await focusedLabel(page)).toBe(texts.wifiConn);
  await shot(page, 'keyboard-menu');
  await page.keyboard.press('Escape');
  await page.getByRole('menu').waitFor({ state: 'detached' });
  expect(await focusedLabel(page)).toBe(texts.more);
  await page.keyboard.press('Enter');
  await untilFocus(() => focusedLabel(page), texts.wifiConn);
  await page.keyboard.press('Enter');

  // Add device: the focus is on its title, which is no stop; the manual-input tile opens the number sheet
  // with its field focused.
  await page.getByTestId('add-device-page').waitFor();
  await untilFocus(() => focusedHeading(page), 'Add Device');
  await tabTo(page, onTestId(page, 'add-device-input'));
  await page.keyboard.press('Enter');
  await untilFocus(() => focusedTestId(page), 'input-device-field');
  await page.keyboard.type('QW100001');
  await page.keyboard.press('Enter');

  // The location dialog over the new screen: focused, its row answers Enter; closed, the focus is on the
  // screen's title.
  await page.getByTestId('permission-button-location').waitFor();
  await tabTo(page, onTestId(page, 'permission-button-location'));
  await page.keyboard.press('Enter');
  await page.getByTestId('top-dialog').waitFor({ state: 'detached' });
  await untilFocus(() => focusedScreen(page), 'add-device2-page');
  expect(await focusedHeading(page)).toBe('Add Device');

  // Wi-Fi setup: no stop on the title or the read-only device number.
  await page.getByTestId('wifi-ssid').filter({ hasText: 'HomeNet' }).waitFor();
  await tabTo(page, onTestId(page, 'app-bar-lead'));
  expect(await tabStops(page, 5)).toEqual([
    'mode-switch-0',
    'mode-switch-1',
    'wifi-row',
    'wifi-password',
    'password-eye',
  ]);
  await page.keyboard.press('Space');
  expect(await page.getByTestId('wifi-password').getAttribute('type')).toBe('text');
  await page.keyboard.press('Space');
  expect(await page.getByTestId('wifi-password').getAttribute('type')).toBe('password');

  // The picker: rows answer Space, Confirm Enter; the focus comes back to the network row.
  await tabTo(page, onTestId(page, 'wifi-row'), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await page.getByTestId('wifi-picker').waitFor();
  await untilFocus(() => focusedTestId(page), 'wifi-row-0');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Space');
  expect(await page.getByTestId('wifi-row-1').getAttribute('aria-checked')).toBe('true');
  await shot(page, 'keyboard-picker');
  // Back to the network the password is for.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Space');
  expect(await page.getByTestId('wifi-row-0').getAttribute('aria-checked')).toBe('true');
  await tabTo(page, onLabel(page, 'Confirm'));
  await page.keyboard.press('Enter');
  await page.getByTestId('wifi-picker').waitFor({ state: 'detached' });
  expect(await focusedTestId(page)).toBe('wifi-row');

  // Password (ringed), start, progress, and back to the setup screen: each time on the screen's title.
  await tabTo(page, onTestId(page, 'wifi-password'));
  expect(
    parseFloat(String(await page.evaluate('getComputedStyle(document.activeElement).outlineWidth'))),
  ).toBe(2);
  await page.keyboard.type('homenet-pass');
  await tabTo(page, onTestId(page, 'wifi-start'));
  await page.keyboard.press('Enter');
  await page.getByTestId('config-countdown').waitFor();
  await untilFocus(() => focusedScreen(page), 'device-config-page');
  expect(await focusedHeading(page)).toBe('Smart Config');
  await tabTo(page, onTestId(page, 'app-bar-lead'));
  await page.keyboard.press('Enter');
  await page.getByTestId('device-config-page').waitFor({ state: 'detached' });
  await untilFocus(() => focusedScreen(page), 'add-device2-page');
  expect(await focusedHeading(page)).toBe('Add Device');

  // Once more to the end: "Done" goes back to the main screen, whose bar the page showed: on its title.
  await tabTo(page, onTestId(page, 'wifi-start'));
  await page.keyboard.press('Enter');
  await page.getByTestId('config-done').waitFor({ timeout: 30_000 });
  await tabTo(page, onTestId(page, 'config-done'));
  await page.keyboard.press('Enter');
  await page.getByTestId('device-config-page').waitFor({ state: 'detached' });
  await untilFocus(() => focusedScreen(page), 'main-page');
  expect(await focusedTestId(page)).toBe('app-bar-title');
});

test('a main screen without its bar gives the focus to the web page', async () => {
  await context?.close();
  context = await browser.newContext({ viewport: PHONE, locale: 'en-US' });
  const page = await context.newPage();
  await page.goto(`${sim.origin}/`);
  await page.getByRole('button', { name: texts.agree, exact: true }).click();
  await page.getByTestId('permission-button-notification').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('top-dialog').waitFor({ state: 'detached' });
  await untilFocus(() => page.evaluate('document.activeElement && document.activeElement.tagName'), 'IFRAME');
  expect(await focusedTestId(page)).toBe('main-web-view');
});
