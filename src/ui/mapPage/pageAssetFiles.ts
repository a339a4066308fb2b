import type { PageAssetTexts } from './pageAssets';

/**
 * The files the Android build ships the texts in, and which texts each holds: the library apart from
 * the app's own scripts, so a page that draws only Leaflet can read the one file.
 */
export const PAGE_ASSET_FILES = {
  'leaflet.txt': ['LEAFLET_CSS', 'LEAFLET_JS'],
  'mapScripts.txt': ['MAP_MOTION_SCRIPT', 'HOME_OSM_SCRIPT', 'HOME_GOOGLE_SCRIPT'],
} as const satisfies Record<string, readonly (keyof PageAssetTexts)[]>;

/** A file's text: its texts as one JSON object. */
export function pageAssetFileText(texts: PageAssetTexts, keys: readonly (keyof PageAssetTexts)[]): string {
  return `${JSON.stringify(Object.fromEntries(keys.map((key) => [key, texts[key]])))}\n`;
}

/** The texts a file's content holds; throws on a file that is not one of ours. */
export function readPageAssetFile(
  content: string,
  keys: readonly (keyof PageAssetTexts)[],
): Partial<PageAssetTexts> {
  const parsed = JSON.parse(content) as Record<string, unknown>;
  const read: Partial<PageAssetTexts> = {};
  for (const key of keys) {
    const value = parsed[key];
    if (typeof value !== 'string') throw new Error(`map page asset file lacks ${key}`);
    read[key] = value;
  }
  return read;
}
