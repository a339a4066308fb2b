import { loadOnce } from './loadOnce';
import type { ImagePicker } from './imagePicker.types';

// The picker library is a file of its own, fetched with the screens that pick (`preloadImagePicker`)
// rather than with the first screen.
const library = loadOnce(() => import('./imagePicker.library.web').then((m) => m.imagePicker));

export const imagePicker: ImagePicker = {
  requestCameraPermission: async () => (await library.load()).requestCameraPermission(),
  takePhoto: async (options) => (await library.load()).takePhoto(options),
  choosePhoto: async (options) => (await library.load()).choosePhoto(options),
};

export function preloadImagePicker(): Promise<void> {
  return library.load().then(() => undefined);
}
