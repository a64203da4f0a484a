import { gzipSync } from 'node:zlib';

import { type Page } from 'playwright-core';

import { inPage } from './browser';

export interface ReceivedScripts {
  files: { file: string | undefined; bytes: number; gzip: number }[];
  /** Their gzip bytes together. */
  gzip: number;
}

/** The scripts `page` had fully received by `before` (ms after navigation start), with their gzip sizes. */
export async function scriptsReceived(page: Page, before: number): Promise<ReceivedScripts> {
  const urls = await inPage<string[]>(page, `window.__bench.scriptsLoaded(${before})`);
  const files = await Promise.all(
    urls.map(async (address) => {
      const body = Buffer.from(await (await fetch(address)).arrayBuffer());
      return {
        file: new URL(address).pathname.split('/').pop(),
        bytes: body.length,
        gzip: gzipSync(body).length,
      };
    }),
  );
  return { files, gzip: files.reduce((sum, file) => sum + file.gzip, 0) };
}
