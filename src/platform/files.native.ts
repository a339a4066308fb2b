import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import type { Files } from './files.types';

// The legacy calls answer a download's status for every reply, which the newer File API does not.
export const files: Files = {
  savedDirectory: FileSystem.documentDirectory ?? '',
  temporaryDirectory: FileSystem.cacheDirectory ?? '',
  exists: async (path) => (await FileSystem.getInfoAsync(path)).exists,
  download: async (url, path, headers) => {
    const result = await FileSystem.downloadAsync(url, path, { headers: { ...headers } });
    return { status: result.status };
  },
  readStart: async (path, length) =>
    atob(
      await FileSystem.readAsStringAsync(path, {
        encoding: FileSystem.EncodingType.Base64,
        position: 0,
        length,
      }),
    ),
  move: (from, to) => FileSystem.moveAsync({ from, to }),
  remove: (path) => FileSystem.deleteAsync(path, { idempotent: true }),
  share: (path, options) =>
    Sharing.shareAsync(path, { mimeType: options.mimeType, dialogTitle: options.title }),
  webViewShowsPdf: false,
};
