import { MissingChannelHandlerError } from '@/platform/method-channel/types';
import { installFakePlatform } from '@/test/fakePlatform';

import { createNativeSide, nativeSideTables } from './nativeSide';

test('the native side serves every channel the app calls on a phone', () => {
  const tables = nativeSideTables(installFakePlatform(), jest.fn());
  expect(Object.keys(tables).sort()).toEqual(
    [
      'AppChannel',
      'BTConfigChannel',
      'SmartConfigChannel',
      'crash_report',
      'emas_tlog',
      'push',
      'send_to_background',
    ].sort(),
  );
});

test.each([
  ['SmartConfigChannel', 'startSmartConfig'],
  ['SmartConfigChannel', 'stopSmartConfig'],
  ['BTConfigChannel', 'scanBTDevice'],
  ['BTConfigChannel', 'stopBTConfig'],
])('until the provisioning runs join, %s.%s fails as a missing handler', async (channel, method) => {
  const host = createNativeSide(installFakePlatform(), jest.fn());
  await expect(host.invoke(channel, method, undefined)).rejects.toBeInstanceOf(MissingChannelHandlerError);
});
