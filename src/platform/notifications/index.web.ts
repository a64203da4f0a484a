import { unavailableOnWeb } from '@/platform/unavailableOnWeb';

import { type NotificationChannel, type NotificationListeners, type NotificationService } from './types';

/** The web build's push service is the simulator's, behind the "push" channel. */
export const notificationService = {
  createChannel: (_channel: NotificationChannel) => unavailableOnWeb('the notification service'),
  devicePushToken: () => unavailableOnWeb('the notification service'),
  observe: (_listeners: NotificationListeners) => () => undefined,
} satisfies NotificationService;
