import { type Page } from 'playwright-core';

import { inPage, whenDefined, withPage } from '../harness/browser';
import { type Bench, type Figure, notReady } from '../harness/context';
import { notAvailable, type Row } from '../harness/report';
import { median } from '../harness/stats';

const ROUNDS = 3;
const UNIT = 's';
const GOAL_S = 3.2;
const GOAL = `≤ ${GOAL_S} s`;
/** The progress screen gives up after 90 s. */
const RUN_TIMEOUT_MS = 100_000;

const KINDS = [
  { label: 'Smart Config', deviceId: 'QW100001' },
  { label: 'Bluetooth', deviceId: 'BT200001' },
] as const;

type Outcome = { seconds: number; totalMs: number; joinDelayMs: number } | { failed: string };

/** Start pressed on the Wi-Fi setup screen to the progress screen's success, less the device's join delay. */
async function provisionOnce(bench: Bench, page: Page, deviceId: string): Promise<Outcome> {
  const { texts, sim } = bench;
  const state = await sim.state();
  const device = state.devices.find((d) => d.deviceId === deviceId) as { joinDelayMs?: number } | undefined;
  const joinDelayMs = device?.joinDelayMs;
  if (joinDelayMs === undefined) return { failed: `the simulator's state has no join delay for ${deviceId}` };
  const current = (state.phone.wifi as { current: { bssid: string } | null }).current;
  const networks = state.networks as Array<{ ssid: string; bssid: string; password: string }>;
  const network = networks.find((n) => n.bssid === current?.bssid);
  if (!network) return { failed: "the simulator's phone is on no known network" };
  await inPage(page, `window.__benchHandles.goAddDevice2(${JSON.stringify({ deviceId, jumpUrl: '' })})`);
  try {
    // The current network is read after the location check; the password goes in after it.
    await page.getByTestId('wifi-ssid').filter({ hasText: network.ssid }).waitFor({ timeout: 15_000 });
    await page.getByTestId('wifi-password').fill(network.password, { timeout: 5_000 });
  } catch {
    return { failed: 'the Wi-Fi setup screen did not show the current network and a password field' };
  }
  // Watched from before the press; `void` so the evaluation does not wait for it.
  await inPage(page, `void window.__bench.waitText(${JSON.stringify(texts.config_success)})`);
  await page.getByTestId('wifi-start').click();
  const clickAt = await inPage<number | undefined>(page, 'window.__bench.clickAt');
  const success = whenDefined<number>(
    page,
    `window.__bench.seen[${JSON.stringify(texts.config_success)}]`,
    RUN_TIMEOUT_MS,
  );
  const failure = page
    .getByText(texts.config_failed, { exact: true })
    .waitFor({ timeout: RUN_TIMEOUT_MS })
    .then(
      () => 'failed' as const,
      () => undefined,
    );
  const shownAt = await Promise.race([success, failure]);
  if (typeof shownAt !== 'number' || clickAt === undefined) {
    return { failed: shownAt === 'failed' ? 'the run ended in failure' : 'no success within 100 s' };
  }
  const totalMs = shownAt - clickAt;
  return { seconds: (totalMs - joinDelayMs) / 1000, totalMs, joinDelayMs };
}

async function measure(bench: Bench): Promise<Row[]> {
  const rows: Row[] = [];
  for (const kind of KINDS) {
    const figure = `provisioning, ${kind.label}`;
    const outcomes: Outcome[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // Every run starts from the scenario: device not yet joined, no password remembered by the phone.
      await bench.sim.reset();
      const context = await bench.appContext('cold');
      const outcome = await withPage(context, 'cold', `${bench.sim.origin}/?bench`, async (page) => {
        const problem = await notReady(page);
        if (problem) return { failed: problem };
        // Let the launch reach the main screen where it can, so it does not replace the screens pushed here.
        await whenDefined(page, 'window.__bench.mainReadyAt', 10_000);
        return provisionOnce(bench, page, kind.deviceId);
      });
      outcomes.push(outcome);
      if ('failed' in outcome) break;
    }
    const done = outcomes.filter((o): o is Exclude<Outcome, { failed: string }> => !('failed' in o));
    const failed = outcomes.find((o): o is { failed: string } => 'failed' in o);
    if (failed || done.length === 0) {
      rows.push(notAvailable(figure, UNIT, GOAL, failed?.failed ?? 'no run'));
      continue;
    }
    const value = median(done.map((o) => o.seconds));
    rows.push({
      figure,
      unit: UNIT,
      value,
      anchor: median(done.map((o) => o.joinDelayMs)) / 1000,
      goal: GOAL,
      holds: value <= GOAL_S,
      note: 'anchor: the device join delay, taken off the app figure',
      detail: { runs: done },
    });
  }
  return rows;
}

export const provisioning: Figure = {
  name: 'provisioning',
  unit: UNIT,
  goal: GOAL,
  anchor: "the device's join delay, read from the simulator's state",
  run: measure,
};
