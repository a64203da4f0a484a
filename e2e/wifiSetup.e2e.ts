import { type Page } from 'playwright-core';

import { expectAccessible } from './helpers/axe';
import { eventually, phonePerTest, type RunningSimulator, shot } from './helpers/simulator';

const phones = phonePerTest();
let sim: RunningSimulator;

const setup = (page: Page) => page.getByTestId('add-device2-page');

/** The Wi-Fi setup screen for a Smart Config device, location granted, on a fresh phone page. */
async function openSetup(locale: string, phone: Record<string, unknown> = {}): Promise<Page> {
  let page: Page;
  ({ sim, page } = await phones.open(locale, (scenario) => {
    scenario.phone.permissions.locationWhenInUse = 'granted';
    scenario.phone.wifi.scan.push({ ssid: 'Office', bssid: 'a4:2b:b0:10:00:09', frequency: 2412 });
  }));
  await sim.patch({ phone });
  await page.goto(`${sim.origin}/?gallery`);
  await page.getByTestId('gallery-open-add-device').click();
  const field = page.getByTestId('add-device-input');
  await field.click();
  await page.getByTestId('input-device-field').fill('QW100001');
  await page.getByTestId('input-device-field').press('Enter');
  await setup(page).waitFor();
  return page;
}

/** The app goes to the background (another window has the focus) and comes back. */
async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
  });
}

const ssidRow = (page: Page) => setup(page).getByTestId('wifi-ssid');

describe.each([
  { locale: 'en-US', openSettings: 'Open location settings', other: 'Other network…', confirm: 'Confirm' },
  { locale: 'zh-CN', openSettings: '打开位置信息设置', other: '其他网络…', confirm: '确认' },
])('the Wi-Fi setup explains itself ($locale)', (texts) => {
  const name = (step: string) => `wifi-setup-${texts.locale}-${step}`;

  test('location services off: why the name is missing, the settings, and the name read on return', async () => {
    const page = await openSetup(texts.locale, { locationServices: false });
    await setup(page).getByTestId('ssid-unreadable').waitFor();
    await expectAccessible(page, name('ssid-unreadable'));
    await setup(page).getByRole('button', { name: texts.openSettings }).click();
    await sim.patch({ phone: { locationServices: true } });
    await leaveAndReturn(page);
    await ssidRow(page).filter({ hasText: 'HomeNet' }).waitFor();
    await setup(page).getByTestId('ssid-unreadable').waitFor({ state: 'detached' });
    expect((await sim.state()).phone).toMatchObject({ locationSettingsOpened: 1 });
  });

  test('the phone moving to another network while the screen is open: the row follows it', async () => {
    const page = await openSetup(texts.locale);
    await ssidRow(page).filter({ hasText: 'HomeNet' }).waitFor();
    expect(await setup(page).getByTestId('wifi-5g-tips').count()).toBe(0);
    // The same name on the router's 5 GHz access point: only the band tip tells the move.
    await sim.patch({ phone: { wifi: { current: { ssid: 'HomeNet', bssid: 'a4:2b:b0:10:00:02' } } } });
    await leaveAndReturn(page);
    await setup(page).getByTestId('wifi-5g-tips').waitFor();
    await shot(page, name('network-changed'));
  });

  test('"Other network…": the typed name is the one the run uses, with no access-point address', async () => {
    const page = await openSetup(texts.locale);
    await ssidRow(page).filter({ hasText: 'HomeNet' }).waitFor();
    await setup(page).getByTestId('wifi-row').click();
    await page.getByRole('button', { name: texts.other }).waitFor();
    await shot(page, name('picker'));
    await page.getByRole('button', { name: texts.other }).click();
    await page.getByTestId('other-network-name').fill('Hidden Net');
    await expectAccessible(page, name('other-network'));
    await page.getByRole('button', { name: texts.confirm }).click();
    await ssidRow(page).filter({ hasText: 'Hidden Net' }).waitFor();
    await setup(page).getByTestId('wifi-password').fill('hidden-pass');
    await setup(page).getByTestId('wifi-start').click();
    await page.getByTestId('device-config-page').waitFor();
    await eventually(
      async () => (await sim.state()).devices.some((d) => JSON.stringify(d).includes('Hidden Net')),
      20_000,
      'a device given the typed network',
    );
    const device = (await sim.state()).devices.find((d) => JSON.stringify(d).includes('Hidden Net'));
    expect(device).toMatchObject({ received: { ssid: 'Hidden Net', bssid: '', password: 'hidden-pass' } });
  });
});
