/** The phone's notification service (expo-notifications over FCM on Android, APNs on iOS). */

/** An Android notification channel; importance as Android numbers it (0 none to 5 max). */
export interface NotificationChannel {
  id: string;
  name: string;
  importance: number;
  description: string;
}

/** A notification as it arrived; `data` is the payload sent with it. */
export interface ArrivedNotification {
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
}

export interface NotificationListeners {
  received(notification: ArrivedNotification): void;
  /** The user tapped it; also the notification that launched the app, once. */
  opened(notification: ArrivedNotification): void;
}

export interface NotificationService {
  /** Android only; elsewhere nothing happens. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /**
   * The token the push provider gave this installation. Fails without the provider's configuration
   * (Firebase on Android, APNs on iOS) and in a build without the library.
   */
  devicePushToken(): Promise<string>;
  /** Answers the function that stops listening. */
  observe(listeners: NotificationListeners): () => void;
}
