// Android ships the page's texts in a file beside the bytecode (src/ui/mapPage/assets/pickupMap.txt,
// written from pickupPageScripts.ts by scripts/generateMapPageAssets.ts); the map view fills them in.
export {
  PICKUP_MAP_COMMON as COMMON_SCRIPT,
  PICKUP_MAP_CSS as CSS,
  PICKUP_MAP_GOOGLE as GOOGLE_SCRIPT,
  PICKUP_MAP_OSM as LEAFLET_SCRIPT,
} from '@/ui/mapPage/screenMarkers.native';
