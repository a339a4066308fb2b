/*
 * Checks and requests Android permissions under the app's own names, translating each through one
 * table, and exposes the API level, settings page and app exit.
 */
import { BackHandler, Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { RuntimePermission, RuntimePermissions } from './runtimePermissions.types';

/**
 * The Record type makes a new RuntimePermission fail to compile until it has an entry here.
 */
const ANDROID_PERMISSION: Record<RuntimePermission, Permission> = {
  fineLocation: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  backgroundLocation: PermissionsAndroid.PERMISSIONS.ACCESS_BACKGROUND_LOCATION,
  notifications: PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
};

export const runtimePermissions: RuntimePermissions = {
  // React Native gives the version as a number on Android but a string on iOS, which becomes null.
  androidApiLevel: () => (typeof Platform.Version === 'number' ? Platform.Version : null),
  check: (permission) => PermissionsAndroid.check(ANDROID_PERMISSION[permission]),
  request: async (permission, rationale) => {
    const result = await PermissionsAndroid.request(ANDROID_PERMISSION[permission], rationale);
    // A "never ask again" reply is also reported as 'denied'.
    return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },
  openAppSettings: () => Linking.openSettings(),
  exitApp: () => BackHandler.exitApp(),
};
