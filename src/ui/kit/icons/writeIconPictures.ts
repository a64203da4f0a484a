// Draws each SVG icon into a PNG for the phone builds, which show icons as tinted pictures rather than
// carry an SVG renderer: `npx tsx src/ui/kit/icons/writeIconPictures.ts` (needs `chromium` on PATH).
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { ICON_DIR, ICON_PICTURE_DIR, ICON_PICTURE_SIZE } from './iconDir';
import { iconPictureModuleSource } from './iconPictureModuleSource';

const projectRoot = join(__dirname, '..', '..', '..', '..');

async function main(): Promise<void> {
  // CHROMIUM_PATH wins when it is set. Otherwise `which` prints the path with a line break at its
  // end, which `trim` removes; a failing `which` throws before anything is drawn.
  const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium']).toString().trim();
  const browser = await chromium.launch({ executablePath });
  // The viewport is as large as the picture, so an unclipped screenshot is exactly one icon.
  const page = await browser.newPage({ viewport: { width: ICON_PICTURE_SIZE, height: ICON_PICTURE_SIZE } });
  mkdirSync(join(projectRoot, ICON_PICTURE_DIR), { recursive: true });
  const files = readdirSync(join(projectRoot, ICON_DIR)).filter((file) => file.endsWith('.svg'));
  for (const file of files) {
    const svg = readFileSync(join(projectRoot, ICON_DIR, file), 'utf8');
    // The style rules override the width and height written on the SVG, so each drawing fills the
    // viewport whatever its own size.
    const sized = `<style>html,body{margin:0;background:transparent}svg{display:block;width:100vw;height:100vh}</style>${svg}`;
    await page.setContent(sized);
    // Without `omitBackground` the page's default white would fill the picture, and tinting would
    // colour a whole square.
    const png = await page.screenshot({ omitBackground: true });
    writeFileSync(join(projectRoot, ICON_PICTURE_DIR, file.replace(/[.]svg$/, '.png')), png);
  }
  await browser.close();
  // Reached only after every picture is written: an error in the loop leaves the earlier module as
  // it was.
  writeFileSync(join(__dirname, 'iconPictures.ts'), iconPictureModuleSource(projectRoot));
}

void main();
