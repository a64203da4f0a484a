import { appKeyOf } from './index';

test.each([
  [{ appKey: 'key-1' }, 'key-1'],
  [{ appKey: '' }, null],
  [{ appKey: '  ' }, null],
  [{ appKey: 7 }, null],
  [{}, null],
  [undefined, null],
])('the app config extra %p gives %p', (extra, key) => {
  expect(appKeyOf(extra)).toBe(key);
});
