import { type ChannelValue } from '@/platform/method-channel/types';
import { FakeNotificationService } from '@/platform/notifications/fake';

import { type HandlerTable } from '../ChannelHost';
import { pushHandlers } from './pushHandlers';

let notifications: FakeNotificationService;
let posted: Array<[string, ChannelValue]>;
let push: HandlerTable;

const call = async (method: string, args?: ChannelValue) => {
  const handler = push[method];
  if (!handler) throw new Error(`no ${method}`);
  return handler(args);
};

/** What AppPush does at start, in its order. */
async function start() {
  await call('createAndroidChannel', {
    id: 'norvane',
    name: '系统通知',
    importance: 3,
    description: '系统通知通道',
  });
  await call('turnOnPushChannel');
  return call('initPush');
}

beforeEach(() => {
  notifications = new FakeNotificationService();
  posted = [];
  push = pushHandlers(notifications, (receiver, message) => posted.push([receiver, message]));
});

describe('the push service over the notification service', () => {
  test('the channel is created as asked, the token is the device identifier', async () => {
    await expect(start()).resolves.toEqual({ code: '10000', errorMsg: '' });
    expect(notifications.channels).toEqual([
      { id: 'norvane', name: '系统通知', importance: 3, description: '系统通知通道' },
    ]);
    await expect(call('initThirdPush')).resolves.toEqual({ code: '10000', errorMsg: '' });
    await expect(call('getDeviceId')).resolves.toBe('fcm-token-1');
  });

  test('without the provider configured the initialisation fails with its reason and no identifier', async () => {
    notifications.token = new Error('Default FirebaseApp is not initialized');
    await expect(start()).resolves.toEqual({
      code: '-1',
      errorMsg: 'Default FirebaseApp is not initialized',
    });
    await expect(call('getDeviceId')).resolves.toBeNull();
  });

  test('arriving and tapped notifications reach the receivers, with the payload as "extraMap"', async () => {
    await start();
    notifications.receive({ title: 'Door', body: 'opened', data: { url: '/d/1' } });
    notifications.open({ title: 'Door', body: null, data: { extraMap: '{"url":"/d/1"}' } });
    expect(posted).toEqual([
      ['onNotification', { title: 'Door', body: 'opened', extraMap: { url: '/d/1' } }],
      ['onNotificationOpened', { title: 'Door', body: '', extraMap: '{"url":"/d/1"}' }],
    ]);
  });

  test('with the push channel off nothing reaches the receivers; a second start listens once', async () => {
    await start();
    await call('turnOffPushChannel');
    notifications.open({ title: 't', body: 'b', data: {} });
    expect(posted).toEqual([]);
    const listening = notifications.listeners;
    await start();
    expect(notifications.listeners).toBe(listening);
    notifications.open({ title: 't', body: 'b', data: {} });
    expect(posted).toHaveLength(1);
  });

  test.each([
    ['no map', 'norvane'],
    ['an importance out of range', { id: 'norvane', name: 'n', importance: 9, description: 'd' }],
    ['a missing name', { id: 'norvane', importance: 3, description: 'd' }],
    ['an unknown key', { id: 'n', name: 'n', importance: 3, description: 'd', sound: 'x' }],
  ])('createAndroidChannel with %s fails and creates nothing', async (_case, args) => {
    await expect(call('createAndroidChannel', args)).rejects.toMatchObject({ code: 'bad_argument' });
    expect(notifications.channels).toEqual([]);
  });
});
