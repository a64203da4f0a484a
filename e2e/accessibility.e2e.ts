/*
 * Walks the app in a browser against a simulator, in English and Chinese, and runs an
 * accessibility check on the screens and dialogs it reaches. Each test opens a phone with its own
 * scenario, waits for an element that shows the next state is drawn, then checks it under a label
 * made of the locale and the state. Some stops also measure touch targets, or compare the names,
 * language and focus that assistive technology gets with the expected words.
 */
import { type BrowserContext, type Page } from 'playwright-core';

import { type Scenario } from '../simulator/world/types';
import { expectAccessible } from './helpers/axe';
import {
  btAllowed,
  failedBtRun,
  focusedTestId,
  quickScenario,
  showAppBar,
  TEXTS,
  untilFocus,
  type WalkLocale,
  webApp,
} from './helpers/journey';
import { phonePerTest, type RunningSimulator } from './helpers/simulator';
import { expectFingerTargets } from './helpers/targets';

const phones = phonePerTest();
/**
 * Assigned anew whenever a test opens a phone, so tests can reach the origin, faults and device
 * state of the simulator behind their page.
 */
let sim: RunningSimulator;

// The page's language when the app first draws a text (the launch logo's name), before any effect ran.
const FIRST_TEXT_LANG = `new MutationObserver(function (_, observer) {
  var root = document.getElementById('root');
  if (!root || root.textContent.trim() === '') return;
  window.firstTextLang = document.documentElement.lang;
  observer.disconnect();
}).observe(document, { childList: true, subtree: true, characterData: true });`;

/** What the progress screen says in each language, as its accessibility tree reads. */
const PROGRESS = {
  'en-US': {
    steps: 'Setup steps',
    secondsLeft: /\d+ seconds left/,
    done: 'done',
    failed: 'failed',
    waiting: 'not started',
    failedTitle: 'Failed',
  },
  'zh-CN': {
    steps: '配网步骤',
    secondsLeft: /剩余 \d+ 秒/,
    done: '已完成',
    failed: '失败',
    waiting: '未开始',
    failedTitle: '配网失败',
  },
} as const;

/**
 * Opens a phone and loads `path`. `change` runs after `quickScenario`, so it can override what
 * that set. The page is already loading the app when this returns, so a test that must prepare a
 * fault or storage first opens its phone directly instead.
 */
async function open(
  locale: WalkLocale,
  path = '/',
  change: (scenario: Scenario) => void = () => {},
): Promise<Page> {
  let page: Page;
  let context: BrowserContext;
  // The parentheses make this an assignment to the shared `sim` and the locals; a statement
  // starting with a brace would be read as a block.
  ({ sim, page, context } = await phones.open(locale, (scenario) => {
    quickScenario(scenario);
    change(scenario);
  }));
  // Init scripts apply only to documents loaded after they are added, so this has to precede
  // `goto`.
  await context.addInitScript(FIRST_TEXT_LANG);
  await page.goto(sim.origin + path);
  return page;
}

describe.each(['en-US', 'zh-CN'] as const)('every screen and dialog in %s', (locale) => {
  const texts = TEXTS[locale];
  const words = PROGRESS[locale];
  const name = (state: string) => `${locale}-${state}`;
  // The document's language tag differs from the locale name: `zh-CN` is expected as `zh-Hans`.
  const tag = locale === 'en-US' ? 'en' : 'zh-Hans';

  test('launch, consent, main screen, menu and about box', async () => {
    const page = await open(locale);
    await page.getByRole('link', { name: 'full privacy policy' }).waitFor();
    // The first check catches a language set only after text was drawn; the second reads the value
    // once the consent is up.
    expect(await page.evaluate('window.firstTextLang')).toBe(tag);
    expect(await page.evaluate('document.documentElement.lang')).toBe(tag);
    await expectAccessible(page, name('consent'));
    await expectFingerTargets(
      page.getByRole('alertdialog').getByRole('button').or(page.getByRole('dialog').getByRole('button')),
    );
    // Role names match by case-insensitive substring unless `exact` is set, so "Agree" alone would
    // also find a "Disagree" button.
    await page.getByRole('button', { name: texts.agree, exact: true }).click();
    await page.getByTestId('ads-page-0').waitFor();
    await expectAccessible(page, name('promotion'));
    const app = await webApp(page);
    const frameTitle = page.getByTestId('main-web-view').locator('iframe').getAttribute('title');
    // A missing title gives null and an empty one gives '', and both fail here.
    expect(await frameTitle).toBeTruthy();
    await page.getByTestId('permission-button-notification').waitFor();
    await expectAccessible(page, name('notification-permission'));
    await expectFingerTargets(page.getByTestId('permission-button-notification'));
    await page.keyboard.press('Escape');
    // The dialog must have left the page, or the next check would still cover it instead of the
    // main screen alone.
    await page.getByTestId('top-dialog').waitFor({ state: 'detached' });
    await expectAccessible(page, name('main-bar-hidden'));
    await showAppBar(app);
    await page.getByRole('button', { name: texts.more }).click();
    await page.getByRole('menu').waitFor();
    await expectAccessible(page, name('menu'));
    await expectFingerTargets(page.getByRole('menuitem'));
    await page.getByRole('menuitem', { name: texts.about }).click();
    await page.getByRole('alertdialog').waitFor();
    await expectAccessible(page, name('about'));
    await expectFingerTargets(page.getByRole('alertdialog').getByRole('button'));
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
    // Waiting for the network's name, not just the field, means the check sees the form filled in.
    await page.getByTestId('wifi-ssid').filter({ hasText: 'HomeNet' }).waitFor();
    await expectAccessible(page, name('wifi-setup'));
    await expectFingerTargets(page.getByRole('tab'));
    await page.getByTestId('wifi-row').click();
    await page.getByTestId('wifi-picker').waitFor();
    await expectAccessible(page, name('wifi-picker'));
    await page.keyboard.press('Escape');
    // The picker is left without choosing a row, and the password is typed only once it has gone.
    await page.getByTestId('wifi-picker').waitFor({ state: 'detached' });
    await page.getByTestId('wifi-password').fill('homenet-pass');
    await page.getByTestId('wifi-start').click();
    await page.getByTestId('config-countdown').waitFor();
    // This state is passing, so it is checked as soon as the countdown appears and before waiting
    // for the run to finish.
    await expectAccessible(page, name('progress'));
    expect(await page.getByRole('progressbar').getAttribute('aria-label')).toMatch(words.secondsLeft);
    await page.getByTestId('config-done').waitFor({ timeout: 30_000 });
    await expectAccessible(page, name('success'));
    const steps = page.getByRole('list', { name: words.steps }).getByRole('listitem');
    expect(await steps.count()).toBe(2);
    // The name is matched as a substring, so ", done" finds items by their state whatever their
    // title. Two matches among two steps mean both are done.
    expect(await page.getByRole('listitem', { name: `, ${words.done}` }).count()).toBe(2);
    expect(await page.getByRole('progressbar').count()).toBe(0);
  });

  // Four steps are expected: one failed with its hint in its name, and three not started, which
  // together account for the whole list.
  test('a failed run, with its hints; Try again puts the focus on the steps', async () => {
    const page = await open(locale, '/?gallery', btAllowed);
    await failedBtRun(page, sim);
    await expectAccessible(page, name('failed'));
    // A null text becomes '' so that the comparisons below work on strings.
    const hint = (await page.getByTestId('timeline-hint').textContent()) ?? '';
    // The hint's line breaks are spaces in the tree.
    const inTree = (text: string) => text.replace(/\s+/g, ' ').trim();
    const steps = page.getByRole('list', { name: words.steps }).getByRole('listitem');
    expect(await steps.count()).toBe(4);
    // Names as the accessibility tree computes them: the first step failed, with its hint; the rest wait.
    expect(
      await steps
        .first()
        .and(page.getByRole('listitem', { name: `, ${words.failed}. ${inTree(hint)}` }))
        .count(),
    ).toBe(1);
    expect(await page.getByRole('listitem', { name: `, ${words.waiting}` }).count()).toBe(3);
    // The live region has to carry both the failure title and the same hint as the timeline, with
    // line breaks evened out on both sides.
    const told = (await page.getByTestId('live-announcement').textContent()) ?? '';
    expect(inTree(told)).toContain(`${words.failedTitle}: `);
    expect(inTree(told)).toContain(inTree(hint));

    // The device is powered on before the retry is clicked, because the click starts the new run.
    await sim.patch({ devices: [{ deviceId: 'BT200001', powered: true }] });
    await page.getByTestId('config-retry').click();
    // Focus may move a little after the click, so this waits for it to land on the list instead of
    // reading it once.
    await untilFocus(() => focusedTestId(page), 'timeline-list');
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

  // The phone is opened without `open`, since the fault has to be in place before the page makes
  // its first request.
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
      // Init scripts run again on each load of the tab. The flag in `sessionStorage` survives a
      // reload, so the key is written on the first load only and a later load keeps what the app
      // has stored since.
      if (!sessionStorage.getItem('seeded')) localStorage.setItem('app_key', JSON.stringify('typed-key'));
      sessionStorage.setItem('seeded', '1');
    });
    await page.goto(sim.origin + '/');
    const offer = page.getByTestId('dialog-extra');
    await offer.waitFor();
    await expectAccessible(page, name('launch-error-debug-key'));
    await offer.click();
    // Reaching the consent's policy link shows that the start went on past the error.
    await page.getByRole('link', { name: 'full privacy policy' }).waitFor();
  });
});
