/*
 * Opens and checks addresses through React Native's Linking, passing its failures on.
 */
import { Linking } from 'react-native';

import type { LinkOpener } from './linking.types';

export const linking: LinkOpener = {
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
  canOpenUrl: (url) => Linking.canOpenURL(url),
};
