import { type Browser, type Page } from 'playwright-core';

import { eventually, launchPhone, type RunningSimulator, shot, startSimulator } from './helpers/simulator';

let sim: RunningSimulator;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  sim = await startSimulator();
});
afterAll(async () => {
  await sim?.close();
});
beforeEach(async () => {
  await sim.reset();
  ({ browser, page } = await launchPhone());
  await page.goto(`${sim.origin}/?gallery`);
  await page.getByTestId('gallery').waitFor();
});
afterEach(() => browser?.close());

const lastResult = () => page.getByTestId('gallery-last-result').textContent();

/** Opens one gallery item, waits for `shown`, keeps a screenshot, then closes it with Escape. */
async function capture(id: string, shown: string, name: string): Promise<void> {
  await page.getByTestId(`gallery-${id}`).click();
  await page.getByText(shown, { exact: false }).first().waitFor();
  await shot(page, `gallery-${name}`);
  await page.keyboard.press('Escape');
  await page.getByText(shown, { exact: false }).first().waitFor({ state: 'detached' });
}

test('every dialog, sheet and the menu open, are screenshot and close with Escape without answering', async () => {
  await shot(page, 'gallery-page');
  await capture('confirm-cancel', 'Remove this device?', 'confirm-cancel');
  await capture('message-info', 'AppName: Device Companion', 'message-info');
  await capture('error-default', 'Network error.', 'error-default');
  await capture('error-long', 'This message is long on purpose', 'error-long');
  await capture('message-languages', 'en-US:', 'message-languages');
  await capture('top-dialog', 'en-US:', 'top-dialog');
  await capture('sheet-buttons', 'Debug Mode', 'sheet-buttons');
  await capture('sheet-plain', 'Home-5G', 'sheet-plain');
  await capture('privacy', 'We collect the device numbers', 'privacy');
  await capture('menu', 'Scan Bind', 'menu');
  // Escape closed the sheets and alerts by the back rule, so none of them answered.
  expect(await lastResult()).toMatch(
    /^(\(none\)|top dialog: nothing|sheet closed: nothing|picker: nothing)$/,
  );

  await page.getByTestId('gallery-message-empty').click();
  const confirm = page.getByTestId('dialog-base').getByRole('button', { name: 'Confirm' });
  await confirm.waitFor();
  await shot(page, 'gallery-message-empty');
  await confirm.click();
  await confirm.waitFor({ state: 'detached' });
});

test('the privacy dialog ignores a tap outside, reports a link while staying open, and closes on agree', async () => {
  await page.getByTestId('gallery-privacy').click();
  await page.getByText('Reminder Terms').waitFor();
  await page.mouse.click(8, 8);
  await page.mouse.click(187, 740);
  await expect(page.getByText('Reminder Terms').isVisible()).resolves.toBe(true);

  await page.getByText('terms of service').click();
  await eventually(
    async () => (await lastResult()) === 'privacy: "https://example.com/terms"',
    5000,
    'link reported',
  );
  await page.getByText('do not run me').click();
  expect(await lastResult()).toBe('privacy: "https://example.com/terms"');
  await shot(page, 'gallery-privacy-after-link');

  await page.getByRole('button', { name: 'Agree', exact: true }).click();
  await page.getByText('Reminder Terms').waitFor({ state: 'detached' });
  expect(await lastResult()).toBe('privacy: true');
});

test('a tap passes through the loading overlay to the screen beneath it', async () => {
  await page.getByTestId('gallery-loading-show').click();
  await page.getByTestId('dialog-loading').waitFor();
  await shot(page, 'gallery-loading');
  // Playwright clicks only when the target itself receives the pointer: the overlay must not catch it.
  await page.getByTestId('gallery-tap-counter').click({ timeout: 5000 });
  await page.getByText('Taps: 1').waitFor();
  // At the middle of the loading box too, the topmost element for the pointer belongs to the screen.
  const box = await page.getByTestId('dialog-loading').boundingBox();
  expect(box).not.toBeNull();
  const hit = await page.evaluate(
    // Written without destructuring: the test's compiler would add helpers the page does not have.
    (point) =>
      document.elementFromPoint(point.x, point.y)?.closest('[data-testid="dialog-loading"]') === null,
    { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 },
  );
  expect(hit).toBe(true);
  await page.getByTestId('gallery-loading-show').click();
  await expect(page.getByTestId('dialog-loading').count()).resolves.toBe(1);
  await page.getByTestId('gallery-loading-hide').click();
  await page.getByTestId('dialog-loading').waitFor({ state: 'detached' });
});

test('a toast shows and goes; Exit app tells the virtual phone and the page shows the app has closed', async () => {
  await page.getByTestId('gallery-toast').click();
  await page.getByText('Picture saved').waitFor();
  await shot(page, 'gallery-toast');
  await page.getByText('Picture saved').waitFor({ state: 'detached', timeout: 5000 });

  await page.getByTestId('gallery-exit-app').click();
  await page.getByText('The app has closed').waitFor();
  await eventually(async () => (await sim.state()).phone.closed === 1, 5000, 'the close request counted');
  expect((await sim.state()).phone.closed).toBe(1);
});
