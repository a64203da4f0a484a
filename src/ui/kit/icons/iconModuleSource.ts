import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_DIR } from './iconDir';

/** A single-quoted literal, as the code style writes strings. */
function quoted(text: string): string {
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/\n/g, '\\n')}'`;
}

/**
 * The text of `iconSvgs.ts`: each icon's asset path with its SVG text. React Native cannot import an
 * SVG file without a transformer, so the files are the source and this module is made from them.
 */
export function iconModuleSource(projectRoot: string): string {
  const files = readdirSync(join(projectRoot, ICON_DIR))
    .filter((file) => file.endsWith('.svg'))
    .sort();
  const entries = files.map((file) => {
    const svg = readFileSync(join(projectRoot, ICON_DIR, file), 'utf8').trim();
    return `  '${ICON_DIR}/${file}':\n    ${quoted(svg)},`;
  });
  return [
    '// Made from assets/images/icons by `npx tsx src/ui/kit/icons/writeIconModule.ts`; do not edit.',
    'export const iconSvgs: Readonly<Record<string, string>> = {',
    ...entries,
    '};',
    '',
  ].join('\n');
}
