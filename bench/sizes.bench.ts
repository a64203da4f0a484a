/*
 * Measures two costs of the app and prints them: the time to read named sizes and a text style,
 * and the raw and gzip size of the exported web scripts. The timings depend on their order, first
 * read before kept reads; the bundle listing needs an existing export and otherwise prints a hint.
 */
import { existsSync, readdirSync, statSync } from 'node:fs';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { ScreenUtil } from '@/ui/kit/ScreenUtil';
import { designSizes, SizeUtil } from '@/ui/kit/SizeUtil';
import { TextStyles } from '@/ui/kit/TextStyles';

const names = Object.keys(designSizes) as (keyof typeof designSizes)[];

/**
 * The nanoseconds include the loop and the call of `read`.
 */
function nsPerRead(rounds: number, read: () => void): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) read();
  return Number(process.hrtime.bigint() - start) / rounds;
}

test('named sizes: first read against kept reads', () => {
  ScreenUtil.configure({
    designWidth: 375,
    designHeight: 768,
    minTextAdapt: true,
    splitScreenMode: true,
    window: { width: 390, height: 844 },
  });
  // One round reads all the names once, and has to come before the 100,000 rounds, which would
  // leave no first read to time.
  const first = nsPerRead(1, () => names.forEach((name) => SizeUtil[name]));
  const kept = nsPerRead(100_000, () => names.forEach((name) => SizeUtil[name]));
  const styles = nsPerRead(100_000, () => TextStyles.dialogTitle);
  console.log(
    [
      `sizes: first read of all ${names.length}: ${(first / 1000).toFixed(1)} µs`,
      `sizes: kept read of all ${names.length}: ${(kept / 1000).toFixed(3)} µs (${(kept / names.length).toFixed(1)} ns each)`,
      `text style kept read: ${styles.toFixed(1)} ns`,
    ].join('\n'),
  );
});

test('web bundle sizes (after `npm run export:web`)', () => {
  const dir = path.join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) {
    console.log('no web build in dist/: run `npm run export:web` first');
    return;
  }
  // Sorting happens while `bytes` is still a number, largest script first; the text is made
  // afterwards.
  const lines = readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const full = path.join(dir, file);
      return { file, bytes: statSync(full).size, gzip: gzipSync(readFileSync(full)).length };
    })
    .sort((a, b) => b.bytes - a.bytes)
    .map(
      ({ file, bytes, gzip }) =>
        `${file}: ${(bytes / 1024).toFixed(0)} KB (${(gzip / 1024).toFixed(0)} KB gzip)`,
    );
  console.log(lines.join('\n'));
});
