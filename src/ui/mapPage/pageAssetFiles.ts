import type { PageAssetTexts, PickupMapTexts, RideMapTexts } from './pageAssets';

type FileTexts = PageAssetTexts & RideMapTexts & PickupMapTexts;

/**
 * The files the Android build ships the texts in, and which texts each holds: the library apart from
 * the app's own scripts, so a page that draws only Leaflet can read the one file; the in-ride and
 * pickup maps' apart, as the ride screens own them.
 */
export const PAGE_ASSET_FILES = {
  'leaflet.txt': ['LEAFLET_CSS', 'LEAFLET_JS'],
  'mapScripts.txt': ['MAP_MOTION_SCRIPT', 'HOME_OSM_SCRIPT', 'HOME_GOOGLE_SCRIPT'],
  'rideMap.txt': ['RIDE_MAP_CSS', 'RIDE_MAP_MATH', 'RIDE_MAP_OSM', 'RIDE_MAP_GOOGLE'],
  'pickupMap.txt': ['PICKUP_MAP_CSS', 'PICKUP_MAP_COMMON', 'PICKUP_MAP_OSM', 'PICKUP_MAP_GOOGLE'],
} as const satisfies Record<string, readonly (keyof FileTexts)[]>;

/** A file's text: its texts as one JSON object. */
export function pageAssetFileText(texts: Partial<FileTexts>, keys: readonly (keyof FileTexts)[]): string {
  return `${JSON.stringify(Object.fromEntries(keys.map((key) => [key, texts[key]])))}\n`;
}

/** The texts a file's content holds; throws on a file that is not one of ours. */
export function readPageAssetFile(content: string, keys: readonly (keyof FileTexts)[]): Partial<FileTexts> {
  const parsed = JSON.parse(content) as Record<string, unknown>;
  const read: Partial<FileTexts> = {};
  for (const key of keys) {
    const value = parsed[key];
    if (typeof value !== 'string') throw new Error(`map page asset file lacks ${key}`);
    read[key] = value;
  }
  return read;
}
