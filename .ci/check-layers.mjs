// Checks the layer rules of .dependency-cruiser.cjs through dependency-cruiser's API: its command line
// refuses to start on Node 20, which the API runs on.
import { cruise, format } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const ROOTS = ['index.ts', 'src', 'packages', 'simulator', 'e2e', 'bench'];

const options = await extractDepcruiseOptions('./.dependency-cruiser.cjs');
const { output } = await cruise(ROOTS, options, undefined, { tsConfig: extractTSConfig('tsconfig.json') });
const report = await format(output, { outputType: 'err-long' });
process.stdout.write(report.output);
process.exitCode = report.exitCode;
