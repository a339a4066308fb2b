// The module the map pages' texts load from, with the first map (see pageAssets.ts).
export { LEAFLET_CSS, LEAFLET_JS } from './leafletAssets.generated';
export { MAP_MOTION_SCRIPT } from './motionScript.generated';
export { HOME_GOOGLE_SCRIPT } from './homeGoogleScript.generated';
export { HOME_OSM_SCRIPT } from './homeOsmScript.generated';
