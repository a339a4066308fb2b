import { bundledText } from '@/platform/bundledText';
import { loadOnce } from '@/platform/loadOnce';

import leafletFile from './assets/leaflet.txt';
import scriptsFile from './assets/mapScripts.txt';
import pickupFile from './assets/pickupMap.txt';
import rideFile from './assets/rideMap.txt';
import { PAGE_ASSET_FILES, readPageAssetFile } from './pageAssetFiles';
import type { PageAssetTexts, PickupMapTexts, RideMapTexts } from './pageAssets';

type NativeTexts = PageAssetTexts & RideMapTexts & PickupMapTexts;

// The texts ship as files beside the bytecode (as string literals they were 190 KB of it), read
// once with the first map.
async function readFile(file: number, keys: readonly (keyof NativeTexts)[]) {
  return readPageAssetFile(await bundledText.read(file), keys);
}

// Read with the first map; a failed read is tried again by the next.
const texts = loadOnce(() =>
  Promise.all([
    readFile(leafletFile, PAGE_ASSET_FILES['leaflet.txt']),
    readFile(scriptsFile, PAGE_ASSET_FILES['mapScripts.txt']),
    readFile(rideFile, PAGE_ASSET_FILES['rideMap.txt']),
    readFile(pickupFile, PAGE_ASSET_FILES['pickupMap.txt']),
  ]).then((parts) => Object.assign({}, ...parts) as NativeTexts),
);

// Android reads every text with the first map, whatever its document holds.
export function pageAssetsNow(_html?: string): NativeTexts | null {
  return texts.loaded();
}

export function loadPageAssets(_html?: string): Promise<NativeTexts> {
  return texts.load();
}
