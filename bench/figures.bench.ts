import { type Browser } from 'playwright-core';

import { launchBrowser, type RunningSimulator, startSimulator } from '../e2e/helpers/simulator';
import { type PermissionName, type Scenario } from '../simulator/world/types';
import { bridge } from './figures/bridge';
import { firstFrame } from './figures/firstFrame';
import { firstStart } from './figures/firstStart';
import { launchToMain } from './figures/launchToMain';
import { nativeBundle } from './figures/nativeBundle';
import { provisioning } from './figures/provisioning';
import { restarts } from './figures/restarts';
import { startupJs } from './figures/startupJs';
import { type AnchorServer, startAnchorServer } from './harness/anchorServer';
import { CONDITIONS } from './harness/browser';
import { buildBoth } from './harness/builds';
import { type Bench, createBench, type Figure } from './harness/context';
import {
  formatAnchors,
  formatTable,
  loadText,
  machineLoad,
  notAvailable,
  RESULTS_FILE,
  type Row,
  writeResults,
} from './harness/report';

const log = (line: string) => process.stdout.write(`[bench] ${line}\n`);

const FIGURES: Figure[] = [
  startupJs,
  firstFrame,
  firstStart,
  launchToMain,
  bridge,
  provisioning,
  restarts,
  nativeBundle,
];

/**
 * While working on one figure: BENCH_FIGURES names the figures to run (comma-separated, as the table
 * names them: "first text,bridge round trips"), BENCH_CPU the CPU rates ("1" or "4"; both by default).
 */
const only = process.env.BENCH_FIGURES?.split(',').map((name: string) => name.trim());
const figures = only ? FIGURES.filter((figure) => only.includes(figure.name)) : FIGURES;
const cpus = process.env.BENCH_CPU?.split(',').map(Number);
const conditions = cpus ? CONDITIONS.filter((c) => cpus.includes(c.cpu)) : CONDITIONS;

/** No promotions, so the launch goes straight to the main screen; permissions granted, so no dialog stops a flow. */
function benchScenario(scenario: Scenario): void {
  const promotions = scenario.config.promotions as Record<string, unknown>;
  scenario.config.promotions = { ...promotions, 'boot-screen': [] };
  for (const name of Object.keys(scenario.phone.permissions) as PermissionName[]) {
    scenario.phone.permissions[name] = 'granted';
  }
}

let sim: RunningSimulator | undefined;
let anchors: AnchorServer | undefined;
let browser: Browser | undefined;
let bench: Bench | undefined;

afterAll(async () => {
  await bench?.close();
  await browser?.close();
  await anchors?.close();
  await sim?.close();
});

// One long run: the builds, then every figure in turn; a figure that cannot be taken prints n/a.
test(
  'figures against their anchors',
  async () => {
    const startedAt = new Date();
    const loadAtStart = machineLoad();
    log(loadText('at start', loadAtStart));
    await buildBoth(log);
    sim = await startSimulator(benchScenario);
    anchors = await startAnchorServer(sim.origin);
    browser = await launchBrowser();
    bench = await createBench(browser, sim, anchors, conditions);
    const rows: Row[] = [];
    for (const figure of figures) {
      log(`${figure.name} ...`);
      try {
        rows.push(...(await figure.run(bench)));
      } catch (error) {
        rows.push(notAvailable(figure.name, figure.unit, figure.goal, `failed: ${String(error)}`));
      }
    }
    writeResults(rows, startedAt, loadAtStart);
    const machine = [loadText('at start', loadAtStart), loadText('at end', machineLoad())].join('\n');
    const table = `${formatTable(rows)}\n\n${formatAnchors(figures)}`;
    process.stdout.write(`\n${table}\n\n${machine}\n\nwritten to ${RESULTS_FILE}\n`);
  },
  90 * 60_000,
);
