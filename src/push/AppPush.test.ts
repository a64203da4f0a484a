import { SpUtil } from '@/settings/SpUtil';
import { installFakePlatform, loggedLines } from '@/test/fakePlatform';

import { AppPush } from './AppPush';

let fakes: ReturnType<typeof installFakePlatform>;
let opened: string[];
let push: AppPush;

beforeEach(async () => {
  fakes = installFakePlatform();
  await SpUtil.init();
  opened = [];
  push = new AppPush(undefined, (url) => opened.push(url));
});

const lines = () => loggedLines(fakes.methodChannel);

describe('AppPush.start', () => {
  test('creates the channel, turns push on, registers, initialises both and stores the identifier', async () => {
    await push.start();
    expect(fakes.push.channels).toEqual([
      { id: 'norvane', name: '系统通知', importance: 3, description: '系统通知通道' },
    ]);
    expect(fakes.push.calls).toEqual([
      'createAndroidChannel',
      'turnOnPushChannel',
      'addMessageReceivers',
      'initPush',
      'initThirdPush',
      'getDeviceId',
    ]);
    expect(lines()).toEqual(['I 初始化推送成功', 'I 初始化辅助通道成功', 'D deviceId: fake-push-device']);
    expect(SpUtil.getDeviceToken()).toBe('fake-push-device');
  });

  test('a second start initialises nothing again; after stop a start runs the whole start again', async () => {
    await push.start();
    await push.start();
    expect(fakes.push.calls.filter((c) => c === 'initPush')).toHaveLength(1);
    await push.stop();
    expect(fakes.push.pushChannelEnabled).toBe(false);
    await push.start();
    expect(fakes.push.calls.filter((c) => c === 'initPush')).toHaveLength(2);
  });

  test('a failed first initialisation stores no identifier and stays started', async () => {
    fakes.push.initAnswer = { code: '20001', errorMsg: 'no credentials' };
    await push.start();
    expect(lines()).toEqual(['E 初始化推送失败, errorMsg: no credentials}']);
    expect(fakes.push.calls).not.toContain('getDeviceId');
    expect(SpUtil.getDeviceToken()).toBe('');
    expect(push.isStarted).toBe(true);
  });

  test.each([
    ['answers a failure', () => Promise.resolve({ code: '30002', errorMsg: 'vendor down' }), 'vendor down'],
    ['fails to answer', () => Promise.reject(new Error('no vendor module')), 'Error: no vendor module'],
  ])('an auxiliary initialisation that %s still stores the identifier', async (_name, answer, errorMsg) => {
    fakes.push.initThirdPush = answer;
    await push.start();
    expect(lines()).toContain(`E 初始化辅助通道失败, errorMsg: ${errorMsg}`);
    expect(SpUtil.getDeviceToken()).toBe('fake-push-device');
  });

  test('a first initialisation that fails to answer is logged as a failed one', async () => {
    fakes.push.initPush = () => Promise.reject(new Error('no push module'));
    await push.start();
    expect(lines()).toEqual(['E 初始化推送失败, errorMsg: Error: no push module}']);
    expect(SpUtil.getDeviceToken()).toBe('');
  });
});

describe('receivers', () => {
  beforeEach(() => push.start());

  test.each([
    ['a map', { url: '/device/7' }],
    ['JSON text of a map', '{"url":"/device/7"}'],
  ])('an opened notification whose extraMap is %s opens its url', (_name, extraMap) => {
    fakes.push.emit('onNotificationOpened', { title: 't', extraMap });
    expect(opened).toEqual(['/device/7']);
    expect(lines().at(-1)).toBe(`D onNotificationOpened: ${JSON.stringify({ title: 't', extraMap })}`);
  });

  test.each([
    ['without url', { other: 1 }],
    ['that is not JSON', '{url:'],
    ['whose url is not text', { url: 42 }],
    ['that is a list', ['/x']],
    ['absent', undefined],
  ])('an opened notification with an extraMap %s is logged and opens nothing', (_name, extraMap) => {
    expect(() => fakes.push.emit('onNotificationOpened', { extraMap })).not.toThrow();
    expect(opened).toEqual([]);
    expect(lines().some((l) => l.startsWith('D onNotificationOpened: '))).toBe(true);
  });

  test('every other receiver logs its line and does nothing else', () => {
    const message = { title: 'hello' };
    fakes.push.emit('onNotification', message);
    fakes.push.emit('onNotificationRemoved', message);
    fakes.push.emit('onMessage', message);
    fakes.push.emit('onAndroidNotificationReceivedInApp', message);
    fakes.push.emit('onAndroidNotificationClickedWithNoAction', message);
    fakes.push.emit('onIOSChannelOpened', message);
    fakes.push.emit('onIOSRegisterDeviceTokenSuccess', message);
    fakes.push.emit('onIOSRegisterDeviceTokenFailed', message);
    const text = JSON.stringify(message);
    expect(lines().slice(3)).toEqual([
      `D onNotification: ${text}`,
      `D onNotificationRemoved: ${text}`,
      `D onMessage: ${text}`,
      `D onAndroidNotificationReceivedInApp: ${text}`,
      `D onAndroidNotificationClickedWithNoAction: ${text}`,
      `D APNs注册成功, ${text}`,
      `E 注册APNs失败, errorMsg: ${text}`,
    ]);
    expect(opened).toEqual([]);
  });
});
