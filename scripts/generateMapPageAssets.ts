/*
 * Writes the map pages' texts as the files the Android build ships beside its bytecode
 * (src/ui/mapPage/assets/*.txt, read at run time by loadPageAssets.native.ts): Leaflet's script and
 * style in one, the app's own page scripts in the other, the in-ride and pickup maps' in one each.
 * Rerun after any generator of the texts (generateHomeMapScripts.ts for homeMapScripts.ts) or after
 * changing the in-ride map's pageScripts.ts or the pickup map's pickupPageScripts.ts; `--check` exits
 * 1 when a file is out of date.
 */
import fs from 'node:fs';
import path from 'node:path';

import { PICKUP_MAP_TEXTS } from '../src/screens/ride/acceptFare/pickupTexts';
import { RIDE_MAP_TEXTS } from '../src/screens/ride/map/pageTexts';
import { PAGE_ASSET_FILES, pageAssetFileText } from '../src/ui/mapPage/pageAssetFiles';
import { HOME_GOOGLE_SCRIPT } from '../src/ui/mapPage/homeGoogleScript.generated';
import * as shared from '../src/ui/mapPage/pageAssetTexts';

const texts = { ...shared, HOME_GOOGLE_SCRIPT, ...RIDE_MAP_TEXTS, ...PICKUP_MAP_TEXTS };

const folder = path.join(__dirname, '../src/ui/mapPage/assets');
let stale = false;
for (const [name, keys] of Object.entries(PAGE_ASSET_FILES)) {
  const file = path.join(folder, name);
  const text = pageAssetFileText(texts, keys);
  if (process.argv.includes('--check')) {
    if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) {
      console.error(`${name} is out of date: run npx tsx scripts/generateMapPageAssets.ts`);
      stale = true;
    }
  } else {
    fs.writeFileSync(file, text);
    console.log(`wrote src/ui/mapPage/assets/${name} (${text.length} bytes)`);
  }
}
if (stale) process.exit(1);
