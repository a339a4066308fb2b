import {
  EncodingType,
  StorageAccessFramework,
  cacheDirectory,
  deleteAsync,
  documentDirectory,
  downloadAsync,
  getInfoAsync,
  moveAsync,
  readAsStringAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';
import {
  Asset as MediaAsset,
  requestPermissionsAsync as requestMediaPermissionsAsync,
} from 'expo-media-library';
import { shareAsync } from 'expo-sharing';

import type { Files } from './files.types';

/** The Downloads folder the user granted, kept for the process so the folder is asked for once. */
let downloadsFolder: string | null = null;

async function grantedDownloadsFolder(): Promise<string | null> {
  if (downloadsFolder) return downloadsFolder;
  const answer = await StorageAccessFramework.requestDirectoryPermissionsAsync(
    StorageAccessFramework.getUriForDirectoryInRoot('Download'),
  );
  downloadsFolder = answer.granted ? answer.directoryUri : null;
  return downloadsFolder;
}

/** The last segment of a content address, decoded: "primary:Download/invoice12.pdf". */
const documentId = (uri: string) => decodeURIComponent(uri.slice(uri.lastIndexOf('/') + 1));

/** A folder as the user knows it: "…/tree/primary%3ADownload" is "Download". */
function folderLabel(treeUri: string): string {
  const id = documentId(treeUri);
  return id.slice(id.indexOf(':') + 1) || id;
}

async function copyInto(folder: string, path: string, name: string, mimeType: string): Promise<string> {
  const bytes = await readAsStringAsync(path, { encoding: EncodingType.Base64 });
  const target = await StorageAccessFramework.createFileAsync(folder, name.replace(/\.[^.]*$/, ''), mimeType);
  await writeAsStringAsync(target, bytes, { encoding: EncodingType.Base64 });
  const created = documentId(target);
  return `${folderLabel(folder)}/${created.slice(created.lastIndexOf('/') + 1) || name}`;
}

// The legacy calls answer a download's status for every reply, which the newer File API does not.
export const files: Files = {
  savedDirectory: documentDirectory ?? '',
  temporaryDirectory: cacheDirectory ?? '',
  exists: async (path) => (await getInfoAsync(path)).exists,
  download: async (url, path, headers) => {
    const result = await downloadAsync(url, path, { headers: { ...headers } });
    return { status: result.status };
  },
  readStart: async (path, length) =>
    atob(
      await readAsStringAsync(path, {
        encoding: EncodingType.Base64,
        position: 0,
        length,
      }),
    ),
  move: (from, to) => moveAsync({ from, to }),
  remove: (path) => deleteAsync(path, { idempotent: true }),
  saveToGallery: async (path) => {
    const permission = await requestMediaPermissionsAsync(true, ['photo']);
    if (!permission.granted) throw new Error('Gallery permission denied');
    await MediaAsset.create(path);
  },
  saveToDownloads: async (path, { name, mimeType }) => {
    const folder = await grantedDownloadsFolder();
    if (!folder) return null;
    try {
      return await copyInto(folder, path, name, mimeType);
    } catch {
      // The grant may have been taken back in the system settings: ask for the folder once more.
      downloadsFolder = null;
      const again = await grantedDownloadsFolder();
      return again ? copyInto(again, path, name, mimeType) : null;
    }
  },
  share: (path, options) => shareAsync(path, { mimeType: options.mimeType, dialogTitle: options.title }),
  webViewShowsPdf: false,
};
