import { Home } from '@/screens/home/Home';
import { NoService } from '@/screens/home/NoService';
import { Ride } from '@/screens/home/Ride';

import type { RouteComponents, TabComponents } from '../routeComponents.types';

/** Routes whose screens live in src/screens/home/. */
export const homeRoutes = {
  Ride,
  NoService,
} satisfies Partial<RouteComponents>;

/** The driver's "Home" tab. */
export const homeTabScreens = {
  Home,
} satisfies Partial<TabComponents>;
