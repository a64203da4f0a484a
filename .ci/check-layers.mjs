// Checks the layer rules of .dependency-cruiser.cjs through dependency-cruiser's API: its command line
// refuses to start on Node 20, which the API runs on.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { cruise, format } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const ROOTS = ['index.ts', 'src', 'packages', 'simulator', 'e2e', 'bench'];
// Violations present when a rule was added, each to be removed with its cause; new ones fail.
const KNOWN = '.dependency-cruiser-known-violations.json';

const writeKnown = process.argv.includes('--write-known');

const options = await extractDepcruiseOptions('./.dependency-cruiser.cjs');
if (!writeKnown && existsSync(KNOWN)) options.knownViolations = JSON.parse(readFileSync(KNOWN, 'utf8'));
const { output } = await cruise(ROOTS, options, undefined, { tsConfig: extractTSConfig('tsconfig.json') });

if (writeKnown) writeFileSync(KNOWN, `${JSON.stringify(output.summary.violations, null, 2)}\n`);
const report = await format(output, { outputType: 'err-long' });
process.stdout.write(report.output);
process.exitCode = report.exitCode;
