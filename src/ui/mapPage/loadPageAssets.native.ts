import { bundledText } from '@/platform/bundledText';

import leafletFile from './assets/leaflet.txt';
import scriptsFile from './assets/mapScripts.txt';
import { PAGE_ASSET_FILES, readPageAssetFile } from './pageAssetFiles';
import type { PageAssetTexts } from './pageAssets';

let loaded: PageAssetTexts | null = null;
let pending: Promise<PageAssetTexts> | null = null;

// The texts ship as files beside the bytecode (as string literals they were 190 KB of it), read
// once with the first map.
async function readFile(file: number, keys: readonly (keyof PageAssetTexts)[]) {
  return readPageAssetFile(await bundledText.read(file), keys);
}

export function pageAssetsNow(): PageAssetTexts | null {
  return loaded;
}

export function loadPageAssets(): Promise<PageAssetTexts> {
  pending ??= Promise.all([
    readFile(leafletFile, PAGE_ASSET_FILES['leaflet.txt']),
    readFile(scriptsFile, PAGE_ASSET_FILES['mapScripts.txt']),
  ]).then(
    ([library, scripts]) => (loaded = { ...library, ...scripts } as PageAssetTexts),
    (error: unknown) => {
      pending = null; // the next map tries again
      throw error;
    },
  );
  return pending;
}
