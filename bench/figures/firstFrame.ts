import { firstText, MODES } from '../harness/browser';
import { APP_NAME, BARE_TEXT, type Bench, type Figure } from '../harness/context';
import { medianRatioRow, type RatioGoal, ratioGoalText, type Row } from '../harness/report';
import { alternate, median } from '../harness/stats';

const ROUNDS = 15;
const GOAL: RatioGoal = { unit: 'ms', at: 'most', ratio: 1.3 };

async function measure(bench: Bench): Promise<Row[]> {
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
      medianRatioRow(figure, GOAL, { app, anchor: bare }, 'a first text did not show within 30 s', {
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

export const firstFrame: Figure = {
  name: 'first frame',
  unit: GOAL.unit,
  goal: ratioGoalText(GOAL),
  run: measure,
};
