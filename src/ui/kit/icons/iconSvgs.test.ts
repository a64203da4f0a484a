/*
 * Builds the module text again from the SVG files and compares it with iconSvgs.ts on disk,
 * character for character.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconModuleSource } from './iconModuleSource';

test('the icon module matches the SVG files (run writeIconModule.ts after changing an icon)', () => {
  const projectRoot = join(__dirname, '..', '..', '..', '..');
  expect(readFileSync(join(__dirname, 'iconSvgs.ts'), 'utf8')).toBe(iconModuleSource(projectRoot));
});
