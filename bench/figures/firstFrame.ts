import { type BrowserContext } from 'playwright-core';

import { MODES, openPage, textShownAt } from '../harness/browser';
import { APP_NAME, BARE_TEXT, type Bench } from '../harness/context';
import { notAvailable, type Row } from '../harness/report';
import { alternate, median } from '../harness/stats';

const ROUNDS = 15;
const GOAL = '≤ 1.3';

/** Navigation start to the frame that first shows `text`; NaN when it never showed. */
async function firstText(context: BrowserContext, mode: 'cold' | 'warm', url: string, text: string) {
  const { page, close } = await openPage(context, mode, url);
  try {
    return (await textShownAt(page, text)) ?? Number.NaN;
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
    if ([...runs.a, ...runs.b].some(Number.isNaN)) {
      rows.push(notAvailable(figure, 'ms', GOAL, 'a first text did not show within 30 s'));
      continue;
    }
    const value = median(runs.a);
    const anchor = median(runs.b);
    rows.push({
      figure,
      unit: 'ms',
      value,
      anchor,
      ratio: value / anchor,
      goal: GOAL,
      holds: value / anchor <= 1.3,
      detail: { app: runs.a, bare: runs.b },
    });
  }
  return rows;
}
