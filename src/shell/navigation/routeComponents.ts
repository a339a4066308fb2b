import type { RouteComponents } from './routeComponents.types';
import { accountRoutes } from './wiring/account';
import { authRoutes } from './wiring/auth';
import { fleetRoutes } from './wiring/fleet';
import { historyRoutes } from './wiring/history';
import { homeRoutes } from './wiring/home';
import { rideRoutes } from './wiring/ride';
import { shellRoutes } from './wiring/shell';
import { supportRoutes } from './wiring/support';
import { walletRoutes } from './wiring/wallet';

/**
 * Every route's screen, gathered from one wiring file per area. The type makes a route that no
 * file names a compile error; the route table's test catches a route named twice.
 */
export const routeComponents: RouteComponents = {
  ...shellRoutes,
  ...authRoutes,
  ...homeRoutes,
  ...rideRoutes,
  ...historyRoutes,
  ...walletRoutes,
  ...accountRoutes,
  ...fleetRoutes,
  ...supportRoutes,
};

/** The wiring files by area, for the test that each route is named exactly once. */
export const routeWiring = {
  shell: shellRoutes,
  auth: authRoutes,
  home: homeRoutes,
  ride: rideRoutes,
  history: historyRoutes,
  wallet: walletRoutes,
  account: accountRoutes,
  fleet: fleetRoutes,
  support: supportRoutes,
} as const;
