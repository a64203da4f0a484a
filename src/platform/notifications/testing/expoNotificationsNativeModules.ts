import { DeviceEventEmitter } from 'react-native';

/** What the user tapped: the library's default action unless the notification has buttons. */
const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

/** A push as iOS hands it to the app: the APNs payload ("aps" and the sender's own keys). */
export interface FakePush {
  identifier: string;
  title?: string;
  body?: string;
  /** The payload's keys besides "aps". */
  payload: Record<string, unknown>;
}

/**
 * A notification as expo-notifications' iOS module serialises a push: `content.data` is the payload's
 * "body" entry (the shape Expo's own push service sends) and null otherwise; the whole payload is under
 * `trigger.payload`. Empty texts are null.
 */
function serialised(push: FakePush) {
  const userInfo = { aps: { alert: { title: push.title, body: push.body } }, ...push.payload };
  const body = push.payload.body;
  return {
    request: {
      identifier: push.identifier,
      content: {
        title: push.title || null,
        subtitle: null,
        body: push.body || null,
        badge: null,
        sound: null,
        launchImageName: null,
        data: typeof body === 'object' && body !== null && !Array.isArray(body) ? body : null,
        attachments: [],
        categoryIdentifier: null,
        threadIdentifier: null,
        targetContentIdentifier: null,
        interruptionLevel: 'active',
      },
      trigger: { class: 'UNPushNotificationTrigger', type: 'push', repeats: false, payload: userInfo },
    },
    date: 1_767_500_000,
  };
}

type SerialisedResponse = { actionIdentifier: string; notification: ReturnType<typeof serialised> };

/** A native module's event half: its events go out through the device event emitter. */
const emitterModule = () => ({
  addListener: (_eventName: string): void => undefined,
  removeListeners: (_count: number): void => undefined,
});

/**
 * expo-notifications' native modules as iOS runs them. The device push token comes once APNs has
 * registered the app, or the registration fails (no push entitlement, no APNs); a push in front is first
 * put to the notification handler, then told to the listeners; the tap that launched the app is kept as
 * the last response until it is cleared.
 */
export class FakeExpoNotificationsNative {
  /** What APNs answers to the registration: the token as hex text, or its failure. */
  registration: string | Error = 'a1b2c3d4e5f60718293a4b5c6d7e8f90a1b2c3d4e5f60718293a4b5c6d7e8f90';
  /** The presentation the app's handler chose for each push, by identifier. */
  readonly presented = new Map<string, object>();
  /** The channels made, by id, as Android's channel manager keeps them. */
  readonly channels = new Map<string, Record<string, unknown>>();
  private lastResponse: SerialisedResponse | null = null;

  readonly pushTokenManager = {
    ...emitterModule(),
    getDevicePushTokenAsync: async (): Promise<string> => {
      if (this.registration instanceof Error) throw this.registration;
      return this.registration;
    },
    unregisterForNotificationsAsync: async (): Promise<void> => undefined,
  };

  readonly emitter = {
    ...emitterModule(),
    getLastNotificationResponse: () => this.lastResponse,
    clearLastNotificationResponse: () => {
      this.lastResponse = null;
    },
  };

  /** Android's: the library's channel code runs there only. */
  readonly channelManager = {
    getNotificationChannelsAsync: async () => [...this.channels.values()],
    setNotificationChannelAsync: async (id: string, channel: Record<string, unknown>) => {
      const made = { ...this.channels.get(id), ...channel, id };
      this.channels.set(id, made);
      return made;
    },
  };

  readonly handler = {
    ...emitterModule(),
    handleNotificationAsync: async (id: string, behavior: object): Promise<void> => {
      this.presented.set(id, behavior);
    },
  };

  /** The app was launched by a tap on this push, before any JavaScript listened. */
  launchedBy(push: FakePush): void {
    this.lastResponse = this.response(push);
  }

  /** A push arrives while the app is in front. */
  receive(push: FakePush): void {
    const notification = serialised(push);
    DeviceEventEmitter.emit('onHandleNotification', { id: push.identifier, notification });
    DeviceEventEmitter.emit('onDidReceiveNotification', notification);
  }

  /** The user taps a push while the app runs; it stays the last response. */
  tap(push: FakePush): void {
    this.lastResponse = this.response(push);
    DeviceEventEmitter.emit('onDidReceiveNotificationResponse', this.lastResponse);
  }

  private response(push: FakePush): SerialisedResponse {
    return { actionIdentifier: DEFAULT_ACTION, notification: serialised(push) };
  }
}

/** Installs the fake where expo-modules-core looks for native modules; call before the library loads. */
export function installFakeExpoNotificationsNative(): FakeExpoNotificationsNative {
  const fake = new FakeExpoNotificationsNative();
  const expo = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo;
  expo.modules.ExpoPushTokenManager = fake.pushTokenManager;
  expo.modules.ExpoNotificationsEmitter = fake.emitter;
  expo.modules.ExpoNotificationsHandlerModule = fake.handler;
  expo.modules.ExpoNotificationChannelManager = fake.channelManager;
  return fake;
}
