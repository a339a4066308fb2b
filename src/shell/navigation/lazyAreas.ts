import { loadCountryTable } from '@/services/utils/countries';
import { loadFormKit } from '@/ui/formKit';
import { preloadLazyIcons } from '@/ui/icons';

import { lazyArea } from './lazyArea';

/** An area's code with the icons outside the first bundle, so its screens draw them at once. */
const withIcons = <M>(code: Promise<M>): Promise<M> =>
  Promise.all([code, preloadLazyIcons()]).then(([module]) => module);

/** An area whose forms draw the shared form parts: they load with its code. */
const withForms = <M>(code: Promise<M>): Promise<M> =>
  Promise.all([withIcons(code), loadFormKit()]).then(([module]) => module);

/**
 * The areas whose screens load when one of them is first opened, each from its wiring file: the web
 * build gives each area a file of its own. Adding or replacing a screen in a wiring file needs no
 * change here; the names each area serves are listed in routeComponents.ts.
 */
export const lazyAreas = {
  auth: lazyArea('auth', () => withForms(import('./wiring/auth')).then((m) => m.authRoutes)),
  home: lazyArea('home', () => withIcons(import('./wiring/home')).then((m) => m.homeRoutes)),
  ride: lazyArea('ride', () => withIcons(import('./wiring/ride')).then((m) => m.rideRoutes)),
  history: lazyArea('history', () => withIcons(import('./wiring/history')).then((m) => m.historyRoutes)),
  wallet: lazyArea('wallet', () => withIcons(import('./wiring/wallet')).then((m) => m.walletRoutes)),
  // The two areas that pick countries load the country table with their screens.
  account: lazyArea('account', () =>
    Promise.all([withForms(import('./wiring/account')), loadCountryTable()]).then(([m]) => m.accountRoutes),
  ),
  fleet: lazyArea('fleet', () =>
    Promise.all([withForms(import('./wiring/fleet')), loadCountryTable()]).then(([m]) => ({
      ...m.fleetRoutes,
      ...m.fleetTabScreens,
    })),
  ),
  support: lazyArea('support', () => withForms(import('./wiring/support')).then((m) => m.supportRoutes)),
};

export type LazyAreaName = keyof typeof lazyAreas;
