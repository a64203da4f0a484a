import { launchBrowser, startSimulator } from '../e2e/helpers/simulator';
import { inPage, openPage, phoneContext, textShownAt, whenDefined } from './harness/browser';
import { APP_NAME } from './harness/context';
import { type CDPSession } from 'playwright-core';

async function snapshot(cdp: CDPSession): Promise<Map<string, { count: number; size: number }>> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join(''));
  const fields: string[] = snap.snapshot.meta.node_fields;
  const types: string[] = snap.snapshot.meta.node_types[0];
  const n = fields.length;
  const out = new Map<string, { count: number; size: number }>();
  for (let i = 0; i < snap.nodes.length; i += n) {
    const type = types[snap.nodes[i + fields.indexOf('type')]];
    const name = String(snap.strings[snap.nodes[i + fields.indexOf('name')]]).slice(0, 80);
    const key = `${type}:${name}`;
    const e = out.get(key) ?? { count: 0, size: 0 };
    e.count++;
    e.size += snap.nodes[i + fields.indexOf('self_size')];
    out.set(key, e);
  }
  return out;
}

test('heap growth', async () => {
  const sim = await startSimulator();
  const browser = await launchBrowser();
  const context = await phoneContext(browser, [APP_NAME]);
  const { page } = await openPage(context, 'warm', `${sim.origin}/?bench`);
  await textShownAt(page, APP_NAME);
  await whenDefined(page, 'window.__benchHandles', 10000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const R = `(async () => { window.__benchHandles.restartApp(); for (let i = 0; i < 100; i++) { await new Promise((r) => requestAnimationFrame(r)); if (document.body.textContent.includes('Device Companion')) return true; } return false; })()`;
  for (let i = 0; i < 20; i++) await inPage(page, R);
  await page.waitForTimeout(1000);
  const a = await snapshot(cdp);
  for (let i = 0; i < 200; i++) await inPage(page, R);
  await page.waitForTimeout(1000);
  const b = await snapshot(cdp);
  const diffs = [...b]
    .map(([k, v]) => ({ k, dc: v.count - (a.get(k)?.count ?? 0), ds: v.size - (a.get(k)?.size ?? 0) }))
    .filter((d) => d.dc !== 0)
    .sort((x, y) => y.ds - x.ds)
    .slice(0, 40);
  for (const d of diffs) process.stdout.write(`${d.dc}\t${d.ds}\t${d.k}\n`);
  await browser.close();
  await sim.close();
}, 600000);
