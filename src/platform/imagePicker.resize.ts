import type { ImageManipulatorContext } from 'expo-image-manipulator';

import type { PickedImage } from './imagePicker.types';

/** What the picker knows of a photo before it is handed on. */
export interface PickedAsset extends PickedImage {
  /** 0 where the picker could not tell. */
  width: number;
  height: number;
}

// Loaded with the first photo that needs scaling: the web build keeps it out of the first bundle.
const manipulator = () => import('expo-image-manipulator');

// The library's web declaration types the module as its class rather than its instance.
const manipulate = async (uri: string): Promise<ImageManipulatorContext> =>
  (
    (await manipulator()).ImageManipulator as unknown as {
      manipulate(source: string): ImageManipulatorContext;
    }
  ).manipulate(uri);

const jpegName = (name: string | undefined) => (name ? name.replace(/\.[^./]*$/, '') + '.jpg' : undefined);

/**
 * Scales a photo down so its longest side is at most `maxSide` pixels, saved as JPEG at `quality`.
 * A photo already within the limit is handed on as picked.
 */
export async function limitPhoto(asset: PickedAsset, maxSide: number, quality: number): Promise<PickedImage> {
  const { width, height, ...picked } = asset;
  if (width > 0 && height > 0 && Math.max(width, height) <= maxSide) return picked;
  let size = { width, height };
  if (!(width > 0 && height > 0)) {
    const probe = await (await manipulate(asset.uri)).renderAsync();
    size = { width: probe.width, height: probe.height };
    if (Math.max(size.width, size.height) <= maxSide) return picked;
  }
  const resize = size.width >= size.height ? { width: maxSide } : { height: maxSide };
  const image = await (await manipulate(asset.uri)).resize(resize).renderAsync();
  const saved = await image.saveAsync({ compress: quality, format: (await manipulator()).SaveFormat.JPEG });
  return { uri: saved.uri, mimeType: 'image/jpeg', fileName: jpegName(asset.fileName) };
}
