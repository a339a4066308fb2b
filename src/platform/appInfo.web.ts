// A web page has no installed version: the build's own config stands in for it.
import Constants from 'expo-constants';

import type { AppInfo } from './appInfo.types';

export const appInfo: AppInfo = {
  versionName: () => Constants.expoConfig?.version ?? null,
  applicationId: () => Constants.expoConfig?.android?.package ?? null,
};
