/*
 * Runs canSendSmartConfig over pairs of platform and extra; on iOS only the boolean true counts,
 * so the string 'true' gives false.
 */
import { canSendSmartConfig } from './index';

test.each([
  ['ios', { iosMulticastEntitlement: true }, true],
  ['ios', { iosMulticastEntitlement: false }, false],
  ['ios', { iosMulticastEntitlement: 'true' }, false],
  ['ios', {}, false],
  ['ios', undefined, false],
  ['android', undefined, true],
  ['web', {}, true],
])('on %s with the app config extra %p, Smart Config can be sent: %p', (os, extra, sendable) => {
  expect(canSendSmartConfig(os, extra)).toBe(sendable);
});
