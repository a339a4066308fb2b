/*
 * Opens React Native's share sheet and drops the result it reports.
 */
import { Share } from 'react-native';

import type { Sharing } from './sharing.types';

export const sharing: Sharing = {
  shareMessage: async ({ message, title }) => {
    await Share.share({ message, title }, { dialogTitle: title });
  },
};
