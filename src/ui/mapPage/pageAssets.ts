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

/** The texts the markers stand for. */
export interface PageAssetTexts {
  LEAFLET_CSS: string;
  LEAFLET_JS: string;
  MAP_MOTION_SCRIPT: string;
  HOME_OSM_SCRIPT: string;
  HOME_GOOGLE_SCRIPT: string;
}

const MARKERS = { LEAFLET_CSS, LEAFLET_JS, MAP_MOTION_SCRIPT, HOME_OSM_SCRIPT, HOME_GOOGLE_SCRIPT } as const;

/** Whether a document still waits for the texts. */
export function needsPageAssets(html: string): boolean {
  return html.includes('<&page-asset:');
}

/** The document with each marker replaced by its text. */
export function fillPageAssets(html: string, texts: PageAssetTexts): string {
  let filled = html;
  for (const name of Object.keys(MARKERS) as (keyof PageAssetTexts)[]) {
    // Split and join: the texts hold "$" sequences a replacement pattern would read.
    filled = filled.split(MARKERS[name]).join(texts[name]);
  }
  return filled;
}
