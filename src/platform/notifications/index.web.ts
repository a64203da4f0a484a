import { unavailableOnWeb } from '@/platform/unavailableOnWeb';

import { type NotificationService } from './types';

/** The web build's push service is the simulator's, behind the "push" channel. */
export const notificationService = {
  createChannel: () => unavailableOnWeb('the notification service'),
  devicePushToken: () => unavailableOnWeb('the notification service'),
  observe: () => () => undefined,
} satisfies NotificationService;
