/*
 * Loads the app's page five times from one simulator, two cold then three warm, and prints for
 * each load when the app's name showed, the network timings and the performance marks.
 */
import { launchBrowser, startSimulator } from '../e2e/helpers/simulator';
import { inPage, openPage, phoneContext, textShownAt } from './harness/browser';
import { APP_NAME } from './harness/context';

test('timeline', async () => {
  const sim = await startSimulator();
  const browser = await launchBrowser();
  const warm = await phoneContext(browser, [APP_NAME]);
  for (const mode of ['cold', 'cold', 'warm', 'warm', 'warm'] as const) {
    // A cold load gets a new context, while the warm loads share one and can reuse what an earlier
    // load left there.
    const context = mode === 'cold' ? await phoneContext(browser, [APP_NAME]) : warm;
    const { page, close } = await openPage(context, mode, `${sim.origin}/`);
    const at = await textShownAt(page, APP_NAME);
    await page.waitForTimeout(300);
    // Resource entries have no `domContentLoadedEventEnd`; JSON writes that undefined array item
    // as null.
    const entries = await inPage<string>(page, `JSON.stringify([performance.getEntriesByType('navigation')[0]].concat(performance.getEntriesByType('resource')).map(e => [e.name.replace(location.origin, ''), Math.round(e.startTime), Math.round(e.responseEnd), e.domContentLoadedEventEnd ? Math.round(e.domContentLoadedEventEnd) : undefined]))`);
    const marks = await inPage<string>(page, `JSON.stringify(performance.getEntriesByType('mark').map(m => [m.name, Math.round(m.startTime)]))`);
    process.stdout.write(`${mode} first text ${at?.toFixed(0)}\n  ${entries}\n  ${marks}\n`);
    await close();
  }
  await browser.close(); await sim.close();
}, 600000);
