/*
 * Drives the add-device screens in a browser against simulated devices, from typing a number
 * through permissions and Wi-Fi setup to the timeline of the run. `start` opens a phone for the
 * test and stores its simulator in the shared `sim`, which the log and request helpers read, so it
 * has to run before them. The screen helpers then carry the page forward, and tests compare the
 * complete row of step states, often checking it against the simulator's state, log or request
 * counts. Tests about long waits install a fake page clock and move it by hand.
 */
import { type Page } from 'playwright-core';

import { type Scenario } from '../simulator/world/types';
import { btAllowed } from './helpers/journey';
import { eventually, phonePerTest, type RunningSimulator, shot } from './helpers/simulator';

const phones = phonePerTest();
let sim: RunningSimulator;

/** The simulator with quicker devices, a repeated 2.4 GHz name in the scan, and a fresh phone page. */
async function start(
  { locale = 'en-US', clock = false }: { locale?: string; clock?: boolean } = {},
  change: (scenario: Scenario) => void = () => {},
): Promise<Page> {
  let page: Page;
  // One destructuring fills both the shared `sim` and the local `page`. The parentheses are
  // required: without them the line would start a block.
  ({ sim, page } = await phones.open(locale, (scenario) => {
    scenario.timings = { smartConfigMs: 500, btScanMs: 300, btConnectMs: 300, btSendMs: 300 };
    for (const device of scenario.devices) device.joinDelayMs = 1000;
    // A second access point with the name HomeNet but another bssid, at 2462 MHz and so in the 2.4
    // GHz band. Being added last, it is the last row of the picker.
    scenario.phone.wifi.scan.push({ ssid: 'HomeNet', bssid: 'a4:2b:b0:10:00:03', frequency: 2462 });
    // Runs after the defaults above, so a test can override them, as those that raise
    // `joinDelayMs` from 1000 to 600,000 do.
    change(scenario);
  }));
  // Installed before the page loads, so that the app's timers are set on the fake clock from the
  // beginning.
  if (clock) await page.clock.install();
  await page.goto(`${sim.origin}/?gallery`);
  await page.getByTestId('gallery-open-add-device').click();
  await page.getByTestId('add-device-page').waitFor();
  return page;
}

const screenOf = (page: Page, id: string) => page.getByTestId(id);
const setup = (page: Page) => screenOf(page, 'add-device2-page');
const progress = (page: Page) => screenOf(page, 'device-config-page');

/** Types the number in the sheet and waits for the Wi-Fi setup screen. */
async function typeNumber(page: Page, number: string, name?: string): Promise<void> {
  await screenOf(page, 'add-device-page').getByTestId('add-device-input').click();
  const field = page.getByTestId('input-device-field');
  await field.waitFor();
  await field.fill(number);
  // Only the blue border marks the focused field: Chromium's focus ring would cover it.
  await expect(field.evaluate((node) => getComputedStyle(node).outlineStyle)).resolves.not.toBe('auto');
  if (name) await shot(page, `${name}-input`);
  await field.press('Enter');
  await setup(page).waitFor();
}

/** The setup screen has read the phone's network (and filled in its remembered password). */
async function networkShown(page: Page): Promise<void> {
  // Wait for this before filling in a password: the screen enters a remembered one by itself when
  // it knows the network, and could otherwise replace what the test typed.
  await setup(page).getByTestId('wifi-ssid').filter({ hasText: 'HomeNet' }).waitFor();
}

/** Answers the location dialog; the prompt's answer resumes the app, which closes the dialog itself. */
/** The Wi-Fi setup of Bluetooth device BT200001 on the current network, started with `password`. */
async function startBtRun(page: Page, password: string): Promise<void> {
  await typeNumber(page, 'BT200001');
  await networkShown(page);
  await setup(page).getByTestId('wifi-password').fill(password);
  await setup(page).getByTestId('wifi-start').click();
}

/**
 * Taps the location row and waits until the dialog is gone, so that the next action does not meet
 * it. With a `name`, the dialog is photographed first.
 */
async function grantLocation(page: Page, name?: string): Promise<void> {
  const row = page.getByTestId('permission-button-location');
  await row.waitFor();
  if (name) await shot(page, `${name}-location`);
  await row.click();
  await page.getByTestId('top-dialog').waitFor({ state: 'detached' });
}

/**
 * Reads the state of each step from its test id, in page order: `timeline-step-2-failed` becomes
 * `failed`. It does not wait, so a timeline not yet drawn gives an empty list.
 */
async function steps(page: Page): Promise<string[]> {
  const ids = await progress(page)
    .locator('[data-testid^="timeline-step-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace(/^timeline-step-\d+-/, ''));
}

async function waitForSteps(page: Page, expected: string[], what: string): Promise<void> {
  // Arrays are compared as JSON text because `===` would compare identity. The whole row has to
  // match, so a missing or extra step keeps the wait going until it times out.
  await eventually(async () => JSON.stringify(await steps(page)) === JSON.stringify(expected), 30_000, what);
}

/** How often the app asked its native side for a method: the channel wrappers log each call. */
const asked = async (method: string) =>
  (await sim.logs()).filter((line) => line.message === `${method} start`).length;

/**
 * A path not asked for yet has no counter and is read as 0, so before-and-after comparisons also
 * work ahead of the first request.
 */
const requests = async (path: string) =>
  ((await sim.state()).requests as Record<string, number> | undefined)?.[path] ?? 0;
const CHECK_ONLINE = '/app/checkOnline/v2';

/**
 * Taps the eye to show the password, reads it, and taps again, so the field is left masked as it
 * was found.
 */
async function passwordShown(page: Page): Promise<string> {
  const eye = setup(page).getByTestId('password-eye');
  await eye.click();
  const value = await setup(page).getByTestId('wifi-password').inputValue();
  await eye.click();
  return value;
}

describe.each(['en-US', 'zh-CN'])('adding a device in %s', (locale) => {
  test('Smart Config: the current network, the password remembered from the first run, both steps blue', async () => {
    const name = `provisioning-${locale}`;
    const page = await start({ locale });
    await shot(page, `${name}-add-device`);
    await typeNumber(page, 'QW100001', name);
    // Asked for just once in this test: the second device below finds the permission already
    // granted.
    await grantLocation(page, name);
    await networkShown(page);
    await setup(page).getByTestId('wifi-password').fill('homenet-pass');
    await shot(page, `${name}-wifi-setup`);
    await setup(page).getByTestId('wifi-start').click();
    await progress(page).getByTestId('config-countdown').waitFor();
    await shot(page, `${name}-progress`);
    await waitForSteps(page, ['success', 'success'], 'both steps blue');
    await progress(page).getByTestId('config-result-success').waitFor();
    await shot(page, `${name}-success`);
    // Checks the device itself in the simulator, so the blue steps are not merely the screen's own
    // claim.
    expect((await sim.state()).devices.find((d) => d.deviceId === 'QW100001')?.online).toBe(true);

    // The next device on the same network finds its password remembered.
    await progress(page).getByTestId('app-bar-lead').click();
    // Two steps back are needed: the first leaves the progress screen, the second the setup
    // screen. `typeNumber` begins on the add-device page.
    await setup(page).getByTestId('app-bar-lead').click();
    await typeNumber(page, 'QW100002');
    await networkShown(page);
    await expect(passwordShown(page)).resolves.toBe('homenet-pass');
    await expect(setup(page).getByTestId('wifi-password').getAttribute('type')).resolves.toBe('password');
  });

  test('Bluetooth, device powered off: step 1 red with its hint, the rest untouched', async () => {
    const page = await start({ locale }, btAllowed);
    await sim.patch({ devices: [{ deviceId: 'BT200001', powered: false }] });
    await typeNumber(page, 'BT200001');
    await networkShown(page);
    await setup(page).getByTestId('wifi-password').fill('homenet-pass');
    await shot(page, `provisioning-${locale}-bluetooth-setup`);
    await setup(page).getByTestId('wifi-start').click();
    // `failed` stands for the step that broke and `after` for those not reached, so the row also
    // proves that the run stopped at the first step.
    await waitForSteps(page, ['failed', 'after', 'after', 'after'], 'step 1 red');
    await progress(page).getByTestId('timeline-hint').waitFor();
    await progress(page).getByTestId('config-result-failed').waitFor();
    await shot(page, `provisioning-${locale}-bluetooth-failed`);
  });
});

describe('adding a device', () => {
  test('Bluetooth with the permission granted in its dialog: four blue steps', async () => {
    // Location is granted in advance and Bluetooth is not, so the Bluetooth row is the one to
    // appear when the run starts.
    const page = await start({}, (scenario) => {
      scenario.phone.permissions.locationWhenInUse = 'granted';
    });
    await typeNumber(page, 'BT200001');
    await networkShown(page);
    // The test has tapped no tab: the setup screen chose the Bluetooth one from the device number.
    await expect(
      setup(page).getByRole('tab', { name: 'BT Config' }).getAttribute('aria-selected'),
    ).resolves.toBe('true');
    await setup(page).getByTestId('wifi-password').fill('homenet-pass');
    await setup(page).getByTestId('wifi-start').click();
    const row = page.getByTestId('permission-button-bluetooth');
    await row.waitFor();
    await shot(page, 'provisioning-bluetooth-permission');
    await row.click();
    await page.getByTestId('top-dialog').waitFor({ state: 'detached' });
    await waitForSteps(page, ['success', 'success', 'success', 'success'], 'four blue steps');
    await shot(page, 'provisioning-bluetooth-success');
  });

  test('the device never reports online: step 2 turns red at 90 s; a later online answer changes nothing', async () => {
    // The device joins the Wi-Fi and answers, but never reaches the cloud within the countdown.
    const page = await start({ clock: true }, (scenario) => {
      scenario.phone.permissions.locationWhenInUse = 'granted';
      // Ten minutes, far beyond the 90-second countdown, so the device cannot come online by
      // itself during the test.
      for (const device of scenario.devices) device.joinDelayMs = 600_000;
    });
    await typeNumber(page, 'QW100001');
    await networkShown(page);
    await setup(page).getByTestId('wifi-password').fill('homenet-pass');
    await setup(page).getByTestId('wifi-start').click();
    await waitForSteps(page, ['success', 'current'], 'step 1 done');
    // The first poll has to go out while the clock still runs, because the next line stops it.
    await eventually(async () => (await requests(CHECK_ONLINE)) >= 1, 20_000, 'the first poll');
    // `pauseAt` does not accept a moment already past. The extra 100 ms cover the time between
    // reading the page's clock and pausing it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    // 80 seconds moved by hand, plus the few that passed before the pause, stay short of 90. The
    // exact remainder varies, so the label is matched as one or two digits.
    await page.clock.runFor(80_000);
    await expect(progress(page).getByTestId('config-countdown').getAttribute('aria-label')).resolves.toMatch(
      /^\d{1,2} seconds left$/,
    );
    expect(await steps(page)).toEqual(['success', 'current']);
    await shot(page, 'provisioning-wrong-password-countdown');
    // Brings the time moved by hand to 80 + 10 = 90 seconds, which ends the countdown whatever had
    // passed before the pause.
    await page.clock.runFor(10_000);
    await waitForSteps(page, ['success', 'failed'], 'step 2 red');
    await shot(page, 'provisioning-wrong-password-failed');

    await sim.patch({ devices: [{ deviceId: 'QW100001', online: true }] });
    // Read after the device was put online, so a higher count below means a poll that was sent
    // with the device already online.
    const before = await requests(CHECK_ONLINE);
    await page.clock.runFor(6_000);
    await eventually(async () => (await requests(CHECK_ONLINE)) > before, 20_000, 'a later poll');
    // Gives the page time to handle that answer. The failed step must stay failed although polling
    // went on and the device is now online.
    await page.clock.runFor(3_000);
    expect(await steps(page)).toEqual(['success', 'failed']);
    await progress(page).getByTestId('config-result-failed').waitFor();
  });

  test('Wi-Fi off: confirming switches it on and the run starts; cancelling leaves', async () => {
    const page = await start({}, (scenario) => {
      scenario.phone.permissions.locationWhenInUse = 'granted';
      // Lets the simulated phone turn Wi-Fi on when the app asks for it, which the last check of
      // this test reads back from the simulator.
      scenario.phone.wifi.openSwitchesOn = true;
    });
    await typeNumber(page, 'QW100001');
    await networkShown(page);
    await setup(page).getByTestId('wifi-password').fill('homenet-pass');

    await sim.patch({ phone: { wifi: { enabled: false } } });
    await setup(page).getByTestId('wifi-start').click();
    const dialog = page.getByTestId('dialog-base');
    await dialog.getByText('Please enable WiFi').waitFor();
    await shot(page, 'provisioning-wifi-off');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Cancelling leads back to the setup screen, with the number and password still entered, so
    // the run can be started again from there.
    await progress(page).waitFor({ state: 'detached' });

    // Switched off again explicitly, so the second half does not depend on what cancelling left
    // behind.
    await sim.patch({ phone: { wifi: { enabled: false } } });
    await setup(page).getByTestId('wifi-start').click();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await progress(page).getByTestId('config-countdown').waitFor();
    await waitForSteps(page, ['success', 'success'], 'the run after switching Wi-Fi on');
    expect(((await sim.state()).phone as { wifi: { enabled: boolean } }).wifi.enabled).toBe(true);
  });

  test('location refused: the setup screen closes after the dialog', async () => {
    const page = await start({}, (scenario) => {
      scenario.phone.permissionAnswers.locationWhenInUse = 'deny';
    });
    await typeNumber(page, 'QW100001');
    const row = page.getByTestId('permission-button-location');
    await row.click();
    // After the refusal the row offers `Set` instead of closing the dialog. The test then leaves
    // with Escape, and the setup screen has to close along with it.
    await row.getByText('Set').waitFor();
    await shot(page, 'provisioning-location-refused');
    await page.keyboard.press('Escape');
    await setup(page).waitFor({ state: 'detached' });
    await screenOf(page, 'add-device-page').waitFor();
    expect(((await sim.state()).phone.permissions as Record<string, string>).locationWhenInUse).not.toBe(
      'granted',
    );
  });

  test('the picker: no 5 GHz row, repeated names as separate rows, each with its own password', async () => {
    const page = await start({}, (scenario) => {
      scenario.phone.permissions.locationWhenInUse = 'granted';
      // The phone is on the 5 GHz access point of HomeNet.
      scenario.phone.wifi.current = { ssid: 'HomeNet', bssid: 'a4:2b:b0:10:00:02' };
    });
    await typeNumber(page, 'QW100001');
    await networkShown(page);
    await setup(page).getByTestId('wifi-5g-tips').waitFor();
    await shot(page, 'provisioning-5g-tips');
    // Opens the picker, takes a row and confirms. Rows count from 0 among those shown, so networks
    // that are filtered out do not take a number.
    const pick = async (row: number) => {
      await setup(page).getByTestId('wifi-row').click();
      await page.getByTestId(`wifi-row-${row}`).click();
      await page.getByTestId('wifi-picker').getByRole('button', { name: 'Confirm' }).click();
      await page.getByTestId('wifi-picker').waitFor({ state: 'detached' });
    };
    await setup(page).getByTestId('wifi-row').click();
    await page.getByTestId('wifi-picker').waitFor();
    const rows = await page.getByTestId('wifi-list').getByRole('radio').allTextContents();
    // Each text is the network's name joined to its band label. HomeNet's 5 GHz access point, the
    // one the phone is on, is missing, while its two 2.4 GHz ones stay separate.
    expect(rows).toEqual(['HomeNet2.4G', 'Garden2.4G', 'HomeNet2.4G']);
    await shot(page, 'provisioning-picker');
    await page.keyboard.press('Escape');

    // The second HomeNet gets a password of its own by starting a run with it.
    await pick(2);
    await setup(page).getByTestId('wifi-password').fill('second-ap-pass');
    // Starting is enough to store the password. The run is left at once, without waiting for a
    // result, and the password is still expected below.
    await setup(page).getByTestId('wifi-start').click();
    await progress(page).getByTestId('app-bar-lead').click();
    await progress(page).waitFor({ state: 'detached' });

    await pick(0);
    // Row 0 has the same name as row 2 but another bssid. An empty field here proves that
    // passwords are not remembered by name alone.
    await expect(setup(page).getByTestId('wifi-password').inputValue()).resolves.toBe('');
    await setup(page).getByTestId('wifi-5g-tips').waitFor({ state: 'detached' });
    await pick(2);
    await expect(passwordShown(page)).resolves.toBe('second-ap-pass');
    await shot(page, 'provisioning-picker-password');
  });

  test('back during the poll stops Smart Config, and no online check is sent afterwards', async () => {
    const page = await start({ clock: true }, (scenario) => {
      scenario.phone.permissions.locationWhenInUse = 'granted';
      for (const device of scenario.devices) device.joinDelayMs = 600_000;
    });
    await typeNumber(page, 'QW100001');
    await networkShown(page);
    await setup(page).getByTestId('wifi-password').fill('homenet-pass');
    await setup(page).getByTestId('wifi-start').click();
    await waitForSteps(page, ['success', 'current'], 'polling');
    await eventually(async () => (await requests(CHECK_ONLINE)) >= 1, 20_000, 'the first poll');
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    // Moves time on until a second poll is due, which shows that polling was really repeating
    // before the test goes back.
    await page.clock.runFor(3_500);
    await eventually(async () => (await requests(CHECK_ONLINE)) >= 2, 20_000, 'the second poll');

    await progress(page).getByTestId('app-bar-lead').click();
    await progress(page).waitFor({ state: 'detached' });
    await eventually(async () => (await asked('stopSmartConfig')) >= 1, 20_000, 'stopSmartConfig');
    // Taken after `stopSmartConfig` was logged, so a poll sent before closing is not mistaken for
    // a later one.
    const atClose = await requests(CHECK_ONLINE);
    await page.clock.runFor(30_000);
    // The 30 seconds above passed on the page's fake clock in a moment. This second is real time,
    // so that a request sent late can still reach the simulator and be counted.
    await page.waitForTimeout(1000);
    expect(await requests(CHECK_ONLINE)).toBe(atClose);
  });

  test('a failed run, the device powered on, "Try again": success', async () => {
    const page = await start({}, btAllowed);
    await sim.patch({ devices: [{ deviceId: 'BT200001', powered: false }] });
    await startBtRun(page, 'homenet-pass');
    await waitForSteps(page, ['failed', 'after', 'after', 'after'], 'the failed run');
    await shot(page, 'provisioning-retry-failed');

    await sim.patch({ devices: [{ deviceId: 'BT200001', powered: true }] });
    // Retries from the progress screen without returning to setup, so the second run has to reuse
    // the number, network and password of the first.
    await progress(page).getByTestId('config-retry').click();
    await waitForSteps(page, ['success', 'success', 'success', 'success'], 'the second run');
    await shot(page, 'provisioning-retry-success');
    // Bluetooth setup has to be stopped on the native side too, at least once over the two runs.
    expect(await asked('stopBTConfig')).toBeGreaterThanOrEqual(1);
  });

  test('a failed run, "Change password": the same network, the password focused and selected to type over', async () => {
    const page = await start({}, btAllowed);
    await startBtRun(page, 'wrong-pass');
    await waitForSteps(page, ['success', 'success', 'failed', 'after'], 'the failed hand-over');
    await shot(page, 'provisioning-change-password-offered');

    await progress(page).getByTestId('config-change-password').click();
    await setup(page).waitFor();
    const focused = () =>
      page.evaluate(() => {
        const field = document.activeElement as HTMLInputElement | null;
        return [field?.dataset.testid, field?.selectionStart, field?.selectionEnd];
      });
    // The selection must run from 0 to 10, the length of `wrong-pass`, which means the whole
    // password is selected.
    const expected = ['wifi-password', 0, 'wrong-pass'.length];
    await eventually(
      async () => JSON.stringify(await focused()) === JSON.stringify(expected),
      10_000,
      'the focus',
    );
    expect(await focused()).toEqual(expected);
    await expect(setup(page).getByTestId('wifi-ssid').textContent()).resolves.toContain('HomeNet');
    expect(await asked('stopBTConfig')).toBeGreaterThanOrEqual(1);

    // Types into whatever has the focus, with no `fill` to clear the field. If the selection were
    // lost, the new text would be added to the old password and the run below would fail.
    await page.keyboard.type('homenet-pass');
    await setup(page).getByTestId('wifi-start').click();
    await waitForSteps(page, ['success', 'success', 'success', 'success'], 'the run with the right password');
  });
});

describe.each([
  ['en-US', 'The device could not join the WiFi: the password is wrong'],
  ['zh-CN', '设备无法接入WiFi：密码错误'],
])('a wrong password over Bluetooth in %s', (locale, reason) => {
  test("step 3 turns red with the device's reason as its hint", async () => {
    const page = await start({ locale }, btAllowed);
    await startBtRun(page, 'wrong-pass');
    await waitForSteps(page, ['success', 'success', 'failed', 'after'], 'step 3 red');
    // The hint is compared in the page's language, whereas the log line checked below is the same
    // for both locales.
    await expect(progress(page).getByTestId('timeline-hint').textContent()).resolves.toBe(reason);
    await shot(page, `provisioning-${locale}-bluetooth-wrong-password`);
    const lines = (await sim.logs()).map((line) => `${line.level} ${line.message}`);
    expect(lines).toContain('W btConfig failed: wrong_password');
    // The password must not appear in any line of the log. The logged code `wrong_password` has an
    // underscore, so it does not match `wrong-pass` by accident.
    expect(lines.join('\n')).not.toContain('wrong-pass');
  });
});

test('a device refusing its number as the proof at the write: step 2 red with that hint', async () => {
  const page = await start({}, btAllowed);
  // The device expects a proof other than its number and refuses it at the write. The connection
  // has succeeded by then, so step 1 stays blue and step 2 turns red.
  await sim.patch({
    devices: [{ deviceId: 'BT200001', pop: 'printed-elsewhere', refusesProofAtWrite: true }],
  });
  await startBtRun(page, 'homenet-pass');
  await waitForSteps(page, ['success', 'failed', 'after', 'after'], 'step 2 red');
  await expect(progress(page).getByTestId('timeline-hint').textContent()).resolves.toBe(
    'The device refused its number as the proof of possession: check the number on its label and try again',
  );
  await shot(page, 'provisioning-bluetooth-proof-refused');
  const lines = (await sim.logs()).map((line) => `${line.level} ${line.message}`);
  expect(lines).toContain('W btConfig failed: wrong_pop');
});

describe('Bluetooth devices that speak the protocol their own way', () => {
  const ALL_BLUE = ['success', 'success', 'success', 'success'];
  // A row holds the case's title, the device's special behaviour, the password to use, the
  // expected steps and the expected hint, with `undefined` for a run that shows no hint.
  test.each<[string, Record<string, unknown>, string, string[], string | undefined]>([
    ['without a proof of possession ("no_pop")', { noPop: true }, 'homenet-pass', ALL_BLUE, undefined],
    [
      'with a provisioning service of its own',
      { serviceUuid: '7d3c9a10-5b2e-4f61-9c8d-2a4b6e8f0c11' },
      'homenet-pass',
      ALL_BLUE,
      undefined,
    ],
    [
      'passing through "Disconnected" before it connects',
      { disconnectedPolls: 2 },
      'homenet-pass',
      ALL_BLUE,
      undefined,
    ],
    [
      'reporting a failed join as "Disconnected" with its reason',
      { failedJoinState: 'disconnected' },
      'wrong-pass',
      ['success', 'success', 'failed', 'after'],
      'The device could not join the WiFi: the password is wrong',
    ],
  ])('a device %s', async (_case, behaviour, password, expected, hint) => {
    const page = await start({}, btAllowed);
    // The behaviour is spread into the patch for BT200001 before the run starts, so the device
    // acts that way from the first connection.
    await sim.patch({ devices: [{ deviceId: 'BT200001', ...behaviour }] });
    await startBtRun(page, password);
    await waitForSteps(page, expected, _case);
    // `allTextContents` does not wait and gives an empty list when no hint is shown, so runs with
    // and without a hint can be compared in the same way.
    const hints = await progress(page).getByTestId('timeline-hint').allTextContents();
    expect(hints).toEqual(hint === undefined ? [] : [hint]);
  });
});
