/*
 * Holds three hand-kept descriptions of the routes against one another: the route names, the
 * wiring files' keys and the lists each lazy area serves. Every wiring file is imported directly
 * here, so the real screens are at hand without going through an area. Comparing them by identity
 * with what `routeComponents` holds tells which screens come with the first bundle: the same
 * component means at once, another one means through an area.
 */
import { isPlaceholder, placeholderScreen } from './PlaceholderScreen';
import { LAZY_ROUTES, routeComponents } from './routeComponents';
import { ROUTE_NAMES } from '@/ui/navigation/routes';
import { accountRoutes } from './wiring/account';
import { authRoutes } from './wiring/auth';
import { fleetRoutes, fleetTabScreens } from './wiring/fleet';
import { historyRoutes } from './wiring/history';
import { homeRoutes } from './wiring/home';
import { rideRoutes } from './wiring/ride';
import { shellRoutes } from './wiring/shell';
import { supportRoutes } from './wiring/support';
import { walletRoutes } from './wiring/wallet';

/** The lazily loaded areas' wiring files, by the area name routeComponents.ts lists them under. */
const LAZY_WIRING = {
  auth: authRoutes,
  home: homeRoutes,
  ride: rideRoutes,
  history: historyRoutes,
  wallet: walletRoutes,
  account: accountRoutes,
  fleet: fleetRoutes,
  support: supportRoutes,
} as const;

/**
 * Merging keeps one entry per name, so a route wired twice would vanish here unseen; the duplicate
 * check below therefore counts the files' keys and not this object's.
 */
const WIRED = {
  ...shellRoutes,
  ...Object.assign({}, ...Object.values(LAZY_WIRING)),
} as Record<string, React.ComponentType>;

describe('route table', () => {
  it('registers 72 distinct routes, starting at "Splash" and ending at "AadhaarVerification"', () => {
    expect(ROUTE_NAMES).toHaveLength(72);
    // A Set drops repeats, so length and size both being 72 proves no name is listed twice.
    expect(new Set(ROUTE_NAMES).size).toBe(72);
    expect(ROUTE_NAMES[0]).toBe('Splash');
    expect(ROUTE_NAMES[ROUTE_NAMES.length - 1]).toBe('AadhaarVerification');
    expect(ROUTE_NAMES).not.toContain('NoInternet');
  });

  it('names every route in exactly one wiring file, and nothing else', () => {
    // flatMap keeps a name found in two files twice, which makes the sorted list longer than
    // ROUTE_NAMES and fails the match.
    const named = [shellRoutes, ...Object.values(LAZY_WIRING)].flatMap((area) => Object.keys(area));
    // sort works in place, so the shared ROUTE_NAMES is copied first and keeps its order for the
    // first and last name checks.
    expect([...named].sort()).toEqual([...ROUTE_NAMES].sort());
  });

  it.each(Object.keys(LAZY_WIRING) as (keyof typeof LAZY_WIRING)[])(
    'loads the %s area for exactly the routes its wiring file names',
    (area) => {
      expect(Object.keys(LAZY_ROUTES[area]).sort()).toEqual(Object.keys(LAZY_WIRING[area]).sort());
    },
  );

  it('gives every route a screen, in the first bundle only for the shell', () => {
    for (const name of ROUTE_NAMES) expect(routeComponents[name]).toBeDefined();
    // filter returns a new array, so sorting `eager` afterwards leaves ROUTE_NAMES as it was.
    const eager = ROUTE_NAMES.filter((name) => routeComponents[name] === WIRED[name]);
    expect(eager.sort()).toEqual(Object.keys(shellRoutes).sort());
    // A signed-in start loads no sign-in screen.
    for (const name of ['OnBoarding', 'Login', 'Otp'] as const) expect(eager).not.toContain(name);
    // The fleet tabs are not routes, so the checks on route names never see them and they are
    // named here.
    expect(Object.keys(fleetTabScreens).sort()).toEqual(['FleetDashBoard', 'FleetHome']);
  });

  it('wires the built screens, not placeholders', () => {
    const built = [
      'Splash',
      'OnBoarding',
      'TabNav',
      'AppSettings',
      'Verification',
      'NoInternalServer',
      'MapWebView',
      'Login',
      'Otp',
      'LoginMail',
      'OtpVerify',
      'MyWallet',
      'TopUp',
      'PaymentWebView',
    ] as const;
    // WIRED holds the screens themselves, while `routeComponents` holds other components for the
    // lazy areas, so only WIRED can tell a placeholder here.
    for (const name of built) {
      expect(isPlaceholder(WIRED[name])).toBe(false);
    }
    // A route whose screen is not built says so on screen.
    expect(isPlaceholder(placeholderScreen('MyWallet'))).toBe(true);
  });
});
