import { type Browser, chromium, type Frame, type Page } from 'playwright-core';

import { type Scenario } from '../simulator/world/types';
import { fakeCameraArgs } from './helpers/camera';
import {
  chromiumPath,
  eventually,
  PHONE,
  type RunningSimulator,
  shot,
  startSimulator,
} from './helpers/simulator';

/** One short promotion, and the notification and camera permissions already granted on the phone. */
const quickScenario = (scenario: Scenario) => {
  const config = scenario.config as { promotions: Record<string, Array<{ duration: number }>> };
  config.promotions['boot-screen'] = (config.promotions['boot-screen'] ?? [])
    .slice(0, 1)
    .map((p) => ({ ...p, duration: 1 }));
  scenario.phone.permissions.notification = 'granted';
  scenario.phone.permissions.camera = 'granted';
};

async function launch(locale: string, camera?: string): Promise<{ browser: Browser; page: Page }> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: camera ? fakeCameraArgs(camera) : [],
  });
  const page = await browser.newPage({ viewport: PHONE, locale });
  return { browser, page };
}

/** The demo web application inside the main screen's web view. */
async function webApp(page: Page, path = '/h5/'): Promise<Frame> {
  await page.getByTestId('main-web-view').waitFor();
  let frame: Frame | undefined;
  await eventually(
    async () => {
      frame = page.frames().find((f) => new URL(f.url()).pathname.startsWith(path));
      return frame !== undefined;
    },
    20_000,
    `a frame at ${path}`,
  );
  return frame!;
}

/** From a fresh start: consent, the promotion, then the main screen with the web application. */
async function throughLaunch(
  sim: RunningSimulator,
  page: Page,
  agree: string,
  prefix: string,
): Promise<Frame> {
  await page.goto(`${sim.origin}/`);
  const button = page.getByRole('button', { name: agree, exact: true });
  await button.waitFor();
  await shot(page, `${prefix}-consent`);
  await button.click();
  const frame = await webApp(page);
  return frame;
}

describe('the web host in the browser (English)', () => {
  let sim: RunningSimulator;
  let browser: Browser;
  let page: Page;
  let app: Frame;

  beforeAll(async () => {
    sim = await startSimulator(quickScenario);
    ({ browser, page } = await launch('en-US', 'QW100002'));
  });
  afterAll(async () => {
    await browser?.close();
    await sim?.close();
  });

  test('a fresh start goes through consent and the promotion to the web application', async () => {
    app = await throughLaunch(sim, page, 'Agree', 'webhost-en');
    await app.locator('#login-user').waitFor();
    await shot(page, 'webhost-en-main-sign-in');
  });
});
