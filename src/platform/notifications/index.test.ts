/*
 * Checks the notification service through the expo-notifications library, with only the native
 * modules faked. Each test sets up the fake phone, calls the service or observes it, then compares
 * what the listeners or the fake recorded. The fake and the loaded library are shared by the whole
 * file, so state carries over from test to test.
 */
import { installFakePlatform } from '@/test/fakePlatform';

import { notificationService } from './index';
import { type FakePush, installFakeExpoNotificationsNative } from './testing/expoNotificationsNativeModules';
import { type NotificationListeners } from './types';

/**
 * Must be in place before the first service call, because that call loads the library, which looks
 * up its native modules as it loads.
 */
const phone = installFakeExpoNotificationsNative();

// The tests run as iOS, where channels do nothing; the library's Android code stands in for the channel.
jest.mock('expo-notifications/build/setNotificationChannelAsync', () =>
  jest.requireActual('expo-notifications/build/setNotificationChannelAsync.android'),
);

const push = (identifier: string, payload: Record<string, unknown>): FakePush => ({
  identifier,
  title: 'Door',
  body: 'opened',
  payload,
});

const shown = (data: Record<string, unknown>) => ({ title: 'Door', body: 'opened', data });

/** Lets the library's promise callbacks run. */
const turns = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

let stop: (() => void) | undefined;
function observe() {
  const l = { received: jest.fn(), opened: jest.fn() } satisfies NotificationListeners;
  stop = notificationService.observe(l);
  return l;
}

beforeEach(() => installFakePlatform());
// The listeners sit on one emitter shared by all tests; left in place, they would still be called
// for a later test's pushes.
afterEach(() => stop?.());

test("the channel takes Android's importance in the library's numbering", async () => {
  await notificationService.createChannel({
    id: 'norvane',
    name: '系统通知',
    importance: 3,
    description: 'd',
  });
  // Android's 3 is the index of DEFAULT in the service's table, and the library numbers DEFAULT as
  // 5.
  expect(phone.channels.get('norvane')).toEqual({
    id: 'norvane',
    name: '系统通知',
    importance: 5,
    description: 'd',
  });
});

describe('the device push token', () => {
  test("is APNs' token once the app is registered", async () => {
    phone.registration = 'a1b2c3d4e5f60718293a4b5c6d7e8f90a1b2c3d4e5f60718293a4b5c6d7e8f90';
    await expect(notificationService.devicePushToken()).resolves.toBe(
      'a1b2c3d4e5f60718293a4b5c6d7e8f90a1b2c3d4e5f60718293a4b5c6d7e8f90',
    );
  });

  // The library keeps a failed registration's promise and answers it again: the failure goes last.
  test.each([
    ['an empty token', '', 'the push provider gave no token'],
    [
      'a failed registration',
      new Error('no valid "aps-environment" entitlement'),
      'no valid "aps-environment"',
    ],
  ])('fails with %s', async (_case, registration, message) => {
    phone.registration = registration;
    await expect(notificationService.devicePushToken()).rejects.toThrow(message);
  });
});

describe('arriving and tapped notifications', () => {
  test('the launch tap opens once, though the event repeats it; an arrival is told and shown', async () => {
    const launch = push('n1', { body: { url: '/a' } });
    // Set before observing, since observe() asks for the last response just once, as it starts.
    phone.launchedBy(launch);
    const l = observe();
    // Same identifier as the launch tap just opened, so this event is dropped; n2 differs and
    // opens.
    phone.tap(launch);
    phone.receive(push('n2', { body: { url: '/b' } }));
    phone.tap(push('n2', { body: { url: '/b' } }));
    // The handler answers through promises, so its choice for n2 reaches the fake only after some
    // microtasks.
    await turns();
    expect(l.opened.mock.calls).toEqual([[shown({ url: '/a' })], [shown({ url: '/b' })]]);
    expect(l.received.mock.calls).toEqual([[shown({ url: '/b' })]]);
    // Shown also while the app is in front, without a sound.
    expect(phone.presented.get('n2')).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  test('on iOS a push not in Expo’s own format carries its keys in its payload, without "aps"', () => {
    const l = observe();
    // With no "body" entry the fake leaves content.data null, so the service falls back to the
    // trigger's payload; extraMap stays the text it was sent as.
    phone.tap(push('n3', { extraMap: '{"url":"/c"}' }));
    expect(l.opened.mock.calls).toEqual([[shown({ extraMap: '{"url":"/c"}' })]]);
  });
});
