import { encodeUtf8 } from '@/core/utf8';

import { readVersionAnswer } from './versionAnswer';

const answer = (prov: unknown) => encodeUtf8(JSON.stringify({ prov }));

test.each<[string, unknown, boolean]>([
  ['among other capabilities', { ver: 'v1.1', sec_ver: 1, cap: ['wifi_scan', 'no_pop'] }, true],
  ['no capabilities', { ver: 'v1.1', sec_ver: 1, cap: [] }, false],
  ['no list of capabilities', { ver: 'v1.0' }, false],
  // Only a listed capability counts, not a text that contains its name.
  ['a text, not a list', { ver: 'v1.1', cap: 'no_pop' }, false],
  ['another case', { ver: 'v1.1', cap: ['NO_POP'] }, false],
])('"no_pop" in the version answer: %s', (_case, prov, noPop) => {
  expect(readVersionAnswer(answer(prov))).toEqual({ noPop });
});
