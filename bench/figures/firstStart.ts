import { type BrowserContext, type Page } from 'playwright-core';

import { parsePolicyHtml } from '../../src/ui/dialogs/privacyHtmlParse';
import { type Conditions, conditionsText, inPage, readFirstText, withPage } from '../harness/browser';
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
const GOAL: RatioGoal = { unit: 'ms', at: 'most', ratio: 1.15 };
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

/**
 * One `/app/config` round trip from `page`, asked as the app asks (its headers, an empty body) and read to the
 * end: the policy comes with the configuration, so no app can show it sooner than this after its first text.
 */
function configRoundTrip(page: Page, appKey: string): Promise<number> {
  // A string, not a function: the bench's transform would rewrite an async function into helpers the page lacks.
  return inPage<number>(
    page,
    `(async () => {
      const start = performance.now();
      const answer = await fetch('/app/config', {
        method: 'POST',
        headers: { accept: '*/*', 'content-type': 'application/json', appKey: ${JSON.stringify(appKey)} },
        body: new ArrayBuffer(0),
      });
      await answer.json();
      return performance.now() - start;
    })()`,
  );
}

/**
 * One start in `context` at `url` until `text` is painted, and the scripts received by then; with
 * `thenAskConfig` (the app key), one configuration round trip asked right after the paint.
 */
function startUntilPainted(
  context: BrowserContext,
  { mode, cpu }: Conditions,
  url: string,
  text: string,
  thenAskConfig?: string,
) {
  return withPage(
    context,
    mode,
    url,
    async (page): Promise<Run & { roundTrip?: number }> => {
      const { painted } = await readFirstText(page, text);
      if (Number.isNaN(painted)) return { painted };
      const scripts = await scriptsReceived(page, painted);
      if (thenAskConfig === undefined) return { painted, scripts };
      return {
        painted,
        roundTrip: await configRoundTrip(page, thenAskConfig).catch(() => Number.NaN),
        scripts,
      };
    },
    cpu,
  );
}

/**
 * A new user's start: nothing stored, so the consent dialog shows; until the policy's text is painted,
 * against the bare app's first text painted plus one configuration round trip in time, and against its
 * start-up JavaScript in JavaScript received.
 */
async function measure(bench: Bench): Promise<Row[]> {
  const text = await policyOpening(bench);
  if (!text) return [notAvailable(FIGURE, GOAL.unit, ratioGoalText(GOAL), 'the configuration has no policy')];
  const appUrl = `${bench.sim.origin}/`;
  const bareUrl = `${bench.anchors.origin}/`;
  const appKey = bench.sim.world.cloud.appKey;
  const rows: Row[] = [];
  let scripts: { app?: Run['scripts']; bare?: Run['scripts'] } = {};
  for (const conditions of bench.conditions.filter((c) => c.mode === 'cold')) {
    const runs = await alternate(
      ROUNDS,
      async () => startUntilPainted(await bench.firstStartContext([text]), conditions, appUrl, text),
      async () => startUntilPainted(await bench.bareContext('cold'), conditions, bareUrl, BARE_TEXT, appKey),
    );
    const app = runs.a.map((run) => run.painted);
    const bare = runs.b.map((run) => run.painted);
    const roundTrips = runs.b.map((run) => run.roundTrip ?? Number.NaN);
    const anchor = bare.map((painted, i) => painted + roundTrips[i]!);
    if (conditions.cpu === 1) scripts = { app: runs.a[0]?.scripts, bare: runs.b[0]?.scripts };
    const figure = conditions.cpu === 1 ? FIGURE : `${FIGURE}, ${conditionsText(conditions)}`;
    rows.push(
      medianRatioRow(
        figure,
        GOAL,
        { app, anchor },
        'no paint time for the text within 30 s, or no configuration answer',
        { app, bare, roundTrips, text },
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

export const firstStart: Figure = {
  name: FIGURE,
  unit: GOAL.unit,
  goal: `${ratioGoalText(GOAL)}; JavaScript ${ratioGoalText(JS_GOAL)}`,
  anchor:
    "the bare app's first text painted + one /app/config round trip from its page; its start-up JavaScript",
  run: measure,
};
