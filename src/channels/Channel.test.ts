import { ChannelCallError, MissingChannelHandlerError } from '@/platform/method-channel/types';
import { installFakePlatform, loggedLines } from '@/test/fakePlatform';

import { Channel } from './Channel';

const withoutLog = (fakes: ReturnType<typeof installFakePlatform>) =>
  fakes.methodChannel.calls.filter((c) => c.channel !== 'emas_tlog');

const wrappers: [string, () => Promise<boolean>, string, Record<string, string> | undefined][] = [
  ['isOpenWiFi', () => Channel.isOpenWiFi(), 'SmartConfigChannel', undefined],
  ['openWiFi', () => Channel.openWiFi(), 'SmartConfigChannel', undefined],
  [
    'startSmartConfig',
    () => Channel.startSmartConfig('Home', 'aa:bb', 'pw-secret'),
    'SmartConfigChannel',
    { ssid: 'Home', bssid: 'aa:bb', password: 'pw-secret' },
  ],
  ['stopSmartConfig', () => Channel.stopSmartConfig(), 'SmartConfigChannel', undefined],
  ['isOpenBluetooth', () => Channel.isOpenBluetooth(), 'BTConfigChannel', undefined],
  ['openBluetooth', () => Channel.openBluetooth(), 'BTConfigChannel', undefined],
  ['scanBTDevice', () => Channel.scanBTDevice('D1'), 'BTConfigChannel', { deviceId: 'D1' }],
  ['connectBTDevice', () => Channel.connectBTDevice('D1'), 'BTConfigChannel', { deviceId: 'D1' }],
  [
    'sendToBTDevice',
    () => Channel.sendToBTDevice('Home', 'aa:bb', 'pw-secret'),
    'BTConfigChannel',
    { ssid: 'Home', bssid: 'aa:bb', password: 'pw-secret' },
  ],
  ['stopBTConfig', () => Channel.stopBTConfig(), 'BTConfigChannel', undefined],
];

describe.each(wrappers)('%s', (method, call, channel, args) => {
  test.each([
    [true, true, 'true'],
    [false, false, 'false'],
    [null, false, 'null'],
    [1, false, '1'],
    ['true', false, 'true'],
  ])('an answer of %p gives %p and is logged around the call', async (answer, expected, logged) => {
    const fakes = installFakePlatform();
    fakes.methodChannel.handle(channel, method, () => answer);
    await expect(call()).resolves.toBe(expected);
    expect(withoutLog(fakes)).toEqual([{ channel, method, args }]);
    expect(loggedLines(fakes.methodChannel)).toEqual([`I ${method} start`, `I ${method} ${logged} end`]);
  });

  test('a failed call fails the promise after the start line', async () => {
    const fakes = installFakePlatform();
    fakes.methodChannel.handle(channel, method, () => {
      throw new ChannelCallError('radio', 'radio off');
    });
    await expect(call()).rejects.toThrow('radio off');
    expect(loggedLines(fakes.methodChannel)).toEqual([`I ${method} start`]);
  });
});

test('a missing native handler fails the promise', async () => {
  installFakePlatform();
  await expect(Channel.scanBTDevice('D1')).rejects.toBeInstanceOf(MissingChannelHandlerError);
});

test('the Wi-Fi password never reaches the log', async () => {
  const fakes = installFakePlatform();
  fakes.methodChannel.handle('SmartConfigChannel', 'startSmartConfig', () => true);
  fakes.methodChannel.handle('BTConfigChannel', 'sendToBTDevice', () => false);
  await Channel.startSmartConfig('Home', 'aa:bb', 'pw-secret');
  await Channel.sendToBTDevice('Home', 'aa:bb', 'pw-secret');
  expect(loggedLines(fakes.methodChannel).join('\n')).not.toContain('pw-secret');
});

describe('getAppKey', () => {
  test.each([
    ['K-123', 'K-123', 'K-123'],
    [null, 'default', 'null'],
    ['', 'default', ''],
    [42, 'default', '42'],
  ])('an answer of %p gives %p', async (answer, expected, logged) => {
    const fakes = installFakePlatform();
    fakes.methodChannel.handle('AppChannel', 'getAppKey', () => answer);
    await expect(Channel.getAppKey()).resolves.toBe(expected);
    expect(withoutLog(fakes)).toEqual([{ channel: 'AppChannel', method: 'getAppKey', args: undefined }]);
    expect(loggedLines(fakes.methodChannel)).toEqual(['I getAppKey start', `I getAppKey ${logged} end`]);
  });
});

describe('sendToBackground', () => {
  test('calls its channel without logging and resolves when the native side is done', async () => {
    const fakes = installFakePlatform();
    fakes.methodChannel.handle('send_to_background', 'sendToBackground', () => null);
    await expect(Channel.sendToBackground()).resolves.toBeUndefined();
    expect(fakes.methodChannel.calls).toEqual([
      { channel: 'send_to_background', method: 'sendToBackground', args: undefined },
    ]);
  });

  test('a failed call fails the promise', async () => {
    installFakePlatform();
    await expect(Channel.sendToBackground()).rejects.toBeInstanceOf(MissingChannelHandlerError);
  });
});
