import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { PROJECT_DIR } from '../../simulator/build/webBuild';
import { BARE_APP_DIR, OUT_DIR } from '../harness/builds';
import { type Figure } from '../harness/context';
import { notAvailable, type RatioGoal, ratioGoalText, ratioRow, type Row } from '../harness/report';

const FIGURE = 'native bundle (.hbc)';
const GOAL: RatioGoal = { unit: 'KB', at: 'most', ratio: 1.2 };

function exportAndroid(projectDir: string, outDir: string): Promise<number> {
  rmSync(outDir, { recursive: true, force: true });
  return new Promise<number>((resolve) => {
    // The source maps name the packages each bundle holds; the bytecode is the same with them.
    const child = spawn('npx', ['expo', 'export', '-p', 'android', '--source-maps', '--output-dir', outDir], {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1' },
    });
    child.on('error', () => resolve(1));
    child.on('exit', (status) => resolve(status ?? 1));
  });
}

/** Every Hermes bytecode file of an export, with its size. */
function bytecodeFiles(dir: string): { file: string; bytes: number }[] {
  const found: { file: string; bytes: number }[] = [];
  const visit = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) visit(full);
      else if (entry.name.endsWith('.hbc'))
        found.push({ file: path.relative(dir, full), bytes: statSync(full).size });
    }
  };
  visit(dir);
  return found;
}

/** The packages under node_modules whose files the bytecode of `files` holds, by their source maps. */
function bundledPackages(dir: string, files: { file: string }[]): Set<string> {
  const packages = new Set<string>();
  for (const { file } of files) {
    const map = JSON.parse(readFileSync(path.join(dir, `${file}.map`), 'utf8')) as { sources: string[] };
    for (const source of map.sources) {
      const at = source.lastIndexOf('node_modules/');
      if (at < 0) continue;
      const parts = source.slice(at + 'node_modules/'.length).split('/');
      packages.add(parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!);
    }
  }
  return packages;
}

/**
 * The app's Android bundle, compiled to Hermes bytecode, against the bare app's, which takes in the same phone
 * libraries; a package only the app's bundle holds is named, as the anchor then lacks it.
 */
async function measure(): Promise<Row[]> {
  const builds = { app: path.join(OUT_DIR, 'android-app'), bare: path.join(OUT_DIR, 'android-bare') };
  if (
    (await exportAndroid(PROJECT_DIR, builds.app)) !== 0 ||
    (await exportAndroid(BARE_APP_DIR, builds.bare)) !== 0
  ) {
    return [notAvailable(FIGURE, GOAL.unit, ratioGoalText(GOAL), 'npx expo export -p android failed')];
  }
  const app = bytecodeFiles(builds.app);
  const bare = bytecodeFiles(builds.bare);
  const kb = (files: { bytes: number }[]) => files.reduce((sum, file) => sum + file.bytes, 0) / 1024;
  if (app.length === 0 || bare.length === 0) {
    return [notAvailable(FIGURE, GOAL.unit, ratioGoalText(GOAL), 'an export has no .hbc file')];
  }
  const barePackages = bundledPackages(builds.bare, bare);
  const lacking = [...bundledPackages(builds.app, app)].filter((name) => !barePackages.has(name)).sort();
  const row = ratioRow(FIGURE, GOAL, kb(app), kb(bare), { app, bare, lacking });
  return [
    lacking.length === 0
      ? row
      : {
          ...row,
          note: `the anchor lacks ${lacking.join(', ')}: import them in bench/bare-app/phoneLibraries.ts`,
        },
  ];
}

export const nativeBundle: Figure = {
  name: FIGURE,
  unit: GOAL.unit,
  goal: ratioGoalText(GOAL),
  anchor: 'the bare app importing the same phone libraries (bench/bare-app/phoneLibraries.ts)',
  run: measure,
};
