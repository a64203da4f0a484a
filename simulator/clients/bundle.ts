/*
 * Builds browser scripts with esbuild and caches the promise, not the text, so calls made during a
 * build share it.
 */
import path from 'node:path';

import { build } from 'esbuild';

const bundles = new Map<string, Promise<string>>();

/** Bundles a browser entry file once per process, in memory. */
export function bundle(entry: string): Promise<string> {
  let code = bundles.get(entry);
  if (!code) {
    code = build({
      entryPoints: [path.join(__dirname, entry)],
      bundle: true,
      write: false,
      format: 'iife',
      platform: 'browser',
      target: 'es2022',
      sourcemap: 'inline',
      logLevel: 'silent',
    }).then((result) => result.outputFiles[0]?.text ?? '');
    // A failed build is forgotten, so the next call tries again.
    code.catch(() => bundles.delete(entry));
    bundles.set(entry, code);
  }
  return code;
}
