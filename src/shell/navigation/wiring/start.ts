import { Login } from '@/screens/auth/Login';
import { Otp } from '@/screens/auth/Otp';
import { Home } from '@/screens/home/Home';

import type { RouteComponents, TabComponents } from '../routeComponents.types';

/**
 * The start path's sign-in screens and the driver's Home: in the first bundle, so a cold start
 * draws them without waiting for more code. Every other area's screens load when first opened.
 */
export const startRoutes = {
  Login,
  Otp,
} satisfies Partial<RouteComponents>;

/** The driver's "Home" tab. */
export const homeTabScreens = {
  Home,
} satisfies Partial<TabComponents>;
