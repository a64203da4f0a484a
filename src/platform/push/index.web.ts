/*
 * Receives push notifications in the browser from an event stream and passes them to the app's
 * receivers. Each event is decoded, shown as a banner and then reported as arrived; a tap or a
 * dismissal of the banner calls its own receiver later.
 */
import { MethodChannel } from '@/channels/MethodChannel';

import { pushChannelOperations } from './channelClient';
import { showNotificationBanner } from './notificationBanner';
import { type PushMessage, type PushServiceClient } from './types';

/**
 * The part of `EventSource` the client uses, small enough for a test to replace.
 */
export interface EventStream {
  addEventListener(type: 'notification', listener: (event: { data: unknown }) => void): void;
  close(): void;
}

interface Notification {
  id: string;
  message: PushMessage;
  title: string;
  body: string;
}

/**
 * Answers undefined for malformed data, so one bad event does not disturb the stream. `id`,
 * `title` and `body` must be strings; `extraMap` is passed on unchecked.
 */
function decodeNotification(data: unknown): Notification | undefined {
  if (typeof data !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { id, title, body, extraMap } = parsed as Record<string, unknown>; // checked just above
  if (typeof id !== 'string' || typeof title !== 'string' || typeof body !== 'string') return undefined;
  return { id, title, body, message: { title, body, extraMap } };
}

/**
 * The simulator's push service: notifications arrive over server-sent events and show as a banner in
 * the page; tapping it is the "notification opened" callback.
 */
export function createWebPushClient(
  openEvents: () => EventStream = () => new EventSource('/sim/push/events'),
  doc: () => Document = () => document,
) {
  let events: EventStream | undefined;
  const simPush = new MethodChannel('sim_push');

  return {
    ...pushChannelOperations,
    addMessageReceivers(receivers) {
      // Each listener holds the receivers it was registered with, so an old stream left open would
      // keep calling the replaced ones.
      events?.close();
      events = openEvents();
      events.addEventListener('notification', (event) => {
        const notification = decodeNotification(event.data);
        if (!notification) return;
        const { id, message } = notification;
        showNotificationBanner(doc(), notification, {
          onOpen: () => {
            receivers.onNotificationOpened(message);
            // Only for the panel's tally; the app does not depend on it.
            simPush.invokeMethod('opened', { id }).catch(() => undefined);
          },
          onClose: () => receivers.onNotificationRemoved(message),
        });
        receivers.onNotification(message);
      });
    },
  } satisfies PushServiceClient;
}

/**
 * Creating the client opens no stream; that waits for `addMessageReceivers`, and `document` is
 * first read when a notification arrives.
 */
export const pushServiceClient = createWebPushClient();
