import { preloadDocumentPicker } from '@/platform/documentPicker';
import { preloadImagePicker } from '@/platform/imagePicker';
import { loadRequestCard } from '@/screens/home/lateParts';
import { loadCountryTable } from '@/services/utils/countries';
import { loadCommonModal } from '@/ui/common/CommonModalPart';
import { loadFormKit } from '@/ui/formKit';
import { preloadLazyIcons } from '@/ui/icons';

import { lazyArea } from './lazyArea';

/** The areas whose screens draw the shared form parts (`@/ui/formKit`). */
export const FORM_AREAS: ReadonlySet<string> = new Set([
  'auth',
  'ride',
  'wallet',
  'account',
  'fleet',
  'support',
]);

/** The areas whose screens pick photos or files (`@/platform/imagePicker`, `@/platform/documentPicker`). */
export const PICKER_AREAS: ReadonlySet<string> = new Set(['auth', 'account', 'fleet', 'support']);

// A pick opens the browser's file chooser, which a page may only do soon after the tap: the
// pickers' code is here before a screen that picks is.
const pickers = () => Promise.all([preloadImagePicker(), preloadDocumentPicker()]);

/**
 * An area's code with the icons outside the first bundle, and the form parts and pickers where its
 * screens use them, so they draw and pick at once.
 */
const withParts = <M>(area: string, code: Promise<M>): Promise<M> =>
  Promise.all([
    code,
    preloadLazyIcons(),
    FORM_AREAS.has(area) ? loadFormKit() : null,
    PICKER_AREAS.has(area) ? pickers() : null,
  ]).then(([module]) => module);

/**
 * The areas whose screens load when one of them is first opened, each from its wiring file: the web
 * build gives each area a file of its own. Adding or replacing a screen in a wiring file needs no
 * change here; the names each area serves are listed in routeComponents.ts.
 */
export const lazyAreas = {
  auth: lazyArea('auth', () => withParts('auth', import('./wiring/auth')).then((m) => m.authRoutes)),
  home: lazyArea('home', () => withParts('home', import('./wiring/home')).then((m) => m.homeRoutes)),
  // The offer screen draws the rider's picture and stars from the request card's file, and the
  // ride's end offers navigation in a dialog of its own file: both come with the screens.
  ride: lazyArea('ride', () =>
    Promise.all([withParts('ride', import('./wiring/ride')), loadRequestCard(), loadCommonModal()]).then(
      ([m]) => m.rideRoutes,
    ),
  ),
  history: lazyArea('history', () =>
    withParts('history', import('./wiring/history')).then((m) => m.historyRoutes),
  ),
  wallet: lazyArea('wallet', () =>
    withParts('wallet', import('./wiring/wallet')).then((m) => m.walletRoutes),
  ),
  // The two areas that pick countries load the country table with their screens.
  account: lazyArea('account', () =>
    Promise.all([withParts('account', import('./wiring/account')), loadCountryTable()]).then(
      ([m]) => m.accountRoutes,
    ),
  ),
  fleet: lazyArea('fleet', () =>
    Promise.all([withParts('fleet', import('./wiring/fleet')), loadCountryTable()]).then(([m]) => ({
      ...m.fleetRoutes,
      ...m.fleetTabScreens,
    })),
  ),
  support: lazyArea('support', () =>
    withParts('support', import('./wiring/support')).then((m) => m.supportRoutes),
  ),
};

export type LazyAreaName = keyof typeof lazyAreas;
