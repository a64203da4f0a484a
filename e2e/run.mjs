// `npm run test:e2e`: runs every e2e/**/*.e2e.ts with Jest and leaves the tally in e2e/artifacts/results.json.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const artifacts = path.join(root, 'e2e', 'artifacts');
const jestResults = path.join(artifacts, 'jest-results.json');
mkdirSync(artifacts, { recursive: true });
rmSync(jestResults, { force: true });

const run = spawnSync(
  'npx',
  [
    'jest',
    '-c',
    'e2e/jest.config.js',
    '--ci',
    '--json',
    `--outputFile=${jestResults}`,
    ...process.argv.slice(2),
  ],
  { cwd: root, stdio: 'inherit' },
);

const results = existsSync(jestResults) ? JSON.parse(readFileSync(jestResults, 'utf8')) : undefined;
const passed = results?.numPassedTests ?? 0;
// A run that broke before reporting counts as one failure, so it cannot pass unnoticed.
const failed = results ? results.numFailedTests + (results.numRuntimeErrorTestSuites ?? 0) : 1;
writeFileSync(path.join(artifacts, 'results.json'), `${JSON.stringify({ passed, failed })}\n`);
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(run.status === 0 && failed === 0 ? 0 : 1);
