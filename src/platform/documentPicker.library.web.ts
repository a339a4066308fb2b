import * as ExpoDocumentPicker from 'expo-document-picker';

import type { DocumentPicker } from './documentPicker.types';

export const documentPicker: DocumentPicker = {
  pickDocuments: async ({ type, multiple = false }) => {
    // Copied into the app's cache so the file stays readable until it is uploaded.
    const result = await ExpoDocumentPicker.getDocumentAsync({ type, multiple, copyToCacheDirectory: true });
    if (result.canceled) return null;
    return result.assets.map((asset) => ({
      uri: asset.uri,
      name: asset.name,
      mimeType: asset.mimeType ?? undefined,
      size: asset.size ?? undefined,
    }));
  },
};
