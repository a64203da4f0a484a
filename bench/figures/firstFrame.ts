import { CONDITIONS, conditionsText, type FirstText, firstText } from '../harness/browser';
import { APP_NAME, BARE_TEXT, type Bench, type Figure } from '../harness/context';
import { medianRatioRow, type RatioGoal, ratioGoalText, type Row } from '../harness/report';
import { alternate, median, rounds } from '../harness/stats';

const ROUNDS = rounds(15);
const GOAL: RatioGoal = { unit: 'ms', at: 'most', ratio: 1.15 };

/**
 * The app's first text (its name on the launch screen) against the bare app's, in every condition: by its
 * paint as Element Timing reports it, and by the frame after it entered the document.
 */
async function measure(bench: Bench): Promise<Row[]> {
  const rows: Row[] = [];
  const appUrl = `${bench.sim.origin}/`;
  const bareUrl = `${bench.anchors.origin}/`;
  const warm = CONDITIONS.find((c) => c.mode === 'warm' && c.cpu === 1)!;
  // The warm contexts load each address once before, so their caches and storage hold it.
  await firstText(await bench.appContext('warm'), warm, appUrl, APP_NAME);
  await firstText(await bench.bareContext('warm'), warm, bareUrl, BARE_TEXT);
  for (const conditions of bench.conditions) {
    const runs = await alternate(
      ROUNDS,
      async () => firstText(await bench.appContext(conditions.mode), conditions, appUrl, APP_NAME),
      async () => firstText(await bench.bareContext(conditions.mode), conditions, bareUrl, BARE_TEXT),
    );
    const of = (key: 'painted' | 'frame' | 'inserted') => ({
      app: runs.a.map((r) => r[key]),
      anchor: runs.b.map((r) => r[key]),
    });
    const painted = of('painted');
    const frame = of('frame');
    const inserted = of('inserted');
    const where = conditionsText(conditions);
    rows.push(
      withPaintSources(
        medianRatioRow(
          `first text painted, ${where}`,
          GOAL,
          painted,
          'no paint time for the text',
          { ...painted, appInserted: median(inserted.app), bareInserted: median(inserted.anchor) },
          // A view replaced by an equal one in the same frame is sometimes not reported.
          0.2,
        ),
        runs,
      ),
      medianRatioRow(
        `first text, next frame, ${where}`,
        GOAL,
        frame,
        'a first text did not show within 30 s',
        {
          ...frame,
        },
      ),
    );
  }
  return rows;
}

/** Says how many paints came from the first contentful paint rather than from Element Timing. */
function withPaintSources(row: Row, runs: { a: FirstText[]; b: FirstText[] }): Row {
  const byContentful = (side: FirstText[]) =>
    side.filter((run) => run.paintedBy === 'first contentful paint').length;
  const app = byContentful(runs.a);
  const anchor = byContentful(runs.b);
  if (app + anchor === 0) return row;
  const counted = `paint by first contentful paint in ${app} of ${runs.a.length} app runs, ${anchor} of ${runs.b.length} anchor runs`;
  return { ...row, note: row.note ? `${row.note}; ${counted}` : counted };
}

export const firstFrame: Figure = {
  name: 'first text',
  unit: GOAL.unit,
  goal: ratioGoalText(GOAL),
  anchor: "the bare app's first text, the same way",
  run: measure,
};
