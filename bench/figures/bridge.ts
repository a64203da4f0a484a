/*
 * Measures how many bridge calls per second a frame completes, in the app's embedded web page and
 * in a bare echo page. For each CPU rate it opens both pages, waits for the frame that holds the
 * wanted global, then takes rates from the two frames in alternating rounds. The same pages and
 * frames serve all the rounds at that rate, so page loading stays outside the measured calls. The
 * per-run rates become one row for sequential calls and one for concurrent calls.
 */
import { type Frame, type Page } from 'playwright-core';

import { type CpuRate, ensureHelpers, inPage, openPage, whenDefined } from '../harness/browser';
import { type Bench, type Figure } from '../harness/context';
import { medianRatioRow, notAvailable, type RatioGoal, ratioGoalText, type Row } from '../harness/report';
import { alternate, rounds } from '../harness/stats';

const ROUNDS = rounds(7);
const CALLS = 1000;
const WIDTH = 32;
/**
 * A rate is better when higher, so the ratio is a floor: against an echo at 1000 calls/s the app
 * needs 900.
 */
const GOAL: RatioGoal = { unit: 'calls/s', at: 'least', ratio: 0.9 };

interface Rates {
  sequential: number;
  concurrent: number;
  version: unknown;
}

/** The first frame of `page` whose address passes `test`, once it has `global`. */
async function frameWith(
  page: Page,
  test: (url: string) => boolean,
  global: string,
): Promise<Frame | undefined> {
  const end = Date.now() + 30_000;
  while (Date.now() < end) {
    for (const frame of page.frames()) {
      if (frame === page.mainFrame() || !test(frame.url())) continue;
      // A rejected wait counts as not ready yet, so the search moves on and asks this frame again
      // on a later pass.
      if ((await whenDefined(frame, `window.${global}`, 1_000).catch(() => undefined)) !== undefined)
        return frame;
    }
    await page.waitForTimeout(200);
  }
  return undefined;
}

async function rates(frame: Frame, global: string): Promise<Rates> {
  await ensureHelpers(frame);
  // The global travels by name as a quoted string literal, since the expression is evaluated
  // inside the frame: `bridgeRates("RawEcho", 1000, 32)`.
  return inPage<Rates>(frame, `window.__bench.bridgeRates(${JSON.stringify(global)}, ${CALLS}, ${WIDTH})`);
}

/** "getVersion" calls per second from the demo web application in the main screen, against the raw echo's. */
async function measure(bench: Bench): Promise<Row[]> {
  const rows: Row[] = [];
  // Cache mode plays no part here, so the set folds warm and cold conditions of one CPU rate into
  // a single measurement.
  for (const cpu of new Set(bench.conditions.map((c) => c.cpu))) rows.push(...(await measureAt(bench, cpu)));
  return rows;
}

async function measureAt(bench: Bench, cpu: CpuRate): Promise<Row[]> {
  const at = cpu === 1 ? '' : `, CPU ${cpu}x`;
  const figures = [`bridge round trips, sequential${at}`, `bridge round trips, ${WIDTH} concurrent${at}`];
  const app = await openPage(await bench.appContext('warm'), 'warm', `${bench.sim.origin}/`, cpu);
  const echo = await openPage(await bench.bareContext('warm'), 'warm', `${bench.anchors.origin}/echo/`, cpu);
  try {
    const frame = await frameWith(echo.page, (url) => url.endsWith('/echo/frame.html'), 'RawEcho');
    if (!frame) throw new Error('the raw echo frame did not load');
    // A frame just made has no address yet.
    const isDemo = (url: string) => URL.canParse(url) && new URL(url).pathname.startsWith('/h5');
    const h5 = await frameWith(app.page, isDemo, 'AppBridge');
    if (!h5) {
      // The echo is still measured once, so the unavailable rows can carry the anchor's rates.
      const alone = await rates(frame, 'RawEcho');
      const reason = 'no demo web application with window.AppBridge in the main screen';
      return [
        notAvailable(figures[0]!, GOAL.unit, ratioGoalText(GOAL), reason, alone.sequential),
        notAvailable(figures[1]!, GOAL.unit, ratioGoalText(GOAL), reason, alone.concurrent),
      ];
    }
    const runs = await alternate(
      ROUNDS,
      () => rates(h5, 'AppBridge'),
      () => rates(frame, 'RawEcho'),
    );
    // The order of the kinds must match `figures`, as the index picks the row's name.
    return (['sequential', 'concurrent'] as const).map((kind, i) => {
      const app = runs.a.map((run) => run[kind]);
      const echo = runs.b.map((run) => run[kind]);
      return medianRatioRow(figures[i]!, GOAL, { app, anchor: echo }, 'a run gave no rate', {
        app,
        echo,
        version: runs.a[0]?.version,
      });
    });
  } finally {
    await app.close();
    await echo.close();
  }
}

export const bridge: Figure = {
  name: 'bridge round trips',
  unit: GOAL.unit,
  goal: ratioGoalText(GOAL),
  anchor: "the raw echo: a page answering its same-origin frame's JSON postMessage calls, no bridge code",
  run: measure,
};
