import { loadCountryTable } from '@/services/utils/countries';

import { lazyArea } from './lazyArea';

/**
 * The areas whose screens load when one of them is first opened, each from its wiring file: the web
 * build gives each area a file of its own. Adding or replacing a screen in a wiring file needs no
 * change here; the names each area serves are listed in routeComponents.ts.
 */
export const lazyAreas = {
  auth: lazyArea('auth', () => import('./wiring/auth').then((m) => m.authRoutes)),
  home: lazyArea('home', () => import('./wiring/home').then((m) => m.homeRoutes)),
  ride: lazyArea('ride', () => import('./wiring/ride').then((m) => m.rideRoutes)),
  history: lazyArea('history', () => import('./wiring/history').then((m) => m.historyRoutes)),
  wallet: lazyArea('wallet', () => import('./wiring/wallet').then((m) => m.walletRoutes)),
  // The two areas that pick countries load the country table with their screens.
  account: lazyArea('account', () =>
    Promise.all([import('./wiring/account'), loadCountryTable()]).then(([m]) => m.accountRoutes),
  ),
  fleet: lazyArea('fleet', () =>
    Promise.all([import('./wiring/fleet'), loadCountryTable()]).then(([m]) => ({
      ...m.fleetRoutes,
      ...m.fleetTabScreens,
    })),
  ),
  support: lazyArea('support', () => import('./wiring/support').then((m) => m.supportRoutes)),
};

export type LazyAreaName = keyof typeof lazyAreas;
