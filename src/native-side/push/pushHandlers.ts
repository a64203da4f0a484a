import { type ChannelValue } from '@/platform/method-channel/types';
import { type ArrivedNotification, type NotificationService } from '@/platform/notifications/types';

import { badArgument, mapOf, noArgs } from '../args';
import { type ChannelHandler, type HandlerTable } from '../ChannelHost';
import { withinTimeLimit } from '../timeLimit';

const SUCCESS = '10000';
const FAILURE = '-1';

/** Posts a callback of the push service to the app (a receiver of the "push" channel). */
export type PushCallback = (receiver: string, message: ChannelValue) => void;

/** The payload as channel values; whatever JSON cannot carry is dropped. */
function channelMap(value: unknown): ChannelValue {
  try {
    return JSON.parse(JSON.stringify(value ?? {})) as ChannelValue; // JSON text parses to a channel value
  } catch {
    return {};
  }
}

/**
 * What the app's receivers get: title, body and "extraMap". The service sends the map either under
 * "extraMap" (as a map or its JSON text) or as the whole payload.
 */
function pushMessage(notification: ArrivedNotification): ChannelValue {
  const { title, body, data } = notification;
  const extraMap = 'extraMap' in data ? data.extraMap : data;
  return { title: title ?? '', body: body ?? '', extraMap: channelMap(extraMap) };
}

function channelSettings(args: ChannelValue | undefined) {
  const map = mapOf('createAndroidChannel', args);
  const { id, name, importance, description } = map;
  const texts = typeof id === 'string' && typeof name === 'string' && typeof description === 'string';
  const validImportance = typeof importance === 'number' && Number.isInteger(importance);
  if (!texts || !validImportance || importance < 0 || importance > 5 || Object.keys(map).length !== 4) {
    throw badArgument(
      'createAndroidChannel',
      'needs exactly "id", "name", "description" and an importance 0 to 5',
    );
  }
  return { id, name, importance, description };
}

/**
 * "push" over the phone's notification service. The service's initialisation is the push token (FCM on
 * Android, APNs on iOS): without the provider's configuration it fails, and no identifier is kept. The
 * vendor channels are the same provider here, so their initialisation has nothing more to do.
 */
export function pushHandlers(notifications: NotificationService, post: PushCallback): HandlerTable {
  let enabled = false;
  let token: string | undefined;
  let stopObserving: (() => void) | undefined;

  const forward = (receiver: string) => (notification: ArrivedNotification) => {
    if (enabled) post(receiver, pushMessage(notification));
  };
  const noArgsThen =
    (method: string, run: () => ChannelValue | Promise<ChannelValue>): ChannelHandler =>
    (args) => {
      noArgs(method, args);
      return run();
    };

  return {
    createAndroidChannel: async (args) => {
      const settings = channelSettings(args);
      await withinTimeLimit('createAndroidChannel', () => notifications.createChannel(settings));
      return true;
    },
    turnOnPushChannel: noArgsThen('turnOnPushChannel', () => {
      enabled = true;
      return true;
    }),
    turnOffPushChannel: noArgsThen('turnOffPushChannel', () => {
      enabled = false;
      return true;
    }),
    initPush: noArgsThen('initPush', async () => {
      stopObserving ??= notifications.observe({
        received: forward('onNotification'),
        opened: forward('onNotificationOpened'),
      });
      try {
        token = await withinTimeLimit('the push token', () => notifications.devicePushToken());
        return { code: SUCCESS, errorMsg: '' };
      } catch (error) {
        return { code: FAILURE, errorMsg: error instanceof Error ? error.message : String(error) };
      }
    }),
    initThirdPush: noArgsThen('initThirdPush', () => ({ code: SUCCESS, errorMsg: '' })),
    getDeviceId: noArgsThen('getDeviceId', () => token ?? null),
  };
}
