import { type BrowserContext } from 'playwright-core';

import { parsePolicyHtml } from '../../src/ui/dialogs/privacyHtmlParse';
import { type Conditions, conditionsText, readFirstText, withPage } from '../harness/browser';
import { BARE_TEXT, type Bench, type Figure } from '../harness/context';
import {
  medianRatioRow,
  notAvailable,
  type RatioGoal,
  ratioGoalText,
  ratioRow,
  type Row,
} from '../harness/report';
import { scriptsReceived } from '../harness/scripts';
import { alternate, rounds } from '../harness/stats';

const ROUNDS = rounds(9);
const GOAL: RatioGoal = { unit: 'ms', at: 'most', ratio: 1.3 };
const JS_GOAL: RatioGoal = { unit: 'KB gzip', at: 'most', ratio: 1.3 };
const FIGURE = 'first start to consent text painted';
const JS_FIGURE = 'first start JavaScript to consent text';

/** The policy's first words, as the consent dialog shows them. */
async function policyOpening(bench: Bench): Promise<string | undefined> {
  const { data } = await bench.sim.cloud('/app/config');
  const policy = (data as { privacyPolicy?: unknown } | undefined)?.privacyPolicy;
  if (typeof policy !== 'string') return undefined;
  const first = parsePolicyHtml(policy)[0]?.runs[0]?.text;
  return first?.split(' ').slice(0, 4).join(' ');
}

interface Run {
  painted: number;
  scripts?: Awaited<ReturnType<typeof scriptsReceived>>;
}

/** One start in `context` at `url` until `text` is painted, and the scripts received by then. */
function startUntilPainted(context: BrowserContext, { mode, cpu }: Conditions, url: string, text: string) {
  return withPage(
    context,
    mode,
    url,
    async (page): Promise<Run> => {
      const { painted } = await readFirstText(page, text);
      return { painted, scripts: Number.isNaN(painted) ? undefined : await scriptsReceived(page, painted) };
    },
    cpu,
  );
}

/**
 * A new user's start: nothing stored, so the consent dialog shows; until the policy's text is painted,
 * against the bare app's first text painted, in time and in JavaScript received.
 */
async function measure(bench: Bench): Promise<Row[]> {
  const text = await policyOpening(bench);
  if (!text) return [notAvailable(FIGURE, GOAL.unit, ratioGoalText(GOAL), 'the configuration has no policy')];
  const appUrl = `${bench.sim.origin}/`;
  const bareUrl = `${bench.anchors.origin}/`;
  const rows: Row[] = [];
  let scripts: { app?: Run['scripts']; bare?: Run['scripts'] } = {};
  for (const conditions of bench.conditions.filter((c) => c.mode === 'cold')) {
    const runs = await alternate(
      ROUNDS,
      async () => startUntilPainted(await bench.firstStartContext([text]), conditions, appUrl, text),
      async () => startUntilPainted(await bench.bareContext('cold'), conditions, bareUrl, BARE_TEXT),
    );
    const app = runs.a.map((run) => run.painted);
    const anchor = runs.b.map((run) => run.painted);
    if (conditions.cpu === 1) scripts = { app: runs.a[0]?.scripts, bare: runs.b[0]?.scripts };
    const figure = conditions.cpu === 1 ? FIGURE : `${FIGURE}, ${conditionsText(conditions)}`;
    rows.push(
      medianRatioRow(
        figure,
        GOAL,
        { app, anchor },
        'no paint time for the text within 30 s',
        { app, bare: anchor, text },
        0.2,
      ),
    );
  }
  if (scripts.app && scripts.bare) {
    rows.push(
      ratioRow(JS_FIGURE, JS_GOAL, scripts.app.gzip / 1024, scripts.bare.gzip / 1024, {
        app: scripts.app.files,
        bare: scripts.bare.files,
      }),
    );
  } else {
    rows.push(notAvailable(JS_FIGURE, JS_GOAL.unit, ratioGoalText(JS_GOAL), 'no run painted its text'));
  }
  return rows;
}

export const firstStart: Figure = { name: FIGURE, unit: GOAL.unit, goal: ratioGoalText(GOAL), run: measure };
