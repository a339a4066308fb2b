import { registerSignOutHook } from '@/services/session';

import { leaveTopicsBeforeSignOut, registerBackgroundHandlers } from './pushServices';

/*
 * Loading this module registers the handlers for messages and notification presses that arrive
 * while the app is in the background, and the sign-out step that leaves the push topics before
 * storage is cleared. The entry point imports it before the root component is registered.
 */
registerBackgroundHandlers();
registerSignOutHook('beforeClear', 'pushTopics', leaveTopicsBeforeSignOut);

export {
  NotificationServices,
  SIGN_OUT_TOPIC_WAIT_MS,
  leaveTopicsBeforeSignOut,
  requestUserPermission,
} from './pushServices';
export {
  COMMON_TOPICS,
  getFCMToken,
  personalTopics,
  subscribeToDriverTopics,
  unsubscribeFromDriverTopics,
} from './topics';
export { CHAT_ROUTE, MessageSources, dispatchNotificationEvent, type MessageSource } from './dispatch';
export {
  buildChatTarget,
  classifyPushMessage,
  isAcceptedNotification,
  isCancellationNotification,
  isRejectedNotification,
  isRideRequestNotification,
  type ChatTarget,
  type Classification,
} from './classify';
export { toPushMessage, type PushMessage } from './pushMessage';
export {
  checkCriticalPermissions,
  requestAllPermissionsOnFirstLaunch,
  showPermissionDeniedAlert,
} from './firstLaunchPermissions';
