import { AcceptFare } from '@/screens/ride/AcceptFare';
import { MapWebView } from '@/ui/commonComponents';

import { placeholderScreen } from '../PlaceholderScreen';
import type { RouteComponents } from '../routeComponents.types';

/** Routes whose screens live in src/screens/ride/: replace a placeholder with the screen. */
export const rideRoutes = {
  AcceptFare,
  ActiveRide: placeholderScreen('ActiveRide'),
  EndRide: placeholderScreen('EndRide'),
  OtpRide: placeholderScreen('OtpRide'),
  RideComplete: placeholderScreen('RideComplete'),
  RideDetails: placeholderScreen('RideDetails'),
  Map: placeholderScreen('Map'),
  MapDetails: placeholderScreen('MapDetails'),
  AmbulanceTrack: placeholderScreen('AmbulanceTrack'),
  // The outside-navigation page is part of the common kit.
  MapWebView,
} satisfies Partial<RouteComponents>;
