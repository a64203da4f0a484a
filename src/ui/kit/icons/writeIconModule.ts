/*
 * Writes iconSvgs.ts beside this script from the source text built for the project root.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconModuleSource } from './iconModuleSource';

const projectRoot = join(__dirname, '..', '..', '..', '..');
writeFileSync(join(__dirname, 'iconSvgs.ts'), iconModuleSource(projectRoot));
