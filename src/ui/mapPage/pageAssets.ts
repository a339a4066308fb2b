/**
 * The map pages' library text (Leaflet's script and style, the motion helpers' script, the home map's
 * page scripts) is large and only needed once a map is drawn, so documents carry a marker for each
 * and the view fills them in (`fillPageAssets`) from a module that loads with the first map.
 * A marker holds "<" and "&", which every outside value loses to `escapeHtml` or `jsonForScript`, so
 * no outside text can forge one.
 */
const marker = (name: string) => `<&page-asset:${name}&>`;

export const LEAFLET_CSS = marker('library.css');
export const LEAFLET_JS = marker('library.js');
export const MAP_MOTION_SCRIPT = marker('motion.js');
export const HOME_OSM_SCRIPT = marker('home-osm.js');
export const HOME_GOOGLE_SCRIPT = marker('home-google.js');

// The in-ride and pickup maps' own style and scripts, in the Android build only: there they ship in
// files with the map's texts. The web build keeps them in the ride screens' chunk, so its documents
// never hold these markers.
export const RIDE_MAP_CSS = marker('ride.css');
export const RIDE_MAP_MATH = marker('ride-math.js');
export const RIDE_MAP_OSM = marker('ride-osm.js');
export const RIDE_MAP_GOOGLE = marker('ride-google.js');
export const PICKUP_MAP_CSS = marker('pickup.css');
export const PICKUP_MAP_COMMON = marker('pickup-common.js');
export const PICKUP_MAP_OSM = marker('pickup-osm.js');
export const PICKUP_MAP_GOOGLE = marker('pickup-google.js');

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

/** What a platform's loader gives: the shared texts, and the ride screens' maps' where it reads them. */
export type LoadedPageAssets = PageAssetTexts & Partial<RideMapTexts & PickupMapTexts>;

const MARKERS = {
  LEAFLET_CSS,
  LEAFLET_JS,
  MAP_MOTION_SCRIPT,
  HOME_OSM_SCRIPT,
  HOME_GOOGLE_SCRIPT,
  RIDE_MAP_CSS,
  RIDE_MAP_MATH,
  RIDE_MAP_OSM,
  RIDE_MAP_GOOGLE,
  PICKUP_MAP_CSS,
  PICKUP_MAP_COMMON,
  PICKUP_MAP_OSM,
  PICKUP_MAP_GOOGLE,
} as const;

/** Whether a document still waits for the texts. */
export function needsPageAssets(html: string): boolean {
  return html.includes('<&page-asset:');
}

/** The document with each marker replaced by its text. */
export function fillPageAssets(html: string, texts: LoadedPageAssets): string {
  let filled = html;
  for (const name of Object.keys(MARKERS) as (keyof typeof MARKERS)[]) {
    const text = texts[name];
    // Split and join: the texts hold "$" sequences a replacement pattern would read.
    if (text !== undefined) filled = filled.split(MARKERS[name]).join(text);
  }
  return filled;
}
