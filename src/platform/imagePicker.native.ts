/*
 * Takes and chooses photos with expo-image-picker on the phone. A pick goes from launchOptions
 * through the library's own screen to assetsOf, which answers null for a cancelled pick and
 * otherwise passes the photos on, scaled when maxSide is set. Camera permission is a separate
 * call: takePhoto does not ask for it itself.
 */
import {
  type ImagePickerOptions,
  type ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import { limitPhoto } from './imagePicker.resize';
import type { ImagePicker, ImagePickOptions, PickedImage } from './imagePicker.types';

async function assetsOf(
  result: ImagePickerResult,
  { maxSide, quality }: ImagePickOptions,
): Promise<PickedImage[] | null> {
  if (result.canceled) return null;
  // Photos are scaled in parallel and keep the pick order; if one fails to scale, the whole pick
  // rejects.
  return Promise.all(
    result.assets.map((asset) => {
      const picked = {
        uri: asset.uri,
        mimeType: asset.mimeType ?? undefined,
        fileName: asset.fileName ?? undefined,
      };
      // A maxSide of 0 counts as unset.
      if (!maxSide) return picked;
      return limitPhoto({ ...picked, width: asset.width, height: asset.height }, maxSide, quality);
    }),
  );
}

const launchOptions = ({ quality, selectionLimit = 1 }: ImagePickOptions): ImagePickerOptions => ({
  mediaTypes: ['images'],
  quality,
  allowsEditing: false,
  allowsMultipleSelection: selectionLimit > 1,
  ...(selectionLimit > 1 ? { selectionLimit } : {}),
});

export const imagePicker: ImagePicker = {
  requestCameraPermission: async () => (await requestCameraPermissionsAsync()).granted,
  takePhoto: async (options) => assetsOf(await launchCameraAsync(launchOptions(options)), options),
  choosePhoto: async (options) => assetsOf(await launchImageLibraryAsync(launchOptions(options)), options),
};

/** Nothing to fetch: the picker is in the bundle. */
export function preloadImagePicker(): Promise<void> {
  return Promise.resolve();
}
