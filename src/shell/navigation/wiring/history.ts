import { placeholderScreen } from '../PlaceholderScreen';
import type { RouteComponents } from '../routeComponents.types';

/** Routes whose screens live in src/screens/history/: replace a placeholder with the screen. */
export const historyRoutes = {
  MyRide: placeholderScreen('MyRide'),
  PendingDetails: placeholderScreen('PendingDetails'),
  CompleteDetails: placeholderScreen('CompleteDetails'),
  RentalDetails: placeholderScreen('RentalDetails'),
  RideInfo: placeholderScreen('RideInfo'),
  PdfViewer: placeholderScreen('PdfViewer'),
} satisfies Partial<RouteComponents>;
