/*
 * Maps the app's push interface onto Firebase messaging, passing the messaging instance to each
 * library call. Most members forward directly and hand back the library's own promise or
 * unsubscribe function; only the token and the permission status are translated.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import type { PushMessaging } from './push.types';

// The messaging module is looked up on each call so that loading this file touches no native code.
export const push: PushMessaging = {
  // An empty token becomes null, so callers have a single "no token" value to test for.
  getToken: async () => (await getToken(getMessaging())) || null,
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
  requestPermission: async () => {
    const status = await requestPermission(getMessaging());
    if (status === AuthorizationStatus.AUTHORIZED) return 'granted';
    // Both statuses are limited grants, so they share one answer. Anything else, including a
    // status not yet determined, falls through to 'denied'.
    if (status === AuthorizationStatus.PROVISIONAL || status === AuthorizationStatus.EPHEMERAL) {
      return 'provisional';
    }
    return 'denied';
  },
  onMessage: (listener) => onMessage(getMessaging(), listener),
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(getMessaging(), listener),
  getInitialNotification: () => getInitialNotification(getMessaging()),
  setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(getMessaging(), handler),
};
