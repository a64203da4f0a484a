import { type BrowserContext } from 'playwright-core';

import { textShownAt, withPage } from '../harness/browser';
import { APP_NAME, BARE_TEXT, type Bench, type Figure } from '../harness/context';
import { notAvailable, type RatioGoal, ratioGoalText, ratioRow, type Row } from '../harness/report';
import { scriptsReceived } from '../harness/scripts';

const FIGURE = 'start-up JavaScript';
const GOAL: RatioGoal = { unit: 'KB gzip', at: 'most', ratio: 1.1 };

/** The scripts a cold start has received when its first text shows, and their gzip bytes. */
function startupScripts(context: BrowserContext, url: string, text: string) {
  return withPage(context, 'cold', url, async (page) => {
    const shownAt = await textShownAt(page, text);
    return shownAt === undefined ? undefined : scriptsReceived(page, shownAt);
  });
}

async function measure(bench: Bench): Promise<Row[]> {
  const app = await startupScripts(await bench.appContext('cold'), `${bench.sim.origin}/`, APP_NAME);
  const bare = await startupScripts(await bench.bareContext('cold'), `${bench.anchors.origin}/`, BARE_TEXT);
  if (!app || !bare) {
    return [notAvailable(FIGURE, GOAL.unit, ratioGoalText(GOAL), 'a first text never showed')];
  }
  return [ratioRow(FIGURE, GOAL, app.gzip / 1024, bare.gzip / 1024, { app: app.files, bare: bare.files })];
}

export const startupJs: Figure = {
  name: FIGURE,
  unit: GOAL.unit,
  goal: ratioGoalText(GOAL),
  anchor: "the bare app's, when its first text shows",
  run: measure,
};
