// Android ships the page's texts in a file beside the bytecode (src/ui/mapPage/assets/rideMap.txt,
// written from pageScripts.ts by scripts/generateMapPageAssets.ts); the map view fills them in.
export {
  RIDE_MAP_CSS as PAGE_CSS,
  RIDE_MAP_GOOGLE as GOOGLE_SCRIPT,
  RIDE_MAP_MATH as PAGE_MATH,
  RIDE_MAP_OSM as LEAFLET_SCRIPT,
} from '@/ui/mapPage/screenMarkers.native';
