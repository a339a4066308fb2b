import { Ride } from '@/screens/home/Ride';
import { AcceptFare } from '@/screens/ride/AcceptFare';
import { AmbulanceTrack } from '@/screens/ride/AmbulanceTrack';
import { OtpRide } from '@/screens/ride/OtpRide';
import { RideComplete } from '@/screens/ride/RideComplete';
import { RideDetails } from '@/screens/ride/RideDetails';
import { ActiveRide } from '@/screens/ride/registered/ActiveRide';
import { EndRide } from '@/screens/ride/registered/EndRide';
import { MapDetails } from '@/screens/ride/registered/MapDetails';
import { Map } from '@/screens/ride/map/Map';
import { MapWebView } from '@/ui/mapWebView/MapWebView';

import type { RouteComponents } from '../routeComponents.types';

/** Routes whose screens live in src/screens/ride/: replace a placeholder with the screen. */
export const rideRoutes = {
  // The offer screen lives with Home's parts but loads with the ride's screens: an accepted offer
  // opens them, and the rider's addresses they all draw stay in one file.
  Ride,
  AcceptFare,
  ActiveRide,
  EndRide,
  OtpRide,
  RideComplete,
  RideDetails,
  // The in-ride map as a screen of its own, given none of the in-ride screen's values.
  Map,
  MapDetails,
  AmbulanceTrack,
  // The outside-navigation page is part of the common kit.
  MapWebView,
} satisfies Partial<RouteComponents>;
