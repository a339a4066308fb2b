import type { RideMapTexts } from '@/ui/mapPage/pageAssets';

import { GOOGLE_SCRIPT, LEAFLET_SCRIPT, PAGE_CSS, PAGE_MATH } from './pageScripts';

/** The page's texts under the names the Android file gives them. */
export const RIDE_MAP_TEXTS: RideMapTexts = {
  RIDE_MAP_CSS: PAGE_CSS,
  RIDE_MAP_MATH: PAGE_MATH,
  RIDE_MAP_OSM: LEAFLET_SCRIPT,
  RIDE_MAP_GOOGLE: GOOGLE_SCRIPT,
};
