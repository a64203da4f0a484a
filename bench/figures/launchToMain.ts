import { type BrowserContext } from 'playwright-core';

import {
  type CacheMode,
  type Conditions,
  conditionsText,
  type CpuRate,
  firstText,
  whenDefined,
  withPage,
} from '../harness/browser';
import { BARE_TEXT, type Bench, type Figure } from '../harness/context';
import { medianRatioRow, notAvailable, type RatioGoal, ratioGoalText, type Row } from '../harness/report';
import { alternate, median, rounds } from '../harness/stats';

const ROUNDS = rounds(9);
/** A later start (warm, consent given) should be ready about as early as a bare app loading the page alone. */
const GOALS: Record<CpuRate, Record<CacheMode, RatioGoal>> = {
  1: { warm: { unit: 'ms', at: 'most', ratio: 1.05 }, cold: { unit: 'ms', at: 'most', ratio: 1.15 } },
  4: { warm: { unit: 'ms', at: 'most', ratio: 1.15 }, cold: { unit: 'ms', at: 'most', ratio: 1.25 } },
};
const MAIN_TIMEOUT_MS = 30_000;

/**
 * Navigation start until `ready` holds: in the app, the main screen shown with its frame's page loaded,
 * whichever came later; alone in a tab, the demo web application's page loaded.
 */
function startUntil(
  ready: 'mainReadyAt' | 'h5LoadedAt',
  context: BrowserContext,
  { mode, cpu }: Conditions,
  url: string,
): Promise<number> {
  return withPage(
    context,
    mode,
    url,
    async (page) =>
      (await whenDefined<number>(page, `window.__bench.${ready}`, MAIN_TIMEOUT_MS)) ?? Number.NaN,
    cpu,
  );
}
const mainReady = (context: BrowserContext, conditions: Conditions, url: string) =>
  startUntil('mainReadyAt', context, conditions, url);
const h5Loaded = (context: BrowserContext, conditions: Conditions, url: string) =>
  startUntil('h5LoadedAt', context, conditions, url);

/**
 * Launch to the main screen shown with its web page loaded (consent given, no promotions) against what it
 * cannot beat: the bare app's first text plus the demo web application's own load in a plain tab.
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
  if (Number.isNaN(await mainReady(await bench.appContext('warm'), warm, appUrl))) {
    const rows: Row[] = [];
    for (const conditions of bench.conditions) {
      const anchors: number[] = [];
      for (let i = 0; i < 3; i++) {
        const { bare, h5 } = await anchorOnce(conditions);
        anchors.push(bare + h5);
      }
      const reason = `the main screen did not show its loaded web page within ${MAIN_TIMEOUT_MS / 1000} s of the start`;
      const figure = `launch to main, ${conditionsText(conditions)}`;
      const goal = GOALS[conditions.cpu][conditions.mode];
      rows.push(notAvailable(figure, goal.unit, ratioGoalText(goal), reason, median(anchors)));
    }
    return rows;
  }
  await h5Loaded(await bench.appContext('warm'), warm, h5Url);
  const rows: Row[] = [];
  for (const conditions of bench.conditions) {
    const figure = `launch to main, ${conditionsText(conditions)}`;
    const runs = await alternate(
      ROUNDS,
      async () => ({ app: await mainReady(await bench.appContext(conditions.mode), conditions, appUrl) }),
      () => anchorOnce(conditions),
    );
    const app = runs.a.map((run) => run.app);
    const anchor = runs.b.map((run) => run.bare + run.h5);
    rows.push(
      medianRatioRow(
        figure,
        GOALS[conditions.cpu][conditions.mode],
        { app, anchor },
        `no shown main screen with its page within ${MAIN_TIMEOUT_MS / 1000} s`,
        { app, bare: runs.b.map((run) => run.bare), h5: runs.b.map((run) => run.h5) },
        0.2,
      ),
    );
  }
  return rows;
}

export const launchToMain: Figure = {
  name: 'launch to main',
  unit: 'ms',
  goal: '≤ 1.05 warm, ≤ 1.15 cold; CPU 4x ≤ 1.15 warm, ≤ 1.25 cold',
  anchor: "the bare app's first text + the demo web application's load alone in a tab",
  run: measure,
};
