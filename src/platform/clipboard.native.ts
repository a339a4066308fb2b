import * as Clipboard from 'expo-clipboard';

import type { ClipboardFacility } from './clipboard.types';

export const clipboard: ClipboardFacility = {
  setText: async (text) => {
    await Clipboard.setStringAsync(text);
  },
};
