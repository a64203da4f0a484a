/*
 * Checks the source stamp against a throwaway project holding just src and app.json; the other
 * listed sources do not exist there and are passed over.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { sourceStamp } from './webBuild';

let project: string;
beforeEach(() => {
  project = mkdtempSync(path.join(os.tmpdir(), 'sim-stamp-'));
  mkdirSync(path.join(project, 'src'));
  writeFileSync(path.join(project, 'src', 'a.ts'), 'export const a = 1;');
  writeFileSync(path.join(project, 'app.json'), '{}');
});
afterEach(() => rmSync(project, { recursive: true, force: true }));

test('the stamp changes when a source changes, is added, or is touched, and not otherwise', () => {
  const first = sourceStamp(project);
  expect(sourceStamp(project)).toBe(first);

  // Content and size stay the same and only the modification time moves, 5 seconds ahead, so the
  // difference does not hang on the file system's clock resolution.
  utimesSync(path.join(project, 'src', 'a.ts'), new Date(), new Date(Date.now() + 5000));
  const touched = sourceStamp(project);
  expect(touched).not.toBe(first);

  writeFileSync(path.join(project, 'src', 'b.ts'), 'export const b = 2;');
  expect(sourceStamp(project)).not.toBe(touched);
});

test('tests and installed packages do not count as sources', () => {
  const before = sourceStamp(project);
  writeFileSync(path.join(project, 'src', 'a.test.ts'), 'test');
  // The folder is skipped by its own path, so nothing inside it is visited.
  mkdirSync(path.join(project, 'src', 'node_modules'));
  writeFileSync(path.join(project, 'src', 'node_modules', 'x.js'), '1');
  expect(sourceStamp(project)).toBe(before);
});
