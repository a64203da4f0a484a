/** The app's screens as a new user reaches them, for the accessibility and keyboard walks. */
import { type Frame, type Page } from 'playwright-core';

import { type Scenario } from '../../simulator/world/types';
import { onePromotion } from './scenarios';
import { eventually, type RunningSimulator } from './simulator';
export { webApp } from './webApp';

/** One short promotion, quick radios and devices; permissions as a fresh phone has them (all denied). */
export function quickScenario(scenario: Scenario): void {
  onePromotion(scenario, 2);
  scenario.timings = { smartConfigMs: 500, btScanMs: 300, btConnectMs: 300, btSendMs: 300 };
  for (const device of scenario.devices) device.joinDelayMs = 1000;
}

/** The texts a walk looks for, in the language it runs in. */
export const TEXTS = {
  'en-US': { agree: 'Agree', more: 'More', wifiConn: 'WiFi Conn', about: 'About', done: 'Done' },
  'zh-CN': { agree: '同意', more: '更多', wifiConn: '一键配网', about: '关于', done: '完成' },
} as const;
export type WalkLocale = keyof typeof TEXTS;

/** Signs in on the demo page (which then lists its handlers), and has it ask for the app bar. */
export async function showAppBar(app: Frame): Promise<void> {
  await app.locator('#login-user').fill('tester');
  await app.locator('#login-password').fill('secret');
  await app.locator('#login-submit').click();
  await app.locator('#args-isShowAppBar').fill('[true]');
  await app.locator('#call-isShowAppBar').click();
}

// In-page code is plain text: the test files are compiled for Node, with helpers the page has not.

/** The test id of the focused element or of its nearest ancestor that has one. */
export const focusedTestId = (page: Page): Promise<string | null> =>
  page.evaluate(
    `(function (n) { var t = n && n.closest('[data-testid]'); return t ? t.getAttribute('data-testid') : null; })(document.activeElement)`,
  );

export const focusedLabel = (page: Page): Promise<string | null> =>
  page.evaluate(`document.activeElement ? document.activeElement.getAttribute('aria-label') : null`);

/** Whether the focus is inside an open dialog. */
export const focusInDialog = (page: Page): Promise<boolean> =>
  page.evaluate(`!!(document.activeElement && document.activeElement.closest('[aria-modal="true"]'))`);

/** Waits until `read` answers `expected`: the focus moves a frame or two after the key press. */
export async function untilFocus(read: () => Promise<string | null>, expected: string): Promise<void> {
  let last: string | null = null;
  await eventually(
    async () => (last = await read()) === expected,
    5_000,
    `focus on ${expected} (last on ${String(last)})`,
  );
}

const BT_PERMISSIONS = ['bluetooth', 'bluetoothScan', 'bluetoothConnect', 'bluetoothAdvertise'] as const;

/** Bluetooth and location allowed, so that a Bluetooth run asks for nothing. */
export function btAllowed(scenario: Scenario): void {
  for (const permission of BT_PERMISSIONS) scenario.phone.permissions[permission] = 'granted';
  scenario.phone.permissions.locationWhenInUse = 'granted';
}

/** From the gallery (`/?gallery`, `btAllowed`): a Bluetooth run to a device that is off, until it failed. */
export async function failedBtRun(page: Page, sim: RunningSimulator): Promise<void> {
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
}
