/*
 * Drives the QR scanner of the app in a real browser, once with a fake camera that shows a code
 * and once with pictures picked from the album. Each test launches a browser against its own
 * simulator, opens the scanner from the gallery and answers the camera permission dialog. What was
 * read is taken from the gallery's result field, while refused pictures are recognised by the
 * lines they leave in the simulator's log. The requests of the page are recorded and kept to the
 * simulator's origin on the way.
 */
import { type Browser, type Page } from 'playwright-core';

import { fakeCameraArgs, pngOf, qrGrey } from './helpers/camera';
import {
  eventually,
  launchBrowser,
  PHONE,
  type RunningSimulator,
  shot,
  startSimulator,
} from './helpers/simulator';

const CAMERA_CODE = 'QW100001';
// Passes through the decoder unchanged: non-ASCII letters, a tab and a line break.
const ALBUM_CODE = 'QW100002 扫码 ✓\tnext\nline';

/** Chromium with a fake camera (a clip of `cameraCode`, or its moving test pattern) and a phone page. */
async function launchWithCamera(
  sim: RunningSimulator,
  cameraCode?: string,
): Promise<{ browser: Browser; page: Page; requests: string[] }> {
  const browser = await launchBrowser(fakeCameraArgs(cameraCode));
  const context = await browser.newContext({ viewport: PHONE });
  const requests: string[] = [];
  const ownOrigin = new URL(sim.origin).origin;
  // Nothing may leave our origin, the decoder's .wasm least of all.
  await context.route('**/*', (route) => {
    // The URL is recorded before it is judged, so the list also holds requests that are then
    // aborted.
    const url = route.request().url();
    requests.push(url);
    // A data: URL has the opaque origin "null", so the origin comparison alone would abort it; the
    // two prefixes are tested first for that reason.
    const local = url.startsWith('data:') || url.startsWith('blob:') || new URL(url).origin === ownOrigin;
    return local ? route.continue() : route.abort();
  });
  // The page is created after the route is in place, so its very first request already passes
  // through it.
  const page = await context.newPage();
  return { browser, page, requests };
}

/** Opens the scanner from the gallery and gets through the camera permission dialog. */
async function openScannerAndGrantCamera(sim: RunningSimulator, page: Page, name: string): Promise<void> {
  await page.goto(`${sim.origin}/?gallery`);
  await page.getByTestId('gallery-open-scanner').click();
  const row = page.getByTestId('permission-button-camera');
  await row.getByText('Continue').waitFor();
  await shot(page, `${name}-permission-dialog`);
  await row.click();
  // The answered prompt resumes the app, which closes the dialog and starts the camera by itself.
  await page.getByTestId('scanner-camera').waitFor();
  await page.getByTestId('top-dialog').waitFor({ state: 'detached' });
}

/**
 * Searches the whole log fetched at this moment, so a caller waiting for a line has to poll, as
 * the album test does with eventually.
 */
async function logged(sim: RunningSimulator, text: string): Promise<boolean> {
  return (await sim.logs()).some((line) => line.message.includes(text));
}

/** The text the gallery received from the scanner, once it has one. */
async function scanResult(page: Page): Promise<string | null> {
  const result = page.getByTestId('gallery-scan-result');
  // The element can be there while still empty; the pattern needs at least one character, so the
  // wait ends only when text has arrived.
  await result.filter({ hasText: /./ }).waitFor();
  return result.textContent();
}

describe('the QR scanner in the browser', () => {
  let sim: RunningSimulator;
  let browser: Browser | undefined;

  beforeEach(async () => {
    sim = await startSimulator();
    // The camera starts out denied and the prompt is set to be granted, so each test has to pass
    // through the permission dialog before the scanner can run.
    await sim.patch({ phone: { permissions: { camera: 'denied' }, permissionAnswers: { camera: 'grant' } } });
  });

  afterEach(async () => {
    await browser?.close();
    // Cleared so that, if the next set-up fails before a launch, the clean-up does not act on a
    // browser that is already closed.
    browser = undefined;
    await sim.close();
  });

  test('asks for the camera through the virtual phone, then the camera reads a code for the caller', async () => {
    const launched = await launchWithCamera(sim, CAMERA_CODE);
    // Stored before the first step that can fail, so that afterEach closes the browser in that
    // case too.
    browser = launched.browser;
    const { page, requests } = launched;
    await openScannerAndGrantCamera(sim, page, 'scanner-camera');

    await expect(scanResult(page)).resolves.toBe(CAMERA_CODE);
    await shot(page, 'scanner-camera-result');
    const phone = (await sim.state()).phone as {
      permissions: Record<string, string>;
      permissionRequests: string[];
    };
    expect(phone.permissions.camera).toBe('granted');
    // Exact equality also proves that the phone was asked once and for nothing but the camera.
    expect(phone.permissionRequests).toEqual(['camera']);
    // The decoder's file must come from the simulator's origin; a copy requested from elsewhere
    // would have been aborted by the route.
    expect(requests).toContain(`${sim.origin}/wasm/zxing_reader.wasm`);
  });

  test('the album: a file that is no picture and a picture without a code keep the scanner open; a code is returned', async () => {
    const launched = await launchWithCamera(sim);
    browser = launched.browser;
    const { page } = launched;
    await openScannerAndGrantCamera(sim, page, 'scanner-album');
    // A screen reader finds each control by its name.
    for (const name of ['Back', 'Lights', 'Album']) {
      await expect(page.getByRole('button', { name, exact: true }).count()).resolves.toBe(1);
    }
    const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
      // The wait for the chooser starts before the click, as an event fired by the click could
      // otherwise be missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Album', exact: true }).click();
      await (await chooser).setFiles(file);
    };

    await pick({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
    // Waiting for the log line makes sure this file has been dealt with before the next one is
    // picked.
    await eventually(() => logged(sim, 'album picture not scanned'), 10_000, 'the text file refused');
    await pick({
      name: 'blank.png',
      mimeType: 'image/png',
      buffer: pngOf(new Uint8Array(200 * 200).fill(255), 200),
    });
    await eventually(() => logged(sim, 'album picture holds no QR code'), 10_000, 'the blank picture read');
    // Both refusals are behind us here, so a visible camera shows that neither of them closed the
    // scanner.
    await expect(page.getByTestId('scanner-camera').isVisible()).resolves.toBe(true);
    await expect(page.getByTestId('gallery-scan-result').textContent()).resolves.toBe('');

    await pick({ name: 'code.png', mimeType: 'image/png', buffer: pngOf(qrGrey(ALBUM_CODE, 300), 300) });
    await expect(scanResult(page)).resolves.toBe(ALBUM_CODE);
    await shot(page, 'scanner-album-result');
  });
});
