import type {
  LocalNotificationContent,
  LocalNotifications,
  NotificationChannelSettings,
  NotificationPress,
} from './localNotifications.types';

/*
 * The page has no notification shade: notifications are kept in memory here and shown nowhere
 * outside the page (the browser's notification prompt is never used). `pressPostedNotification`
 * plays the part of a tap and reaches the same press listeners as on a phone.
 */

/** How many posted notifications the page remembers. */
export const WEB_NOTIFICATION_HISTORY_LIMIT = 50;

export interface PostedNotification extends LocalNotificationContent {
  id: string;
}

const channels = new Map<string, NotificationChannelSettings>();
const posted: PostedNotification[] = [];
const pressListeners = new Set<(press: NotificationPress) => void>();
let nextId = 1;

export const localNotifications: LocalNotifications = {
  createChannel: async (settings) => {
    if (!channels.has(settings.id)) channels.set(settings.id, settings);
    return settings.id;
  },
  post: async (content) => {
    const notification: PostedNotification = { ...content, id: `local-${nextId++}` };
    posted.push(notification);
    if (posted.length > WEB_NOTIFICATION_HISTORY_LIMIT) posted.shift();
    return notification.id;
  },
  addPressListener: (listener) => {
    pressListeners.add(listener);
    return () => {
      pressListeners.delete(listener);
    };
  },
  takeLaunchPress: async () => null,
};

/** Not part of the seam: what was posted, oldest first. */
export function getPostedNotifications(): readonly PostedNotification[] {
  return posted;
}

export function getNotificationChannel(id: string): NotificationChannelSettings | undefined {
  return channels.get(id);
}

/** Not part of the seam: a tap on a posted notification. Returns false for an unknown id. */
export function pressPostedNotification(id: string): boolean {
  const notification = posted.find((item) => item.id === id);
  if (!notification) return false;
  for (const listener of [...pressListeners]) listener({ id, data: notification.data });
  return true;
}
