import { type BrowserContext, type Page } from 'playwright-core';

import { type Scenario } from '../simulator/world/types';
import { expectAccessible } from './helpers/axe';
import { quickScenario, showAppBar, TEXTS, type WalkLocale, webApp } from './helpers/journey';
import { phonePerTest, type RunningSimulator } from './helpers/simulator';

const phones = phonePerTest();
let sim: RunningSimulator;

const BT_PERMISSIONS = ['bluetooth', 'bluetoothScan', 'bluetoothConnect', 'bluetoothAdvertise'] as const;

async function open(
  locale: WalkLocale,
  path = '/',
  change: (scenario: Scenario) => void = () => {},
): Promise<Page> {
  let page: Page;
  ({ sim, page } = await phones.open(locale, (scenario) => {
    quickScenario(scenario);
    change(scenario);
  }));
  await page.goto(sim.origin + path);
  return page;
}

describe.each(['en-US', 'zh-CN'] as const)('every screen and dialog in %s', (locale) => {
  const texts = TEXTS[locale];
  const name = (state: string) => `${locale}-${state}`;

  test('launch, consent, main screen, menu and about box', async () => {
    const page = await open(locale);
    await page.getByRole('link', { name: 'full privacy policy' }).waitFor();
    expect(await page.evaluate('document.documentElement.lang')).toBe(locale === 'en-US' ? 'en' : 'zh-Hans');
    await expectAccessible(page, name('consent'));
    await page.getByRole('button', { name: texts.agree, exact: true }).click();
    await page.getByTestId('ads-page-0').waitFor();
    await expectAccessible(page, name('promotion'));
    const app = await webApp(page);
    const frameTitle = page.getByTestId('main-web-view').locator('iframe').getAttribute('title');
    expect(await frameTitle).toBe(locale === 'en-US' ? 'Web page' : '网页');
    await page.getByTestId('permission-button-notification').waitFor();
    await expectAccessible(page, name('notification-permission'));
    await page.keyboard.press('Escape');
    await page.getByTestId('top-dialog').waitFor({ state: 'detached' });
    await expectAccessible(page, name('main-bar-hidden'));
    await showAppBar(app);
    await page.getByRole('button', { name: texts.more }).click();
    await page.getByRole('menu').waitFor();
    await expectAccessible(page, name('menu'));
    await page.getByRole('menuitem', { name: texts.about }).click();
    await page.getByRole('alertdialog').waitFor();
    await expectAccessible(page, name('about'));
  });

  test('add device, number sheet, location permission, Wi-Fi setup, picker, progress and success', async () => {
    const page = await open(locale, '/?gallery');
    await page.getByTestId('gallery-open-add-device').click();
    await page.getByTestId('add-device-page').waitFor();
    await expectAccessible(page, name('add-device'));
    await page.getByTestId('add-device-input').click();
    await page.getByTestId('input-device-field').waitFor();
    await expectAccessible(page, name('number-sheet'));
    await page.getByTestId('input-device-field').fill('QW100001');
    await page.getByTestId('input-device-field').press('Enter');
    await page.getByTestId('permission-button-location').waitFor();
    await expectAccessible(page, name('location-permission'));
    await page.getByTestId('permission-button-location').click();
    await page.getByTestId('top-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('wifi-ssid').filter({ hasText: 'HomeNet' }).waitFor();
    await expectAccessible(page, name('wifi-setup'));
    await page.getByTestId('wifi-row').click();
    await page.getByTestId('wifi-picker').waitFor();
    await expectAccessible(page, name('wifi-picker'));
    await page.keyboard.press('Escape');
    await page.getByTestId('wifi-picker').waitFor({ state: 'detached' });
    await page.getByTestId('wifi-password').fill('homenet-pass');
    await page.getByTestId('wifi-start').click();
    await page.getByTestId('config-countdown').waitFor();
    await expectAccessible(page, name('progress'));
    await page.getByTestId('config-done').waitFor({ timeout: 30_000 });
    await expectAccessible(page, name('success'));
  });

  test('a failed run, with its hints', async () => {
    const page = await open(locale, '/?gallery', (scenario) => {
      for (const permission of BT_PERMISSIONS) scenario.phone.permissions[permission] = 'granted';
      scenario.phone.permissions.locationWhenInUse = 'granted';
    });
    await sim.patch({ devices: [{ deviceId: 'BT200001', powered: false }] });
    await page.getByTestId('gallery-open-add-device').click();
    await page.getByTestId('add-device-input').click();
    await page.getByTestId('input-device-field').fill('BT200001');
    await page.getByTestId('input-device-field').press('Enter');
    await page.getByTestId('wifi-ssid').filter({ hasText: 'HomeNet' }).waitFor();
    await page.getByTestId('wifi-password').fill('homenet-pass');
    await page.getByTestId('wifi-start').click();
    await page.getByTestId('config-retry').waitFor();
    await page.getByTestId('timeline-hint').waitFor();
    await expectAccessible(page, name('failed'));
  });

  test('the scanner: camera permission, then no camera', async () => {
    const page = await open(locale, '/?gallery');
    await page.getByTestId('gallery-open-scanner').click();
    await page.getByTestId('permission-button-camera').waitFor();
    await expectAccessible(page, name('camera-permission'));
    await page.getByTestId('permission-button-camera').click();
    await page.getByTestId('scanner-no-camera').waitFor();
    await expectAccessible(page, name('scanner-no-camera'));
  });

  test('the launch error dialog', async () => {
    let page: Page;
    ({ sim, page } = await phones.open(locale, quickScenario));
    await sim.fault({ path: '/app/config', kind: 'http500', count: 1 });
    await page.goto(sim.origin + '/');
    await page.getByRole('alertdialog').waitFor();
    await expectAccessible(page, name('launch-error'));
  });

  test('a refused debug key: the launch error dialog offers the built-in key, which goes on', async () => {
    let page: Page;
    let context: BrowserContext;
    ({ sim, context, page } = await phones.open(locale, quickScenario));
    // As the debug mode leaves it: a key the server does not know.
    await context.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) localStorage.setItem('app_key', JSON.stringify('typed-key'));
      sessionStorage.setItem('seeded', '1');
    });
    await page.goto(sim.origin + '/');
    const offer = page.getByTestId('dialog-extra');
    await offer.waitFor();
    await expectAccessible(page, name('launch-error-debug-key'));
    await offer.click();
    await page.getByRole('link', { name: 'full privacy policy' }).waitFor();
  });
});
