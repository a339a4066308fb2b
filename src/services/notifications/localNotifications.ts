import { localNotifications } from '@/platform/localNotifications';
import type { NotificationChannelSettings } from '@/platform/localNotifications.types';
import { runtimePermissions } from '@/platform/runtimePermissions';
import { logger } from '@/services/logger';
import { serializePermissionRequest } from '@/services/permissions';
import { firstText, textOf, type PushMessage } from '@/services/push/pushMessage';

import { isChatActive, isChatMessage, isDuplicateNotification } from './activeChat';

/** The one channel of the push road. Creating an existing channel changes nothing. */
export const DEFAULT_CHANNEL: NotificationChannelSettings = {
  id: 'default',
  name: 'Default Channel',
  importance: 'high',
  sound: 'default',
  vibration: true,
};

/** Created by the home screens; nothing is posted on it here. */
export const RIDE_REQUEST_CHANNEL: NotificationChannelSettings = {
  id: 'ride-requests',
  name: 'Ride Requests',
  importance: 'high',
  sound: 'default',
  vibration: true,
};

const NOTIFICATION_SOUND = 'default';
/** The Android level from which posting needs the run-time notification permission. */
export const NOTIFICATION_PERMISSION_API_LEVEL = 33;

const TITLE_FIELDS = ['title', 'heading', 'subject'] as const;
const TEXT_FIELDS = ['body', 'message', 'description', 'text'] as const;

/** Resolves to the id of the channel "default". */
export function createNotificationChannel(): Promise<string> {
  return localNotifications.createChannel(DEFAULT_CHANNEL);
}

/** The home screens' channel; a failure is logged and resolves to null. */
export async function createRideRequestChannel(): Promise<string | null> {
  try {
    return await localNotifications.createChannel(RIDE_REQUEST_CHANNEL);
  } catch (error) {
    logger.error('PushNotification', 'creating the ride request channel failed', { error: String(error) });
    return null;
  }
}

export function notificationTitle(message: PushMessage): string {
  const title = textOf(message.notification?.title) || firstText(message.data, TITLE_FIELDS);
  if (title) return title;
  const sender = firstText(message.data, ['sender_name']);
  if (sender) return `New message from ${sender}`;
  return firstText(message.data, ['name']) || 'New Notification';
}

export function notificationText(message: PushMessage): string {
  return textOf(message.notification?.body) || firstText(message.data, TEXT_FIELDS);
}

function chatMessageId(message: PushMessage): string {
  const data = message.data ?? {};
  const given = textOf(message.messageId) || firstText(data, ['id', 'message_id']);
  if (given) return given;
  return `${textOf(data.room_id)}_${textOf(data.sender_id)}_${textOf(data.message)}`;
}

/**
 * Shows a push message on the phone, except a chat message of the conversation open on screen or
 * one already shown within the duplicate window. Never rejects; failures are logged.
 */
export async function showLocalNotification(message: PushMessage | null | undefined): Promise<void> {
  if (!message) return;
  try {
    if (isChatMessage(message)) {
      if (isChatActive(message)) {
        logger.info('Chat', 'notification suppressed: the conversation is open');
        return;
      }
      // The check records the id in the same step, before anything waits.
      if (isDuplicateNotification(chatMessageId(message))) {
        logger.info('Chat', 'notification suppressed: duplicate chat message');
        return;
      }
    }
    const channelId = await createNotificationChannel();
    await localNotifications.post({
      title: notificationTitle(message),
      body: notificationText(message),
      data: message.data ?? {},
      channelId,
      sound: NOTIFICATION_SOUND,
    });
  } catch (error) {
    logger.error('PushNotification', 'showing a notification failed', { error: String(error) });
  }
}

function needsRuntimePermission(): boolean {
  const level = runtimePermissions.androidApiLevel();
  return level !== null && level >= NOTIFICATION_PERMISSION_API_LEVEL;
}

/** Start-up set-up of local notifications and a plain notification for other code. */
export class NotificationHelper {
  static configure(): void {
    createNotificationChannel().then(
      (id) => logger.info('PushNotification', `notification channel ready: ${id}`),
      (error: unknown) =>
        logger.error('PushNotification', 'creating the channel failed', { error: String(error) }),
    );
    if (needsRuntimePermission()) {
      serializePermissionRequest(() => runtimePermissions.request('notifications')).catch((error: unknown) =>
        logger.warn('PushNotification', 'notification permission request failed', { error: String(error) }),
      );
    }
  }

  static showNotification({ title, message }: { title: string; message: string }): void {
    // The channel is made first: Android drops a notification posted on a channel it does not know.
    createNotificationChannel()
      .then((channelId) =>
        localNotifications.post({ title, body: message, data: {}, channelId, sound: NOTIFICATION_SOUND }),
      )
      .catch((error: unknown) =>
        logger.error('PushNotification', 'showing a notification failed', { error: String(error) }),
      );
  }
}
