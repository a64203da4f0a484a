import { launchBrowser, startSimulator } from '../e2e/helpers/simulator';
import { inPage, openPage, phoneContext, textShownAt, whenDefined } from './harness/browser';
import { APP_NAME } from './harness/context';

test('heap growth', async () => {
  const sim = await startSimulator();
  const browser = await launchBrowser();
  const context = await phoneContext(browser, [APP_NAME]);
  const { page } = await openPage(context, 'warm', `${sim.origin}/?bench`);
  await textShownAt(page, APP_NAME);
  await whenDefined(page, 'window.__benchHandles', 10000);
  const cdp = await context.newCDPSession(page);
  const R = `(async () => { window.__benchHandles.restartApp(); for (let i = 0; i < 100; i++) { await new Promise((r) => requestAnimationFrame(r)); if (document.body.textContent.includes('Device Companion')) return true; } return false; })()`;
  let done = 0;
  for (const at of [0, 1, 5, 20, 50, 100, 200, 400]) {
    while (done < at) {
      await inPage(page, R);
      done++;
    }
    await page.waitForTimeout(1000);
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    process.stdout.write(`restarts ${at}: ${(usedSize / 1024).toFixed(0)} KB\n`);
  }
  await browser.close();
  await sim.close();
}, 600000);
