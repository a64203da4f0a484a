/** The push service client (the service's SDK on a phone, the simulator on web), as `AppPush` uses it. */

/** An Android notification channel. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  importance: number;
  description: string;
}

/** What both initialisations answer; code "10000" is success. */
export interface PushInitResult {
  code: string;
  errorMsg: string;
}

/** A received notification or message as the service hands it over, e.g. {title, body, extraMap}. */
export type PushMessage = Record<string, unknown>;

export type PushReceiver = (message: PushMessage) => void;

export interface PushReceivers {
  onNotification: PushReceiver;
  onNotificationOpened: PushReceiver;
  onNotificationRemoved: PushReceiver;
  onMessage: PushReceiver;
  onAndroidNotificationReceivedInApp: PushReceiver;
  onAndroidNotificationClickedWithNoAction: PushReceiver;
  onIOSChannelOpened: PushReceiver;
  onIOSRegisterDeviceTokenSuccess: PushReceiver;
  onIOSRegisterDeviceTokenFailed: PushReceiver;
}

export const PUSH_RECEIVER_NAMES = [
  'onNotification',
  'onNotificationOpened',
  'onNotificationRemoved',
  'onMessage',
  'onAndroidNotificationReceivedInApp',
  'onAndroidNotificationClickedWithNoAction',
  'onIOSChannelOpened',
  'onIOSRegisterDeviceTokenSuccess',
  'onIOSRegisterDeviceTokenFailed',
] as const satisfies ReadonlyArray<keyof PushReceivers>;

export interface PushServiceClient {
  createAndroidChannel(channel: NotificationChannelSpec): Promise<void>;
  /** Turns the Android push channel on or off. */
  setPushChannelEnabled(enabled: boolean): Promise<void>;
  /** Registers the receivers; a later call replaces the earlier ones. */
  addMessageReceivers(receivers: PushReceivers): void;
  initPush(): Promise<PushInitResult>;
  /** Initialises the auxiliary (vendor) push channels. */
  initThirdPush(): Promise<PushInitResult>;
  getDeviceId(): Promise<string>;
}
