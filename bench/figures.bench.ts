import { type Browser } from 'playwright-core';

import { launchBrowser, type RunningSimulator, startSimulator } from '../e2e/helpers/simulator';
import { type PermissionName, type Scenario } from '../simulator/world/types';
import { bridge } from './figures/bridge';
import { firstFrame } from './figures/firstFrame';
import { launchToMain } from './figures/launchToMain';
import { provisioning } from './figures/provisioning';
import { restarts } from './figures/restarts';
import { startupJs } from './figures/startupJs';
import { type AnchorServer, startAnchorServer } from './harness/anchorServer';
import { buildBoth } from './harness/builds';
import { type Bench, createBench, type Figure } from './harness/context';
import { formatTable, notAvailable, RESULTS_FILE, type Row, writeResults } from './harness/report';

const log = (line: string) => process.stdout.write(`[bench] ${line}\n`);

const FIGURES: Figure[] = [startupJs, firstFrame, launchToMain, bridge, provisioning, restarts];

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
    await buildBoth(log);
    sim = await startSimulator(benchScenario);
    anchors = await startAnchorServer();
    browser = await launchBrowser();
    bench = await createBench(browser, sim, anchors);
    const rows: Row[] = [];
    for (const figure of FIGURES) {
      log(`${figure.name} ...`);
      try {
        rows.push(...(await figure.run(bench)));
      } catch (error) {
        rows.push(notAvailable(figure.name, figure.unit, figure.goal, `failed: ${String(error)}`));
      }
    }
    writeResults(rows, startedAt);
    process.stdout.write(`\n${formatTable(rows)}\n\nwritten to ${RESULTS_FILE}\n`);
  },
  45 * 60_000,
);
