import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_DIR, ICON_PICTURE_DIR } from './iconDir';

/** The text of `iconPictures.ts`: each icon's asset path with its picture, required so the bundler ships it. */
export function iconPictureModuleSource(projectRoot: string): string {
  const files = readdirSync(join(projectRoot, ICON_DIR))
    .filter((file) => file.endsWith('.svg'))
    .sort();
  const entries = files.map((file) => {
    const picture = `../../../../${ICON_PICTURE_DIR}/${file.replace(/[.]svg$/, '.png')}`;
    return `  '${ICON_DIR}/${file}': require('${picture}'),`;
  });
  return [
    '// Made from assets/images/icons by `npx tsx src/ui/kit/icons/writeIconPictures.ts`; do not edit.',
    '/* eslint-disable @typescript-eslint/no-require-imports -- the bundler ships what is required */',
    "import { type ImageSourcePropType } from 'react-native';",
    '',
    'export const iconPictures: Readonly<Record<string, ImageSourcePropType>> = {',
    ...entries,
    '};',
    '',
  ].join('\n');
}
