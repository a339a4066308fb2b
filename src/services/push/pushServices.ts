import { appState } from '@/platform/appState';
import { localNotifications } from '@/platform/localNotifications';
import type { NotificationPress } from '@/platform/localNotifications.types';
import { push } from '@/platform/push';
import { runtimePermissions } from '@/platform/runtimePermissions';
import { logger } from '@/services/logger';
import {
  NOTIFICATION_PERMISSION_API_LEVEL,
  showLocalNotification,
} from '@/services/notifications/localNotifications';
import { serializePermissionRequest } from '@/services/permissions';
import { getValue, setValue } from '@/services/storage';
import { appStore, updateProfile } from '@/services/store';

import { MessageSources, dispatchNotificationEvent, type MessageSource } from './dispatch';
import { describeData, toPushMessage, dataMap } from './pushMessage';
import {
  FCM_TOKEN_KEY,
  SUBSCRIBED_DRIVER_ID_KEY,
  accountIdText,
  getFCMToken,
  subscribeToDriverTopics,
  unsubscribeFromDriverTopics,
} from './topics';

/** How many pressed notification ids are remembered, so one press is dispatched once. */
const PRESS_MEMORY = 50;
/** How long sign-out waits for the topics to be left before storage is cleared anyway. */
export const SIGN_OUT_TOPIC_WAIT_MS = 3000;

/* Presses of local notifications. One listener for the life of the process tells the two sources
 * apart: while the root's push services are registered and the app is active the press counts as a
 * foreground press, otherwise as a background one. */

const pressedIds: string[] = [];
let foregroundPressRegistrations = 0;

function firstPress(id: string): boolean {
  if (pressedIds.includes(id)) return false;
  pressedIds.push(id);
  if (pressedIds.length > PRESS_MEMORY) pressedIds.shift();
  return true;
}

function dispatchPress(press: NotificationPress, source: MessageSource): void {
  if (!firstPress(press.id)) return;
  void dispatchNotificationEvent({ data: press.data }, source);
}

function handlePress(press: NotificationPress): void {
  const foreground = foregroundPressRegistrations > 0 && appState.current() === 'active';
  dispatchPress(
    press,
    foreground ? MessageSources.localPressForeground : MessageSources.localPressBackground,
  );
}

async function handleBackgroundMessage(raw: unknown): Promise<void> {
  const message = toPushMessage(raw);
  if (!message) return;
  logger.info('RideRequest', 'background message', describeData(dataMap(message)));
  // A message with a notification part is shown by the system; a tap brings it back.
  if (!message.notification) await showLocalNotification(message);
}

let backgroundRegistered = false;

/** Registers the background message and press handlers; the push module does so when it loads. */
export function registerBackgroundHandlers(): void {
  if (backgroundRegistered) return;
  backgroundRegistered = true;
  try {
    push.setBackgroundMessageHandler(handleBackgroundMessage);
    localNotifications.addPressListener(handlePress);
  } catch (error) {
    logger.error('RideRequest', 'registering the background push handlers failed', { error: String(error) });
  }
}

/* The root's push services. */

async function handleForegroundMessage(raw: unknown): Promise<void> {
  const message = toPushMessage(raw);
  if (!message) return;
  logger.info('RideRequest', 'foreground message', describeData(dataMap(message)));
  await showLocalNotification(message);
  void dispatchNotificationEvent(message, MessageSources.foregroundMessage);
}

/** Sends a refreshed token to the back end (the profile update refetches the account record). */
async function uploadPushToken(token: string): Promise<void> {
  await appStore.dispatch(updateProfile({ data: { fcm_token: token }, dispatch: appStore.dispatch }));
}

async function handleTokenRefresh(token: unknown): Promise<void> {
  if (typeof token !== 'string' || token === '') return;
  try {
    await setValue(FCM_TOKEN_KEY, token);
    const accountId = accountIdText(await getValue(SUBSCRIBED_DRIVER_ID_KEY));
    if (accountId) await subscribeToDriverTopics(accountId);
    // The back end delivers personal pushes by token: tell it at once while signed in.
    if (await getValue('token')) await uploadPushToken(token);
  } catch (error) {
    logger.warn('RideRequest', 'handling the refreshed push token failed', { error: String(error) });
  }
}

async function readInitialMessage(): Promise<void> {
  try {
    const message = await push.getInitialNotification();
    if (!message) return;
    logger.info('RideRequest', 'the app was opened by a push message');
    await dispatchNotificationEvent(message, MessageSources.initialMessage);
  } catch (error) {
    logger.warn('RideRequest', 'reading the opening push message failed', { error: String(error) });
  }
}

async function readInitialPress(): Promise<void> {
  try {
    const press = await localNotifications.takeLaunchPress();
    if (press) dispatchPress(press, MessageSources.initialLocalNotification);
  } catch (error) {
    logger.warn('RideRequest', 'reading the opening notification failed', { error: String(error) });
  }
}

/**
 * Starts the push services of the root component: foreground messages, token refresh, taps on
 * system notifications, the message or notification that started the app, and foreground presses.
 * Returns the function that removes the listeners again.
 */
export function NotificationServices(): () => void {
  const removers: (() => void)[] = [];
  const add = (what: string, register: () => () => void) => {
    try {
      removers.push(register());
    } catch (error) {
      logger.error('RideRequest', `registering the ${what} handler failed`, { error: String(error) });
    }
  };
  add('foreground message', () => push.onMessage((raw) => void handleForegroundMessage(raw)));
  add('token refresh', () => push.onTokenRefresh((token) => void handleTokenRefresh(token)));
  add('opened notification', () =>
    push.onNotificationOpenedApp((raw) => {
      logger.info('RideRequest', 'a notification opened the app from the background');
      void dispatchNotificationEvent(raw, MessageSources.openedFromBackground);
    }),
  );
  void readInitialMessage();
  void readInitialPress();
  foregroundPressRegistrations += 1;
  let removed = false;
  removers.push(() => {
    foregroundPressRegistrations -= 1;
  });
  return () => {
    if (removed) return;
    removed = true;
    removers.forEach((remove) => remove());
  };
}

/** Asks for permission to post notifications; resolves to the push token when it is granted. */
export async function requestUserPermission(): Promise<string | undefined> {
  try {
    const level = runtimePermissions.androidApiLevel();
    if (level !== null && level >= NOTIFICATION_PERMISSION_API_LEVEL) {
      const answer = await serializePermissionRequest(() => runtimePermissions.request('notifications'));
      if (answer !== 'granted') logger.info('RideRequest', 'notification permission refused');
    }
    const permission = await serializePermissionRequest(() => push.requestPermission());
    if (permission !== 'granted' && permission !== 'provisional') return undefined;
    return await getFCMToken();
  } catch (error) {
    logger.warn('RideRequest', 'the push permission request failed', { error: String(error) });
    return undefined;
  }
}

/** The sign-out step: leaves the stored account's topics while storage still holds its id. */
export async function leaveTopicsBeforeSignOut(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, SIGN_OUT_TOPIC_WAIT_MS);
  });
  try {
    // The id is read inside; only the network part may outlast the wait.
    await Promise.race([unsubscribeFromDriverTopics(), timeout]);
  } finally {
    clearTimeout(timer);
  }
}
