import { rmSync } from 'node:fs';
import path from 'node:path';

import { ensureWebBuild, exportWeb } from '../../simulator/build/webBuild';
import { DEFAULT_DIST_DIR } from '../../simulator/server';

export const BENCH_DIR = path.join(__dirname, '..');
export const OUT_DIR = path.join(BENCH_DIR, '.out');
export const BARE_APP_DIR = path.join(BENCH_DIR, 'bare-app');
export const BARE_DIST_DIR = path.join(OUT_DIR, 'bare');
export const APP_DIST_DIR = DEFAULT_DIST_DIR;

/** Exports the app (when its sources changed) and the bare app (always), so both are of this checkout. */
export async function buildBoth(log: (line: string) => void): Promise<void> {
  if (!(await ensureWebBuild(APP_DIST_DIR, log))) throw new Error('the app could not be exported');
  log('exporting the bare app (npx expo export -p web) ...');
  rmSync(BARE_DIST_DIR, { recursive: true, force: true });
  // Its own folder is its project root; modules resolve from the project's node_modules above it.
  const code = await exportWeb(BARE_APP_DIR, BARE_DIST_DIR, 'ignore');
  if (code !== 0) throw new Error(`the bare app could not be exported (exit ${code})`);
}
