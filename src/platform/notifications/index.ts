import type * as ExpoNotifications from 'expo-notifications';

import { optionalLibrary } from '@/platform/optionalLibrary';

import { type ArrivedNotification, type NotificationService } from './types';

type Library = typeof ExpoNotifications;

const notifications = optionalLibrary<Library>('expo-notifications', () => {
  // Loaded on first use and guarded: without its native half the library throws while loading.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const library = require('expo-notifications') as Library;
  // Shown also while the app is in front, as a notification from the service is elsewhere.
  library.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  return library;
});

/** Android's importance numbers onto the library's own. */
function importanceOf(library: Library, importance: number): ExpoNotifications.AndroidImportance {
  const { AndroidImportance: I } = library;
  return [I.NONE, I.MIN, I.LOW, I.DEFAULT, I.HIGH, I.MAX][importance] ?? I.DEFAULT;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The push's own keys. iOS fills `data` only from a payload's "body" entry (Expo's push format); another
 * sender's keys are in the push's payload, beside "aps".
 */
function payloadOf(request: ExpoNotifications.NotificationRequest): Record<string, unknown> {
  if (isRecord(request.content.data)) return request.content.data;
  // Read as the platform serialised it: the library's type is the union of every trigger's input.
  const trigger: unknown = request.trigger;
  if (isRecord(trigger) && trigger.type === 'push' && isRecord(trigger.payload)) {
    const { aps: _aps, ...keys } = trigger.payload;
    return keys;
  }
  return {};
}

function arrived(notification: ExpoNotifications.Notification): ArrivedNotification {
  const { title, body } = notification.request.content;
  return { title, body, data: payloadOf(notification.request) };
}

export const notificationService = {
  async createChannel(channel) {
    const library = notifications();
    if (!library) return;
    await library.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: importanceOf(library, channel.importance),
      description: channel.description,
    });
  },

  async devicePushToken() {
    const library = notifications();
    if (!library) throw new Error('expo-notifications is not in this build');
    const token = await library.getDevicePushTokenAsync();
    if (typeof token.data !== 'string' || token.data === '')
      throw new Error('the push provider gave no token');
    return token.data;
  },

  observe(listeners) {
    const library = notifications();
    if (!library) return () => undefined;
    // The launch tap can be both the last response and an event: each notification opens once.
    let lastOpened: string | undefined;
    const open = (response: ExpoNotifications.NotificationResponse) => {
      library.clearLastNotificationResponse();
      if (response.notification.request.identifier === lastOpened) return;
      lastOpened = response.notification.request.identifier;
      listeners.opened(arrived(response.notification));
    };
    const received = library.addNotificationReceivedListener((n) => listeners.received(arrived(n)));
    const opened = library.addNotificationResponseReceivedListener(open);
    // The tap that launched the app came before anyone listened.
    const launch = library.getLastNotificationResponse();
    if (launch) open(launch);
    return () => {
      received.remove();
      opened.remove();
    };
  },
} satisfies NotificationService;
