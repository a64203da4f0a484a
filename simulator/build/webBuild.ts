import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { addChunkPreloads } from './chunkPreloads';

export const PROJECT_DIR = path.join(__dirname, '..', '..');
const STAMP_FILE = path.join(PROJECT_DIR, '.sim-build-stamp');
const SOURCES = [
  'src',
  'packages',
  'assets',
  'public',
  'index.ts',
  'app.json',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  // The step after the export: a change to it makes the export stale too.
  'simulator/build/chunkPreloads.ts',
];
const SKIPPED = /(^|\/)(node_modules|__snapshots__)(\/|$)|\.test\.tsx?$/;

/** A digest of every source file's path, size and modification time: cheap, and changes with any edit. */
export function sourceStamp(projectDir = PROJECT_DIR): string {
  const hash = createHash('sha256');
  const visit = (relative: string) => {
    const full = path.join(projectDir, relative);
    if (!existsSync(full) || SKIPPED.test(relative)) return;
    const stat = statSync(full);
    if (stat.isDirectory()) {
      for (const entry of readdirSync(full).sort()) visit(path.join(relative, entry));
    } else {
      hash.update(`${relative}\0${stat.size}\0${stat.mtimeMs}\n`);
    }
  };
  SOURCES.forEach(visit);
  return hash.digest('hex');
}

export function buildIsCurrent(distDir: string, projectDir = PROJECT_DIR): boolean {
  if (!existsSync(path.join(distDir, 'index.html')) || !existsSync(STAMP_FILE)) return false;
  return readFileSync(STAMP_FILE, 'utf8').trim() === sourceStamp(projectDir);
}

/** `npx expo export -p web` of the project in `projectDir` into `outDir`; answers its exit code. */
export function exportWeb(projectDir: string, outDir: string, output: 'inherit' | 'ignore'): Promise<number> {
  return new Promise<number>((resolve) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
      cwd: projectDir,
      stdio: ['ignore', output, 'inherit'],
      env: { ...process.env, CI: '1' },
    });
    child.on('error', () => resolve(1));
    child.on('exit', (status) => resolve(status ?? 1));
  });
}

/** Exports the web build when its sources changed since the last export; answers whether one exists. */
export async function ensureWebBuild(
  distDir: string,
  log: (line: string) => void = console.log,
): Promise<boolean> {
  if (buildIsCurrent(distDir)) {
    log('web build is up to date');
    return true;
  }
  const stamp = sourceStamp();
  log('exporting the web build (npx expo export -p web) ...');
  const code = await exportWeb(PROJECT_DIR, distDir, 'inherit');
  if (code === 0) {
    try {
      addChunkPreloads(distDir);
    } catch (error) {
      log(`the web build's chunk preloads could not be added: ${(error as Error).message}`);
      return false;
    }
    writeFileSync(STAMP_FILE, `${stamp}\n`);
    return true;
  }
  log(
    `the web export failed (exit ${code}); serving ${existsSync(path.join(distDir, 'index.html')) ? 'the previous build' : 'a placeholder'}`,
  );
  return existsSync(path.join(distDir, 'index.html'));
}
