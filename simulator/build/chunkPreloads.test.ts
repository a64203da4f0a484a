/*
 * Runs the preload step on a small export written to a temporary folder and reads index.html back.
 * The chunk table forms a graph with a cycle, a leftover file and a near-miss name, so that both
 * the walk from the entry scripts and the matching by module name are put to the test.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { addChunkPreloads } from './chunkPreloads';

const JS = '/_expo/static/js/web';
/**
 * The walk looks only for chunk addresses in the text, so the call around each address merely
 * imitates a real chunk.
 */
const loads = (...names: string[]) => names.map((name) => `__loadBundleAsync("${JS}/${name}")`).join(';');

/** An export as Expo writes it: entry scripts in index.html, lazy chunks naming the chunks they load. */
const CHUNKS: Record<string, string> = {
  'runtime-aa11.js': '',
  'index-bb22.js': loads('AppShell-cc33.js', 'client-dd44.js', 'webclient-ee55.js'),
  'AppShell-cc33.js': loads('MainPage-ff66.js'),
  // A screen loading the shell back: the walk must still end.
  'MainPage-ff66.js': loads('AppShell-cc33.js'),
  'client-dd44.js': '',
  'webclient-ee55.js': '',
  // Left over from an earlier export into the same folder: nothing loads it.
  'MainPage-0770.js': '',
};
const HTML = `<html><head><title>App</title></head><body><div id="root"></div>
<script src="${JS}/runtime-aa11.js" defer></script><script src="${JS}/index-bb22.js" defer></script>
</body></html>`;

let dist: string;
beforeEach(() => {
  dist = mkdtempSync(path.join(os.tmpdir(), 'preloads-'));
  mkdirSync(path.join(dist, JS), { recursive: true });
  for (const [file, text] of Object.entries(CHUNKS)) writeFileSync(path.join(dist, JS, file), text);
  writeFileSync(path.join(dist, 'index.html'), HTML);
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

const indexHtml = () => readFileSync(path.join(dist, 'index.html'), 'utf8');
const preloaded = (html: string) =>
  [...html.matchAll(/<link rel="preload" as="script" href="([^"]+)"/g)].map((match) => match[1]);

test('preloads the chunks the entry can reach, by module name, after the entry scripts and only once', () => {
  // The answer follows the order of the names asked for, not the order of discovery, which would
  // put webclient before MainPage. 'client' does not match webclient-ee55.js because the name must
  // start the file name, and MainPage-0770.js is not counted as nothing reaches it.
  expect(addChunkPreloads(dist, ['AppShell', 'client', 'MainPage'])).toEqual([
    `${JS}/AppShell-cc33.js`,
    `${JS}/client-dd44.js`,
    `${JS}/MainPage-ff66.js`,
  ]);
  const html = indexHtml();
  expect(preloaded(html)).toEqual([
    `${JS}/AppShell-cc33.js`,
    `${JS}/client-dd44.js`,
    `${JS}/MainPage-ff66.js`,
  ]);
  // Behind the last entry script, so the preload scanner asks for the entry first.
  expect(html.indexOf('<link rel="preload"')).toBeGreaterThan(html.indexOf('index-bb22.js'));
  expect(html).toContain('fetchpriority="low"');

  // A second run finds the three addresses already preloaded and adds no link, so the page stays
  // identical to the byte.
  addChunkPreloads(dist, ['AppShell', 'client', 'MainPage']);
  expect(indexHtml()).toBe(html);
});

test.each([
  ['no chunk is named after the module', 'Gone', {}],
  ['only an entry script is (it is no lazy chunk)', 'index', {}],
  ['two reachable chunks are', 'client', { 'MainPage-ff66.js': loads('AppShell-cc33.js', 'client-9a9a.js') }],
])('fails and leaves index.html as it was when %s', (_case, name, changed: Record<string, string>) => {
  // The second client chunk is written in each case, but only the last case links to it from
  // MainPage. There 'client' has two reachable matches; elsewhere the file has no effect.
  for (const [file, text] of Object.entries({ ...changed, 'client-9a9a.js': '' })) {
    writeFileSync(path.join(dist, JS, file), text);
  }
  // The expected text leaves out the leading count, which is 0 in the first two cases and 2 in the
  // last.
  expect(() => addChunkPreloads(dist, ['AppShell', name])).toThrow(
    `chunks of the web build are named after "${name}"`,
  );
  // AppShell resolves before the other name fails, yet nothing is written, since the page is saved
  // only after all names are resolved.
  expect(indexHtml()).toBe(HTML);
});
