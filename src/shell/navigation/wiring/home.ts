import { placeholderScreen } from '../PlaceholderScreen';
import type { RouteComponents, TabComponents } from '../routeComponents.types';

/** Routes whose screens live in src/screens/home/: replace a placeholder with the screen. */
export const homeRoutes = {
  Ride: placeholderScreen('Ride'),
  NoService: placeholderScreen('NoService'),
} satisfies Partial<RouteComponents>;

/** The driver's "Home" tab. */
export const homeTabScreens = {
  Home: placeholderScreen('Home'),
} satisfies Partial<TabComponents>;
