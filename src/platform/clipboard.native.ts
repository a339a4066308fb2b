/*
 * Puts text on the clipboard through expo-clipboard, dropping that call's result.
 */
import { setStringAsync } from 'expo-clipboard';

import type { ClipboardFacility } from './clipboard.types';

export const clipboard: ClipboardFacility = {
  setText: async (text) => {
    await setStringAsync(text);
  },
};
