import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, ImagePickOptions, PickedImage } from './imagePicker.types';

function assetsOf(result: ExpoImagePicker.ImagePickerResult): PickedImage[] | null {
  if (result.canceled) return null;
  return result.assets.map((asset) => ({
    uri: asset.uri,
    mimeType: asset.mimeType ?? undefined,
    fileName: asset.fileName ?? undefined,
  }));
}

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
  takePhoto: async (options) => assetsOf(await ExpoImagePicker.launchCameraAsync(launchOptions(options))),
  choosePhoto: async (options) =>
    assetsOf(await ExpoImagePicker.launchImageLibraryAsync(launchOptions(options))),
};
