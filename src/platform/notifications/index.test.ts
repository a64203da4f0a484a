import * as Notifications from 'expo-notifications';

import { installFakePlatform } from '@/test/fakePlatform';

import { notificationService } from './index';
import { type NotificationListeners } from './types';

const mockEvents: Record<string, (event: unknown) => void> = {};
jest.mock('expo-notifications', () => ({
  AndroidImportance: { NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  getDevicePushTokenAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn((listener: (event: unknown) => void) => {
    mockEvents.received = listener;
    return { remove: jest.fn() };
  }),
  addNotificationResponseReceivedListener: jest.fn((listener: (event: unknown) => void) => {
    mockEvents.response = listener;
    return { remove: jest.fn() };
  }),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
}));

const library = jest.mocked(Notifications);

function notification(identifier: string, data: Record<string, unknown>) {
  return { request: { identifier, content: { title: 'Door', body: 'opened', data } } };
}

function listeners() {
  return { received: jest.fn(), opened: jest.fn() } satisfies NotificationListeners;
}

beforeEach(() => installFakePlatform());

test("the channel takes Android's importance in the library's numbering", async () => {
  await notificationService.createChannel({
    id: 'norvane',
    name: '系统通知',
    importance: 3,
    description: 'd',
  });
  expect(library.setNotificationChannelAsync).toHaveBeenCalledWith('norvane', {
    name: '系统通知',
    importance: 5,
    description: 'd',
  });
});

test("the device push token is the provider's token", async () => {
  library.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'fcm-1' });
  await expect(notificationService.devicePushToken()).resolves.toBe('fcm-1');
});

test('an empty token from the provider fails', async () => {
  library.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: '' });
  await expect(notificationService.devicePushToken()).rejects.toEqual(
    new Error('the push provider gave no token'),
  );
});

test('arrivals and taps reach the listeners; the launch tap opens once, though the event repeats it', () => {
  const launch = { notification: notification('n1', { url: '/a' }) };
  library.getLastNotificationResponse.mockReturnValueOnce(
    launch as unknown as Notifications.NotificationResponse,
  );
  const l = listeners();
  notificationService.observe(l);
  mockEvents.response?.(launch);
  mockEvents.received?.(notification('n2', { url: '/b' }));
  mockEvents.response?.({ notification: notification('n2', { url: '/b' }) });
  expect(l.opened.mock.calls).toEqual([
    [{ title: 'Door', body: 'opened', data: { url: '/a' } }],
    [{ title: 'Door', body: 'opened', data: { url: '/b' } }],
  ]);
  expect(l.received).toHaveBeenCalledWith({ title: 'Door', body: 'opened', data: { url: '/b' } });
});
