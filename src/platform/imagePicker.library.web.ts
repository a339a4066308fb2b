/*
 * Runs the browser's camera and gallery picks through expo-image-picker: launchOptions builds the
 * library's options, and assetsOf turns the answer into the app's own photo records, scaled where
 * a limit was asked for.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { limitPhoto } from './imagePicker.resize';
import type { ImagePicker, ImagePickOptions, PickedImage } from './imagePicker.types';

async function assetsOf(
  result: ExpoImagePicker.ImagePickerResult,
  { maxSide, quality }: ImagePickOptions,
): Promise<PickedImage[] | null> {
  if (result.canceled) return null;
  return Promise.all(
    result.assets.map((asset) => {
      // The library may report null for the type or name; PickedImage knows only missing fields,
      // so null becomes undefined.
      const picked = {
        uri: asset.uri,
        mimeType: asset.mimeType ?? undefined,
        fileName: asset.fileName ?? undefined,
      };
      if (!maxSide) return picked;
      return limitPhoto({ ...picked, width: asset.width, height: asset.height }, maxSide, quality);
    }),
  );
}

/**
 * A missing selectionLimit counts as 1, which turns multiple selection off and leaves the limit
 * out; 5 turns it on and passes 5.
 */
const launchOptions = ({
  quality,
  selectionLimit = 1,
}: ImagePickOptions): ExpoImagePicker.ImagePickerOptions => ({
  mediaTypes: ['images'],
  quality,
  allowsEditing: false,
  allowsMultipleSelection: selectionLimit > 1,
  ...(selectionLimit > 1 ? { selectionLimit } : {}),
});

// The browser asks for the camera itself when a page captures; a file input needs no permission.
export const imagePicker: ImagePicker = {
  requestCameraPermission: async () => true,
  takePhoto: async (options) =>
    assetsOf(await ExpoImagePicker.launchCameraAsync(launchOptions(options)), options),
  choosePhoto: async (options) =>
    assetsOf(await ExpoImagePicker.launchImageLibraryAsync(launchOptions(options)), options),
};
