import { AcceptFare } from '@/screens/ride/AcceptFare';
import { Map } from '@/screens/ride/map/Map';
import { OtpRide } from '@/screens/ride/OtpRide';
import { RideComplete } from '@/screens/ride/RideComplete';
import { MapWebView } from '@/ui/commonComponents';

import { placeholderScreen } from '../PlaceholderScreen';
import type { RouteComponents } from '../routeComponents.types';

/** Routes whose screens live in src/screens/ride/: replace a placeholder with the screen. */
export const rideRoutes = {
  AcceptFare,
  ActiveRide: placeholderScreen('ActiveRide'),
  EndRide: placeholderScreen('EndRide'),
  OtpRide,
  RideComplete,
  RideDetails: placeholderScreen('RideDetails'),
  Map,
  MapDetails: placeholderScreen('MapDetails'),
  AmbulanceTrack: placeholderScreen('AmbulanceTrack'),
  // The outside-navigation page is part of the common kit.
  MapWebView,
} satisfies Partial<RouteComponents>;
