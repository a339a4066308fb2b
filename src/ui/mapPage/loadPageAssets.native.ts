import { bundledText } from '@/platform/bundledText';

import leafletFile from './assets/leaflet.txt';
import scriptsFile from './assets/mapScripts.txt';
import pickupFile from './assets/pickupMap.txt';
import rideFile from './assets/rideMap.txt';
import { PAGE_ASSET_FILES, readPageAssetFile } from './pageAssetFiles';
import type { PageAssetTexts, PickupMapTexts, RideMapTexts } from './pageAssets';

type NativeTexts = PageAssetTexts & RideMapTexts & PickupMapTexts;

let loaded: NativeTexts | null = null;
let pending: Promise<NativeTexts> | null = null;

// The texts ship as files beside the bytecode (as string literals they were 190 KB of it), read
// once with the first map.
async function readFile(file: number, keys: readonly (keyof NativeTexts)[]) {
  return readPageAssetFile(await bundledText.read(file), keys);
}

// Android reads every text with the first map, whatever its document holds.
export function pageAssetsNow(_html?: string): NativeTexts | null {
  return loaded;
}

export function loadPageAssets(_html?: string): Promise<NativeTexts> {
  pending ??= Promise.all([
    readFile(leafletFile, PAGE_ASSET_FILES['leaflet.txt']),
    readFile(scriptsFile, PAGE_ASSET_FILES['mapScripts.txt']),
    readFile(rideFile, PAGE_ASSET_FILES['rideMap.txt']),
    readFile(pickupFile, PAGE_ASSET_FILES['pickupMap.txt']),
  ]).then(
    (parts) => (loaded = Object.assign({}, ...parts) as NativeTexts),
    (error: unknown) => {
      pending = null; // the next map tries again
      throw error;
    },
  );
  return pending;
}
