/*
 * Runs the app as host of the demo web application and checks both sides of the bridge between
 * them. Each test starts from a new simulator and page, goes through consent to the web
 * application's frame, then calls handlers from inside that frame. Effects are read back from the
 * simulator: the phone's state, the API requests it received and its log. One group runs in
 * English with a camera showing a code, the other in Simplified Chinese without one.
 */
import { type Browser, type Frame, type Page } from 'playwright-core';

import { type Scenario } from '../simulator/world/types';
import { fakeCameraArgs } from './helpers/camera';
import { onePromotion } from './helpers/scenarios';
import {
  eventually,
  launchBrowser,
  PHONE,
  type RunningSimulator,
  shot,
  startSimulator,
} from './helpers/simulator';
import { callFromPage, webApp } from './helpers/webApp';

/** One short promotion, and the notification and camera permissions already granted on the phone. */
const quickScenario = (scenario: Scenario) => {
  onePromotion(scenario, 1);
  scenario.phone.permissions.notification = 'granted';
  scenario.phone.permissions.camera = 'granted';
  // While-in-use location is granted along with the other two.
  scenario.phone.permissions.locationWhenInUse = 'granted';
};

/**
 * Each test gets its own simulator and a new page in a fresh browser context (no storage), so that none
 * depends on what an earlier one left behind; the browser is shared, as launching it is slow.
 */
function freshPhonePerTest(locale: string, camera?: string) {
  // The object is empty until beforeEach fills it. Tests have to read sim and page from it inside
  // their own body; taken apart in the describe block, both would be undefined.
  const session = {} as { sim: RunningSimulator; page: Page };
  let browser: Browser | undefined;
  beforeAll(async () => {
    // The fake camera is a launch argument, so one code holds for all tests of a group.
    browser = await launchBrowser(camera ? fakeCameraArgs(camera) : []);
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    session.sim = await startSimulator(quickScenario);
    // The locale belongs to the context made with this page and decides which language the app
    // speaks.
    session.page = await browser!.newPage({ viewport: PHONE, locale });
    // Requests to this host are answered here with the foreign page, so no server is needed.
    // FOREIGN_PAGE is declared further down, which works because the handler runs only after the
    // module has loaded.
    await session.page.route('http://evil.test/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: FOREIGN_PAGE }),
    );
  });
  afterEach(async () => {
    // Either may be undefined if the set-up failed halfway, and the clean-up must still get
    // through.
    await session.page?.close();
    await session.sim?.close();
  });
  return session;
}

/** From a fresh start: consent, the promotion, then the main screen with the web application. */
async function throughLaunch(
  sim: RunningSimulator,
  page: Page,
  agree: string,
  prefix: string,
): Promise<Frame> {
  await page.goto(`${sim.origin}/`);
  // The caller passes the button's text in the language of the session, as the button is found by
  // its accessible name.
  const button = page.getByRole('button', { name: agree, exact: true });
  await button.waitFor();
  await shot(page, `${prefix}-consent`);
  await button.click();
  const frame = await webApp(page);
  return frame;
}

/** Signs in to the demo web application (it takes any name and password) and waits for its handler list. */
async function signIn(app: Frame, user: string): Promise<void> {
  await app.locator('#login-user').fill(user);
  await app.locator('#login-password').fill('secret');
  await app.locator('#login-submit').click();
  // The index counts from 0, so this waits for the sixteenth offered handler, that is, for the
  // complete list.
  await app.locator('#capabilities li.offered').nth(15).waitFor();
}

/** From a fresh start to the signed-in web application. */
async function signedIn(sim: RunningSimulator, page: Page, prefix: string): Promise<Frame> {
  const app = await throughLaunch(sim, page, 'Agree', prefix);
  await signIn(app, 'tester');
  return app;
}

/**
 * The order matters: it is compared with the list the web application shows, and the foreign page
 * numbers its calls by position, from 1 for getDeviceId to 16 for setBadgeNum.
 */
const HANDLER_NAMES = [
  'getDeviceId',
  'getAppKey',
  'getConfig',
  'getVersion',
  'appInfo',
  'urlLauncher',
  'scanCode',
  'isShowAppBar',
  'showAbout',
  'scanBind',
  'deviceConfigure',
  'updateUrl',
  'receiveNotification',
  'getClipboardData',
  'setClipboardData',
  'setBadgeNum',
];

/** A page of another origin that speaks the bridge's wire form itself and lists every answer. */
const FOREIGN_PAGE = `<!doctype html><meta charset="utf-8"><title>Elsewhere</title>
<body><h1>Another site</h1><pre id="replies"></pre><script>
var names = ${JSON.stringify(HANDLER_NAMES)};
var replies = [];
window.addEventListener('message', function (event) {
  replies.push(String(event.data));
  document.getElementById('replies').textContent = replies.join('\\n');
});
names.forEach(function (name, i) {
  var call = JSON.stringify({ id: i + 1, name: name, args: [true] });
  parent.postMessage(JSON.stringify({ appWebView: 1, kind: 'message', token: 'guessed', data: call }), '*');
});
</script>`;

/** The phone's back key, as the panel's button presses it. */
async function pressBack(sim: RunningSimulator): Promise<void> {
  const response = await fetch(`${sim.origin}/sim/phone/back`, { method: 'POST' });
  // Exactly one receiver must get the key press. With 0 no app was listening yet, and the steps
  // after it would wait in vain.
  expect(await response.json()).toEqual({ delivered: 1 });
}

async function phone(sim: RunningSimulator) {
  // Each call fetches a new snapshot, so a test has to call this again after an action to see its
  // effect.
  return (await sim.state()).phone as {
    background: number;
    opened: string[];
    gallery: Array<{ name: string; bytes: number }>;
    clipboard: string | null;
  };
}

async function apiRequests(sim: RunningSimulator) {
  return (await sim.state()).apiRequests as Array<{
    path: string;
    appKey: string | null;
    authToken: string | null;
  }>;
}

describe('the web host in the browser (English)', () => {
  // This is the code in the camera's clip, so scanCode and scanBind below both end up with
  // QW100002.
  const session = freshPhonePerTest('en-US', 'QW100002');

  test('a fresh start goes through consent and the promotion to the web application', async () => {
    const { sim, page } = session;
    const app = await throughLaunch(sim, page, 'Agree', 'webhost-en');
    await app.locator('#login-user').waitFor();
    // The consent button must be gone, not merely covered by the main screen.
    await expect(page.getByRole('button', { name: 'Agree', exact: true }).count()).resolves.toBe(0);
    await shot(page, 'webhost-en-main-sign-in');
  });

  test('back twice within a second counts one move to the background, after the toast', async () => {
    const { sim, page } = session;
    // The clock is installed before the app loads, so that the app's timers run on it and can be
    // moved forward later.
    await page.clock.install();
    await throughLaunch(sim, page, 'Agree', 'webhost-en');
    await pressBack(sim);
    await page.getByText('Press again to exit').waitFor();
    await shot(page, 'webhost-en-back-toast');
    await pressBack(sim);
    // The second press comes right after the toast, so it counts as leaving the app and raises the
    // count from 0 to 1.
    await eventually(async () => (await phone(sim)).background === 1, 10_000, 'one move to the background');
    // Moves the page's time on by 1.2 s, past the one second in which a second press counts. The
    // third press therefore starts over: the toast appears again and the count stays at 1.
    await page.clock.fastForward(1200);
    await pressBack(sim);
    await page.getByText('Press again to exit').waitFor();
    expect((await phone(sim)).background).toBe(1);
  });

  test('signing in shows what the app offers: protocol 1 and its sixteen handlers', async () => {
    const { sim, page } = session;
    const app = await throughLaunch(sim, page, 'Agree', 'webhost-en');
    await app.locator('#login-user').fill('tester');
    await app.locator('#login-password').fill('secret');
    await app.locator('#login-submit').click();
    await app.locator('#capabilities li.offered').nth(15).waitFor();
    // toEqual compares the order as well, so the page must list the handlers in the same order as
    // HANDLER_NAMES.
    expect(await app.locator('#capabilities li.offered').allTextContents()).toEqual(
      HANDLER_NAMES.map((name) => `✓ ${name}`),
    );
    expect(await app.locator('#capabilities li.missing').count()).toBe(0);
    expect(await app.locator('#bridge-status').textContent()).toContain('protocol 1 · 16 handlers');
    await shot(page, 'webhost-en-capabilities');
  });

  test('the app-level handlers answer from the app-wide state', async () => {
    const { sim, page } = session;
    const app = await signedIn(sim, page, 'webhost-en');
    expect(await callFromPage(app, 'getDeviceId')).toBe('ok: "sim-push-device-0001"');
    expect(await callFromPage(app, 'getAppKey')).toBe('ok: "sim-app-key-0001"');
    expect(await callFromPage(app, 'getConfig')).toMatch(/^ok: ".*h5HomePage/);
    expect(await callFromPage(app, 'getVersion')).toMatch(/^ok: "\d+\.\d+\.\d+"$/);
    // The answer is JSON twice over. Cutting 4 characters removes "ok: ", the first parse yields
    // the string the handler returned, and the second turns that string into the object.
    const info = JSON.parse(JSON.parse((await callFromPage(app, 'appInfo')).slice(4)) as string) as Record<
      string,
      string
    >;
    expect(info).toMatchObject({
      appName: 'Device Companion',
      appKey: 'sim-app-key-0001',
      pushName: 'alipush',
    });
    expect(await callFromPage(app, 'urlLauncher')).toBe('ok: nothing');
    expect((await phone(sim)).opened).toEqual(['https://example.com/']);
    expect(await callFromPage(app, 'urlLauncher', '["javascript:alert(1)"]')).toMatch(/^error: bad_argument/);
    // The list still holds one address, so the refused javascript: address did not reach the
    // phone.
    expect((await phone(sim)).opened).toEqual(['https://example.com/']);
  });

  test('the page-level handlers: app bar, clipboard, badge, notifications, and their bad arguments', async () => {
    const { sim, page } = session;
    const app = await signedIn(sim, page, 'webhost-en');
    expect(await callFromPage(app, 'isShowAppBar')).toBe('ok: nothing');
    await page.getByTestId('app-bar-title').getByText('My devices').waitFor();
    expect(await callFromPage(app, 'isShowAppBar', '[1]')).toMatch(/^error: bad_argument/);
    // A refused argument must leave the bar as it was, still showing its title.
    await page.getByTestId('app-bar-title').getByText('My devices').waitFor();
    expect(await callFromPage(app, 'setClipboardData')).toBe('ok: nothing');
    // The text is checked on the phone first, then read back through the bridge, so the two
    // handlers are tested apart from each other.
    expect((await phone(sim)).clipboard).toBe('copied from the web app');
    expect(await callFromPage(app, 'getClipboardData')).toBe('ok: "copied from the web app"');
    // An empty argument list is refused here, whereas the call without a list above uses the
    // page's own argument.
    expect(await callFromPage(app, 'setClipboardData', '[]')).toMatch(/^error: bad_argument/);
    expect(await callFromPage(app, 'setBadgeNum')).toBe('ok: nothing');
    expect(await callFromPage(app, 'setBadgeNum', '[{"n":3}]')).toMatch(/^error: bad_argument/);
    expect(await callFromPage(app, 'receiveNotification')).toBe('ok: true');
    await shot(page, 'webhost-en-handlers');
  });

  test('the handlers that open something: scanner, about, add device, debug sheet', async () => {
    const { sim, page } = session;
    const app = await signedIn(sim, page, 'webhost-en');
    // The camera permission is already granted, so the scanner reads the clip without a dialog and
    // the call resolves with its code.
    expect(await callFromPage(app, 'scanCode')).toBe('ok: "QW100002"');

    expect(await callFromPage(app, 'showAbout')).toBe('ok: nothing');
    await page.getByText(/AppName: Device Companion/).waitFor();
    await shot(page, 'webhost-en-about');
    // The dialog is dismissed before the next handler opens a page of its own.
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();

    expect(await callFromPage(app, 'deviceConfigure')).toBe('ok: nothing');
    await page.getByTestId('add-device-page').waitFor();
    await pressBack(sim);
    // Waiting until the page is gone keeps the next handler from being called while it is still
    // closing.
    await page.getByTestId('add-device-page').waitFor({ state: 'detached' });

    expect(await callFromPage(app, 'updateUrl')).toBe('ok: nothing');
    await page.getByLabel('Please input appKey').waitFor();
    await shot(page, 'webhost-en-debug-mode');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByLabel('Please input appKey').waitFor({ state: 'detached' });
  });

  test('the QR download saves a picture in the gallery and shows the toast', async () => {
    const { sim, page } = session;
    const app = await signedIn(sim, page, 'webhost-en');
    await app.locator('a[download]').first().click();
    await page.getByText('Save QR code completed').waitFor();
    await shot(page, 'webhost-en-qr-saved');
    const gallery = (await phone(sim)).gallery;
    // The new simulator starts with no saved picture, so one entry is the result of this one
    // click.
    expect(gallery).toHaveLength(1);
    expect(gallery[0]?.name).toMatch(/^\d{13}\.png$/);
  });

  test('scan binding sends the signed-in token, which the remote log masks, and opens the page', async () => {
    const { sim, page } = session;
    // Reassigned below, because binding leads to another address and the frame is looked up again
    // there.
    let app = await signedIn(sim, page, 'webhost-en');
    // Read before the binding, to compare the token the page holds with the one the app sends
    // along.
    const token = await app.evaluate(() => localStorage.getItem('authToken'));
    expect(token).toMatch(/^demo-/);
    expect(await callFromPage(app, 'scanBind')).toBe('ok: nothing');
    app = await webApp(page, '/h5/device/QW100002');
    await app.getByText('Device QW100002').waitFor();
    await shot(page, 'webhost-en-scan-bind');
    // The last matching request is taken, which is the one the binding has just caused.
    const scan = (await apiRequests(sim)).filter((r) => r.path === '/app/scan/v2').at(-1);
    expect(scan?.authToken).toBe(token);
    const lines = (await sim.logs()).map((l) => l.message);
    expect(lines.some((l) => l.includes('"authToken":"***"'))).toBe(true);
    // The masked form alone would not prove enough: another line could still carry the token in
    // clear, so the whole log is searched for it.
    expect(lines.some((l) => l.includes(token!))).toBe(false);
  });

  test('back goes through the web history first, then the menu reaches the provisioning flow and back', async () => {
    const { sim, page } = session;
    const home = await signedIn(sim, page, 'webhost-en');
    // The app bar has to be shown first, since the menu used further down is opened from it.
    expect(await callFromPage(home, 'isShowAppBar')).toBe('ok: nothing');
    await callFromPage(home, 'scanBind');
    await webApp(page, '/h5/device/QW100002');
    // The web application has a page to go back to, so this press returns to its home page and
    // does not bring up the exit toast.
    await pressBack(sim);
    const app = await webApp(page, '/h5/');
    await app.locator('#capabilities').waitFor();
    await page.getByRole('button', { name: 'More', exact: true }).click();
    await page.getByRole('menuitem', { name: 'WiFi Conn' }).click();
    await page.getByTestId('add-device-page').getByTestId('add-device-input').click();
    const field = page.getByTestId('input-device-field');
    await field.fill('QW100001');
    // Enter submits the typed code and leads on to the second page of the flow.
    await field.press('Enter');
    await page.getByTestId('add-device2-page').waitFor();
    await shot(page, 'webhost-en-add-device-wifi');
    await pressBack(sim);
    // Each press closes one page. Waiting for it to disappear makes sure the second press meets
    // the page below and not the one still closing.
    await page.getByTestId('add-device2-page').waitFor({ state: 'detached' });
    await pressBack(sim);
    await page.getByTestId('add-device-page').waitFor({ state: 'detached' });
    await app.locator('#capabilities').waitFor();
  });

  test('a push sent while the app runs opens its page', async () => {
    const { sim, page } = session;
    let app = await signedIn(sim, page, 'webhost-en');
    // A count of 1 shows that the running app was connected and took the push; the banner is then
    // clicked to open its page.
    expect(
      (
        await sim.sendPush({
          title: 'Door',
          body: 'QW100001 is online',
          extraMap: { url: '/device/QW100001' },
        })
      ).delivered,
    ).toBe(1);
    await page.getByTestId('push-banner').click();
    app = await webApp(page, '/h5/device/QW100001');
    await app.getByText('Device QW100001').waitFor();
  });

  test('debug mode with a new app key restarts, and the simulator sees the new key', async () => {
    const { sim, page } = session;
    let app = await signedIn(sim, page, 'webhost-en');
    // Both keys are accepted by the cloud, so requests are answered before the restart with the
    // old key and after it with the new one.
    await sim.patch({ cloud: { acceptedAppKeys: ['sim-app-key-0001', 'sim-app-key-0002'] } });
    await callFromPage(app, 'updateUrl');
    await page.getByLabel('Please input appKey').fill('sim-app-key-0002');
    await page.getByRole('button', { name: 'Confirm and restart', exact: true }).click();
    // Looks for the path and the key in the same request, because the configuration was already
    // fetched with the first key at the start.
    await eventually(
      async () =>
        (await apiRequests(sim)).some((r) => r.path === '/app/config' && r.appKey === 'sim-app-key-0002'),
      20_000,
      'a configuration request with the new key',
    );
    app = await webApp(page, '/h5/');
    expect(await callFromPage(app, 'getAppKey')).toBe('ok: "sim-app-key-0001"');
  });

  test('pages of another origin get "forbidden_origin" for every handler', async () => {
    const { sim, page } = session;
    const app = await signedIn(sim, page, 'webhost-en');
    // The debug sheet is the way to lead the web view to an address of another origin.
    await callFromPage(app, 'updateUrl');
    const jump = page.getByLabel('Address to open: the done key opens it');
    await jump.fill('http://evil.test/bridge.html');
    await jump.press('Enter');
    const foreign = await webApp(page, '/bridge.html');
    // The foreign page puts one reply on each line, so the number of lines is the number of
    // replies. An empty text splits into one line and cannot end the wait early.
    await eventually(
      async () => ((await foreign.locator('#replies').textContent()) ?? '').split('\n').length >= 16,
      10_000,
      'sixteen replies',
    );
    const replies = ((await foreign.locator('#replies').textContent()) ?? '')
      .split('\n')
      .map((r) => JSON.parse(r) as { id: number; success: boolean; error?: { code: string } });
    // Replies may arrive in any order, so the ids are sorted, by number because a plain sort would
    // put 10 before 2. The result has to be 1 to 16, with none lost or doubled.
    expect(replies.map((r) => r.id).sort((a, b) => a - b)).toEqual(HANDLER_NAMES.map((_n, i) => i + 1));
    expect(replies.every((r) => !r.success && r.error?.code === 'forbidden_origin')).toBe(true);
    await shot(page, 'webhost-en-forbidden-origin');
    // One line at once, the other fifteen counted in one more line when the interval is over.
    const refused = async () =>
      (await sim.logs())
        .filter((l) => l.level === 'W' && l.message.includes('http://evil.test'))
        .map((l) => l.message);
    // The second line comes with a delay, so the test waits for two before it compares the whole
    // list.
    await eventually(async () => (await refused()).length >= 2, 20_000, 'the count of refusals');
    // The first line may name any handler, so a pattern is used for it. One refusal reported there
    // and 15 in the next line make up the sixteen calls.
    expect(await refused()).toEqual([
      expect.stringMatching(/^bridge call "\w+" refused from http:\/\/evil\.test$/),
      'bridge refusals from http://evil.test: 15 more since the last line',
    ]);
  });

  test('a push opened during the launch screen opens the main screen at its page', async () => {
    const { sim, page } = session;
    // Consent is given in this first start, so the reload below gets to the launch screen without
    // stopping at the agreement.
    await throughLaunch(sim, page, 'Agree', 'webhost-en');
    // A deep copy is changed and sent back as a patch, so the simulator's own configuration is not
    // altered behind its back.
    const config = structuredClone(sim.world.cloud.config) as {
      promotions: Record<string, Array<{ duration: number }>>;
    };
    // Raises the duration of each promotion from 1 to 6, so the launch screen stays up long enough
    // to receive and open a push. A missing list becomes an empty one.
    config.promotions['boot-screen'] = (config.promotions['boot-screen'] ?? []).map((p) => ({
      ...p,
      duration: 6,
    }));
    await sim.patch({ cloud: { config } });
    await page.reload();
    await page.getByTestId('splash-page').waitFor();
    // The push client may not be connected yet just after the reload. A push that reaches nobody
    // reports 0, so another is sent until one is delivered.
    await eventually(
      async () =>
        (await sim.sendPush({ title: 'Door', body: 'open', extraMap: { url: '/device/QW100002' } }))
          .delivered > 0,
      10_000,
      'the push client listening',
    );
    await page.getByTestId('push-banner').first().click();
    await shot(page, 'webhost-en-push-during-launch');
    const app = await webApp(page, '/h5/device/QW100002');
    await app.getByText('Device QW100002').waitFor();
    // The launch screen must be gone as well, not left lying over or under the page that the push
    // opened.
    await expect(page.getByTestId('splash-page').count()).resolves.toBe(0);
    await shot(page, 'webhost-en-push-opened');
  });
});

describe('the web host in the browser (Simplified Chinese)', () => {
  // No camera code is passed, so this browser starts without the fake camera; the binding test
  // below waits for the scanner to open but reads no code.
  const session = freshPhonePerTest('zh-CN');

  test('the main screen, its menu, about, back toast, saved picture and debug sheet speak Chinese', async () => {
    const { sim, page } = session;
    const app = await throughLaunch(sim, page, '同意', 'webhost-zh');
    await app.locator('#login-user').fill('测试');
    await app.locator('#login-password').fill('secret');
    await app.locator('#login-submit').click();
    await app.locator('#capabilities li.offered').nth(15).waitFor();
    expect(await callFromPage(app, 'isShowAppBar')).toBe('ok: nothing');
    await shot(page, 'webhost-zh-main');

    // The menu button is named in the user's language.
    await page.getByRole('button', { name: '更多', exact: true }).click();
    // Each entry is awaited by its Chinese name, so one left untranslated makes the test fail by
    // timeout.
    for (const entry of ['一键配网', '扫码绑定', '客户服务', '关于']) {
      await page.getByRole('menuitem', { name: entry }).waitFor();
    }
    await shot(page, 'webhost-zh-menu');
    await page.getByRole('menuitem', { name: '关于' }).click();
    await page.getByText(/AppName: /).waitFor();
    await shot(page, 'webhost-zh-about');
    // The dialog is closed first, so that the back key below brings up the exit toast instead of
    // acting on the dialog.
    await page.getByRole('button', { name: '确认', exact: true }).click();

    await pressBack(sim);
    await page.getByText('再按一次退出').waitFor();
    await shot(page, 'webhost-zh-back-toast');

    await app.locator('a[download]').first().click();
    await page.getByText('保存二维码完成').waitFor();
    await shot(page, 'webhost-zh-qr-saved');

    await callFromPage(app, 'updateUrl');
    await page.getByLabel('请输入appKey').waitFor();
    await shot(page, 'webhost-zh-debug-mode');
    await page.getByRole('button', { name: '取消', exact: true }).click();
  });

  test('binding from the menu, signed in on the page before the app has seen it, opens the scanner', async () => {
    const { sim, page } = session;
    const app = await throughLaunch(sim, page, '同意', 'webhost-zh');
    // The sign-in happens wholly inside the web page, and no bridge call that needs the token
    // comes between it and the menu entry.
    await signIn(app, '测试');
    expect(await callFromPage(app, 'isShowAppBar')).toBe('ok: nothing');
    await page.getByTestId('app-bar-action').click();
    await page.getByRole('menuitem', { name: '扫码绑定' }).click();
    await page.getByTestId('scanner-camera').waitFor();
    // Checked once the scanner is open, when the app has already decided. A count taken earlier
    // could be 0 simply because the message had not appeared yet.
    expect(await page.getByText('尚未登录，请先登录！').count()).toBe(0);
    await shot(page, 'webhost-zh-bind-signed-in');
    await page.getByRole('button', { name: '返回', exact: true }).click();
    await page.getByTestId('scanner-camera').waitFor({ state: 'detached' });
  });

  test("the panel's back key reaches the app in its phone frame", async () => {
    const { sim, page } = session;
    await throughLaunch(sim, page, '同意', 'webhost-zh');
    // The panel opens in the same page and on the same origin, so the app in its frame finds the
    // consent already stored and goes on to the main screen.
    await page.goto(`${sim.origin}/sim/`);
    const before = ((await sim.state()).phone as { backPresses: number }).backPresses;
    const phoneApp = page.frameLocator('#phone-frame');
    // The key is pressed only when the main screen is up, as an app that is still starting could
    // miss it.
    await phoneApp.getByTestId('main-page').waitFor();
    await page.getByRole('button', { name: 'Back key of the phone' }).click();
    await phoneApp.getByText('再按一次退出').waitFor();
    await shot(page, 'webhost-zh-panel-back-key');
    // Compared with the count taken before, so the test proves that one click made exactly one
    // press, whatever number the simulator started from.
    expect(((await sim.state()).phone as { backPresses: number }).backPresses).toBe(before + 1);
  });
});
