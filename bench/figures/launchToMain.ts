import { type BrowserContext } from 'playwright-core';

import { type Conditions, conditionsText, firstText, whenDefined, withPage } from '../harness/browser';
import { BARE_TEXT, type Bench, type Figure } from '../harness/context';
import { medianRatioRow, notAvailable, type RatioGoal, ratioGoalText, type Row } from '../harness/report';
import { alternate, median, rounds } from '../harness/stats';

const ROUNDS = rounds(9);
const GOAL: RatioGoal = { unit: 'ms', at: 'most', ratio: 1.3 };
const MAIN_TIMEOUT_MS = 30_000;

/** Navigation start to the load of the demo web application's page, framed by the main screen or alone. */
function h5Loaded(context: BrowserContext, { mode, cpu }: Conditions, url: string): Promise<number> {
  return withPage(
    context,
    mode,
    url,
    async (page) =>
      (await whenDefined<number>(page, 'window.__bench.h5LoadedAt', MAIN_TIMEOUT_MS)) ?? Number.NaN,
    cpu,
  );
}

/**
 * Launch to the main screen's web page (consent given, no promotions) against what it cannot beat: the bare
 * app's first text plus the demo web application's own load in a plain tab.
 */
async function measure(bench: Bench): Promise<Row[]> {
  const appUrl = `${bench.sim.origin}/`;
  const h5Url = `${bench.sim.origin}/h5/`;
  const bareUrl = `${bench.anchors.origin}/`;
  const anchorOnce = async (conditions: Conditions) => ({
    bare: (await firstText(await bench.bareContext(conditions.mode), conditions, bareUrl, BARE_TEXT)).frame,
    h5: await h5Loaded(await bench.appContext(conditions.mode), conditions, h5Url),
  });
  const warm: Conditions = { mode: 'warm', cpu: 1 };
  // One try first: before the launch and main screens are built, the main page never loads.
  if (Number.isNaN(await h5Loaded(await bench.appContext('warm'), warm, appUrl))) {
    const rows: Row[] = [];
    for (const conditions of bench.conditions) {
      const anchors: number[] = [];
      for (let i = 0; i < 3; i++) {
        const { bare, h5 } = await anchorOnce(conditions);
        anchors.push(bare + h5);
      }
      const reason = `the main screen's web page did not load within ${MAIN_TIMEOUT_MS / 1000} s of the start`;
      const figure = `launch to main, ${conditionsText(conditions)}`;
      rows.push(notAvailable(figure, GOAL.unit, ratioGoalText(GOAL), reason, median(anchors)));
    }
    return rows;
  }
  await h5Loaded(await bench.appContext('warm'), warm, h5Url);
  const rows: Row[] = [];
  for (const conditions of bench.conditions) {
    const figure = `launch to main, ${conditionsText(conditions)}`;
    const runs = await alternate(
      ROUNDS,
      async () => ({ app: await h5Loaded(await bench.appContext(conditions.mode), conditions, appUrl) }),
      () => anchorOnce(conditions),
    );
    const app = runs.a.map((run) => run.app);
    const anchor = runs.b.map((run) => run.bare + run.h5);
    rows.push(
      medianRatioRow(figure, GOAL, { app, anchor }, 'a run did not reach its page', {
        app,
        bare: runs.b.map((run) => run.bare),
        h5: runs.b.map((run) => run.h5),
      }),
    );
  }
  return rows;
}

export const launchToMain: Figure = {
  name: 'launch to main',
  unit: GOAL.unit,
  goal: ratioGoalText(GOAL),
  run: measure,
};
