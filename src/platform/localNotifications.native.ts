/*
 * Creates channels, posts notifications and reports presses on the phone through
 * expo-notifications. Posting first makes sure the foreground handler is set, then schedules for
 * immediate display. Presses come back in two ways, through a listener while code runs and through
 * takeLaunchPress for the one that started the app; both drop action buttons and use toPress to
 * give the id and data.
 */
import {
  AndroidImportance,
  AndroidNotificationPriority,
  DEFAULT_ACTION_IDENTIFIER,
  addNotificationResponseReceivedListener,
  clearLastNotificationResponseAsync,
  getLastNotificationResponseAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationResponse,
} from 'expo-notifications';

import type { ChannelImportance, LocalNotifications, NotificationPress } from './localNotifications.types';

const IMPORTANCE: Record<ChannelImportance, AndroidImportance> = {
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
};

let presentsInForeground = false;

// Without a handler the library keeps notifications posted in the foreground off the screen.
function presentInForeground(): void {
  // The library holds one handler for the whole app, so setting it at the first post covers later
  // ones.
  if (presentsInForeground) return;
  presentsInForeground = true;
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

function toPress(response: NotificationResponse): NotificationPress {
  const { identifier, content } = response.notification.request;
  // A notification without data gives an empty object, so listeners can read keys without a null
  // check.
  return { id: identifier, data: (content.data ?? {}) as Record<string, unknown> };
}

export const localNotifications: LocalNotifications = {
  createChannel: async (settings) => {
    const channel = await setNotificationChannelAsync(settings.id, {
      name: settings.name,
      importance: IMPORTANCE[settings.importance],
      sound: settings.sound,
      enableVibrate: settings.vibration,
    });
    // The library can answer null for a channel; the requested id is returned then.
    return channel?.id ?? settings.id;
  },
  post: (content) => {
    presentInForeground();
    // The trigger names a channel but no time, so the notification goes out at once.
    return scheduleNotificationAsync({
      content: {
        title: content.title,
        body: content.body,
        data: content.data,
        sound: content.sound,
        priority: AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: content.channelId },
    });
  },
  addPressListener: (listener) => {
    const subscription = addNotificationResponseReceivedListener((response) => {
      // Only the body press opens the app; action buttons are not ours.
      if (response.actionIdentifier === DEFAULT_ACTION_IDENTIFIER) listener(toPress(response));
    });
    return () => subscription.remove();
  },
  takeLaunchPress: async () => {
    const response = await getLastNotificationResponseAsync();
    if (!response) return null;
    // Cleared before the action check, so an action button's response is used up too and the same
    // response is not handed out twice.
    await clearLastNotificationResponseAsync();
    return response.actionIdentifier === DEFAULT_ACTION_IDENTIFIER ? toPress(response) : null;
  },
};
