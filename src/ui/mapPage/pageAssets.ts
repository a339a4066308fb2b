/**
 * The map pages' library text (Leaflet's script and style, the motion helpers' script, the home map's
 * page scripts) is large and only needed once a map is drawn, so documents carry a marker for each
 * and the view fills them in (`fillPageAssets`) from a module that loads with the first map.
 * A marker holds "<" and "&", which every outside value loses to `escapeHtml` or `jsonForScript`, so
 * no outside text can forge one.
 */
import { pageAssetMarker as marker } from './pageAssetMarker';
import { SCREEN_MARKERS } from './screenMarkers';

export const LEAFLET_CSS = marker('library.css');
export const LEAFLET_JS = marker('library.js');
export const MAP_MOTION_SCRIPT = marker('motion.js');
export const HOME_OSM_SCRIPT = marker('home-osm.js');
export const HOME_GOOGLE_SCRIPT = marker('home-google.js');

/** The texts the markers stand for. */
export interface PageAssetTexts {
  LEAFLET_CSS: string;
  LEAFLET_JS: string;
  MAP_MOTION_SCRIPT: string;
  HOME_OSM_SCRIPT: string;
  HOME_GOOGLE_SCRIPT: string;
}

/** The in-ride map's texts, which only the Android build reads as page assets. */
export interface RideMapTexts {
  RIDE_MAP_CSS: string;
  RIDE_MAP_MATH: string;
  RIDE_MAP_OSM: string;
  RIDE_MAP_GOOGLE: string;
}

/** The pickup map's texts, which only the Android build reads as page assets. */
export interface PickupMapTexts {
  PICKUP_MAP_CSS: string;
  PICKUP_MAP_COMMON: string;
  PICKUP_MAP_OSM: string;
  PICKUP_MAP_GOOGLE: string;
}

/**
 * The ride screens' maps' texts. The Android build ships them in files with the map's texts
 * (`screenMarkers.native.ts`); the web build keeps them in the ride screens' chunk, so its documents
 * never hold their markers.
 */
export type ScreenPageTexts = RideMapTexts & PickupMapTexts;

/**
 * What a platform's loader gives: the shared texts, the Google home map's where the document needs
 * it or the platform reads it with the rest, and the screens' where it reads them.
 */
export type LoadedPageAssets = Omit<PageAssetTexts, 'HOME_GOOGLE_SCRIPT'> &
  Partial<Pick<PageAssetTexts, 'HOME_GOOGLE_SCRIPT'> & ScreenPageTexts>;

const MARKERS: Partial<Record<keyof LoadedPageAssets, string>> = {
  LEAFLET_CSS,
  LEAFLET_JS,
  MAP_MOTION_SCRIPT,
  HOME_OSM_SCRIPT,
  HOME_GOOGLE_SCRIPT,
  ...SCREEN_MARKERS,
};

/** Whether a document still waits for the texts. */
export function needsPageAssets(html: string): boolean {
  return html.includes('<&page-asset:');
}

/** The document with each marker replaced by its text; a marker whose text is not given stays. */
export function fillPageAssets(html: string, texts: LoadedPageAssets): string {
  let filled = html;
  for (const [name, mark] of Object.entries(MARKERS)) {
    const text = texts[name as keyof LoadedPageAssets];
    // Split and join: the texts hold "$" sequences a replacement pattern would read.
    if (mark !== undefined && text !== undefined) filled = filled.split(mark).join(text);
  }
  return filled;
}
