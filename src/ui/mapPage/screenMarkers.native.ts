import { pageAssetMarker as marker } from './pageAssetMarker';
import type { ScreenPageTexts } from './pageAssets';

// The in-ride and pickup maps' own style and scripts, which Android ships in files with the map's
// texts (the ride screens take these markers in their place).
export const RIDE_MAP_CSS = marker('ride.css');
export const RIDE_MAP_MATH = marker('ride-math.js');
export const RIDE_MAP_OSM = marker('ride-osm.js');
export const RIDE_MAP_GOOGLE = marker('ride-google.js');
export const PICKUP_MAP_CSS = marker('pickup.css');
export const PICKUP_MAP_COMMON = marker('pickup-common.js');
export const PICKUP_MAP_OSM = marker('pickup-osm.js');
export const PICKUP_MAP_GOOGLE = marker('pickup-google.js');

export const SCREEN_MARKERS: Record<keyof ScreenPageTexts, string> = {
  RIDE_MAP_CSS,
  RIDE_MAP_MATH,
  RIDE_MAP_OSM,
  RIDE_MAP_GOOGLE,
  PICKUP_MAP_CSS,
  PICKUP_MAP_COMMON,
  PICKUP_MAP_OSM,
  PICKUP_MAP_GOOGLE,
};
