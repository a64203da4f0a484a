import { ensureWebBuild } from '../simulator/build/webBuild';
import { DEFAULT_DIST_DIR } from '../simulator/server';

/** Exports the web build once for all e2e files, only when its sources changed. */
export default async function globalSetup(): Promise<void> {
  if (process.env.SIM_NO_BUILD === '1') return;
  const built = await ensureWebBuild(DEFAULT_DIST_DIR, (line) => console.log(`[e2e] ${line}`));
  if (!built) throw new Error('the web build could not be exported; see the output above');
}
