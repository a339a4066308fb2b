import type { PickupMapTexts } from '@/ui/mapPage/pageAssets';

import { COMMON_SCRIPT, CSS, GOOGLE_SCRIPT, LEAFLET_SCRIPT } from './pickupPageScripts';

/** The page's texts under the names the Android file gives them. */
export const PICKUP_MAP_TEXTS: PickupMapTexts = {
  PICKUP_MAP_CSS: CSS,
  PICKUP_MAP_COMMON: COMMON_SCRIPT,
  PICKUP_MAP_OSM: LEAFLET_SCRIPT,
  PICKUP_MAP_GOOGLE: GOOGLE_SCRIPT,
};
