import { Alert } from 'react-native';

import { logger } from '@/services/logger';
import {
  checkCriticalPermissions,
  requestBackgroundLocationWithDisclosure,
  requestCameraPermission,
  requestNotificationPermission,
} from '@/services/push/firstLaunchPermissions';

import { requestStartupLocationAccess } from './locationAccess';

export const NOTIFICATION_REFUSED_TITLE = 'Notification Permission';
export const NOTIFICATION_REFUSED_MESSAGE =
  "You won't receive ride updates and alerts. You can enable this later in settings.";

/**
 * The root's first-launch permission pass: nothing is asked once fine location is held. Location
 * is the request the start screen shares, so a refusal is answered there (its dialog checks again
 * when the user comes back from the settings) and this pass stops without a dialog of its own.
 * With precise location: background location after the app's disclosure, notifications (a refusal
 * is explained), the camera.
 */
export async function runFirstLaunchPermissions(): Promise<void> {
  try {
    if (await checkCriticalPermissions()) return;
    if ((await requestStartupLocationAccess()) !== 'precise') return;
    await requestBackgroundLocationWithDisclosure('firstLaunch');
    if (!(await requestNotificationPermission())) {
      Alert.alert(NOTIFICATION_REFUSED_TITLE, NOTIFICATION_REFUSED_MESSAGE, [{ text: 'OK' }]);
    }
    await requestCameraPermission();
  } catch (error) {
    logger.error('Permissions', 'the first-launch permission pass failed', { error: String(error) });
  }
}
