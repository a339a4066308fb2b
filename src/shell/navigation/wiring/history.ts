import { rideHistoryScreens } from '@/screens/history';

import type { RouteComponents } from '../routeComponents.types';

/** Routes whose screens live in src/screens/history/: replace a placeholder with the screen. */
export const historyRoutes = {
  MyRide: rideHistoryScreens.MyRide,
  PendingDetails: rideHistoryScreens.PendingDetails,
  CompleteDetails: rideHistoryScreens.CompleteDetails,
  RentalDetails: rideHistoryScreens.RentalDetails,
  RideInfo: rideHistoryScreens.RideInfo,
  PdfViewer: rideHistoryScreens.PdfViewer,
} satisfies Partial<RouteComponents>;
