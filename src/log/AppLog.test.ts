/*
 * Checks what the logging front sends over the "emas_tlog" channel, as the fake platform's method
 * channel records it: the method chosen for a level, the map around the message, and the map that
 * init sends. Each test installs the fake platform before it logs, so that the calls it reads are
 * its own.
 */
import { installFakePlatform } from '@/test/fakePlatform';

import { ApmLogType } from './ApmLogType';
import { AppLog } from './AppLog';

describe('AppLog', () => {
  test.each([
    [ApmLogType.V, 'logv'],
    [ApmLogType.D, 'logd'],
    [ApmLogType.I, 'logi'],
    [ApmLogType.W, 'logw'],
    [ApmLogType.E, 'loge'],
  ])('level %i goes to method %s with the message map', (level, method) => {
    const { methodChannel } = installFakePlatform();
    AppLog.log(level, 'x');
    expect(methodChannel.calls).toEqual([
      { channel: 'emas_tlog', method, args: { module: '', tag: '', message: 'x' } },
    ]);
  });

  test('an empty text is still sent, and logging before init still sends', () => {
    const { methodChannel } = installFakePlatform();
    AppLog.log(ApmLogType.E, '');
    expect(methodChannel.calls[0]?.args).toEqual({ module: '', tag: '', message: '' });
  });

  test('init sends the credentials map with its fixed members', async () => {
    const { methodChannel } = installFakePlatform();
    await AppLog.init();
    const args = methodChannel.callsTo('emas_tlog', 'init')[0]?.args as Record<string, unknown>;
    // This compares lists, so the order in which EmasTlog.init writes its members counts as well
    // as their names.
    expect(Object.keys(args)).toEqual([
      'appKey',
      'appSecret',
      'rsaPublicKey',
      'appKeyIos',
      'appSecretIos',
      'rsaPublicKeyIos',
      'channel',
      'userNick',
      'debug',
      'type',
    ]);
    // These three are matched by form, not by value, so the test holds for other configured values
    // of the same form.
    expect(args.appKey).toMatch(/^\d{9}$/);
    expect(args.appSecret).toMatch(/^[0-9a-f]{32}$/);
    expect(args.rsaPublicKey).toMatch(/^[A-Za-z0-9+/]{216}$/);
    expect(args).toMatchObject({ channel: 'line', userNick: 'NoLogin', debug: false, type: 'v' });
  });
});
