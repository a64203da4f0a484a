import {
  type ArrivedNotification,
  type NotificationChannel,
  type NotificationListeners,
  type NotificationService,
} from './types';

/** The test plays the provider: a token or a failure, arriving and tapped notifications. */
export class FakeNotificationService implements NotificationService {
  readonly channels: NotificationChannel[] = [];
  /** A text is the token; an error is what asking for one fails with. */
  token: string | Error = 'fcm-token-1';
  listeners: NotificationListeners | undefined;

  async createChannel(channel: NotificationChannel) {
    this.channels.push(channel);
  }
  async devicePushToken() {
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }
  observe(listeners: NotificationListeners) {
    this.listeners = listeners;
    return () => {
      if (this.listeners === listeners) this.listeners = undefined;
    };
  }

  receive(notification: ArrivedNotification): void {
    this.listeners?.received(notification);
  }
  open(notification: ArrivedNotification): void {
    this.listeners?.opened(notification);
  }
}
