import { type BrowserContext } from 'playwright-core';

import { inPage, MODES, openPage, textShownAt } from '../harness/browser';
import { APP_NAME, BARE_TEXT, type Bench } from '../harness/context';
import { type Row, timeRatioRow } from '../harness/report';
import { alternate, median } from '../harness/stats';

const ROUNDS = 15;
const MAX_RATIO = 1.3;

/** Navigation start to the frame that first shows `text`, and to its entry into the document; NaN when it never showed. */
async function firstText(context: BrowserContext, mode: 'cold' | 'warm', url: string, text: string) {
  const { page, close } = await openPage(context, mode, url);
  try {
    const frame = (await textShownAt(page, text)) ?? Number.NaN;
    const inserted = await inPage<number | undefined>(
      page,
      `window.__bench.inserted[${JSON.stringify(text)}]`,
    );
    return { frame, inserted: inserted ?? Number.NaN };
  } finally {
    await close();
  }
}

export async function firstFrame(bench: Bench): Promise<Row[]> {
  const rows: Row[] = [];
  const appUrl = `${bench.sim.origin}/`;
  const bareUrl = `${bench.anchors.origin}/`;
  // The warm contexts load each address once before, so their caches and storage hold it.
  await firstText(await bench.appContext('warm'), 'warm', appUrl, APP_NAME);
  await firstText(await bench.bareContext('warm'), 'warm', bareUrl, BARE_TEXT);
  for (const mode of MODES) {
    const figure = `first frame, ${mode}`;
    const runs = await alternate(
      ROUNDS,
      async () => firstText(await bench.appContext(mode), mode, appUrl, APP_NAME),
      async () => firstText(await bench.bareContext(mode), mode, bareUrl, BARE_TEXT),
    );
    const app = runs.a.map((run) => run.frame);
    const bare = runs.b.map((run) => run.frame);
    rows.push(
      timeRatioRow(figure, MAX_RATIO, { app, anchor: bare }, 'a first text did not show within 30 s', {
        app,
        bare,
        // When the text entered the document; the frame showing it can only follow once the page is idle.
        appInserted: median(runs.a.map((run) => run.inserted)),
        bareInserted: median(runs.b.map((run) => run.inserted)),
      }),
    );
  }
  return rows;
}
