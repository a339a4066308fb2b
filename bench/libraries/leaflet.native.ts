import { Asset } from 'expo-asset';
import { readAsStringAsync } from 'expo-file-system/legacy';

import leafletFile from '@/ui/mapPage/assets/leaflet.txt';
import { PAGE_ASSET_FILES, readPageAssetFile } from '@/ui/mapPage/pageAssetFiles';

// As in the app, the map library's texts are a file beside the bytecode, read at run time.
export async function loadLeaflet(): Promise<number> {
  const asset = Asset.fromModule(leafletFile);
  await asset.downloadAsync();
  const texts = readPageAssetFile(
    await readAsStringAsync(asset.localUri ?? asset.uri),
    PAGE_ASSET_FILES['leaflet.txt'],
  );
  return (texts.LEAFLET_CSS?.length ?? 0) + (texts.LEAFLET_JS?.length ?? 0);
}
