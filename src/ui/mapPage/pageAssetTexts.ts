// The module the map pages' texts load from, with the first map (see pageAssets.ts). The Google home
// map's script is apart (homeGoogleScript.generated.ts): only a Google map fetches it on the web.
export { LEAFLET_CSS, LEAFLET_JS } from './leafletAssets.generated';
export { MAP_MOTION_SCRIPT } from './motionScript.generated';
export { HOME_OSM_SCRIPT } from './homeOsmScript.generated';
