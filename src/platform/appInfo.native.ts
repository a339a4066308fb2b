/*
 * Reads the version name and application id from expo-application's constants.
 */
import { applicationId, nativeApplicationVersion } from 'expo-application';

import type { AppInfo } from './appInfo.types';

export const appInfo: AppInfo = {
  versionName: () => nativeApplicationVersion,
  applicationId: () => applicationId,
};
