/*
 * Asks for Android run-time permissions, reducing the system's reply to the app's own answers, and
 * wraps the alert, settings and exit calls.
 */
import { Alert, BackHandler, Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionAnswer, Permissions } from './permissions.types';

/** Android 13 made notifications a run-time permission; before it they are allowed at install. */
const NOTIFICATION_PERMISSION_API = 33;

async function request(permission: Permission): Promise<PermissionAnswer> {
  // A refusal that the system will not ask about again becomes 'blocked'; any other refusal is
  // 'denied' and may be asked again.
  const answer = await PermissionsAndroid.request(permission);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
}

export const permissions: Permissions = {
  // API level 32 answers 'granted' without a dialog; level 33 goes through request().
  requestNotifications: async () =>
    Number(Platform.Version) < NOTIFICATION_PERMISSION_API
      ? 'granted'
      : request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS),
  requestCamera: () => request(PermissionsAndroid.PERMISSIONS.CAMERA),
  requestStorage: () => request(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE),
  // The read-only button list is copied because Alert.alert expects a mutable array.
  showAlert: (title, message, buttons, options) =>
    Alert.alert(title, message, [...buttons], { cancelable: options?.cancelable ?? false }),
  openAppSettings: () => Linking.openSettings(),
  exitApp: () => BackHandler.exitApp(),
};
