/*
 * Checks that getAppKey hands on the built-in key unchanged, null included, and refuses an
 * argument.
 */
import { FakeBuiltInAppKey } from '@/platform/built-in-app-key/fake';

import { appChannelHandlers } from './appChannel';

test.each([
  ['configured', 'key-7', 'key-7'],
  ['not configured', null, null],
])('getAppKey answers the built-in key when %s', (_case, configured, answer) => {
  const appKey = new FakeBuiltInAppKey();
  appKey.appKey = configured;
  expect(appChannelHandlers(appKey).getAppKey?.(undefined)).toBe(answer);
});

test('getAppKey refuses an argument', () => {
  // The handler throws at once and returns no promise, so toThrow needs the call wrapped in a
  // function.
  expect(() => appChannelHandlers(new FakeBuiltInAppKey()).getAppKey?.({ key: 'x' })).toThrow(
    expect.objectContaining({ code: 'bad_argument', message: 'getAppKey: takes no argument' }),
  );
});
