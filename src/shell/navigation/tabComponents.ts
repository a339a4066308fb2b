import { lazyAreas } from './lazyAreas';
import type { ScreenComponent, TabComponents } from './routeComponents.types';
import { homeTabScreens } from './wiring/start';

/** The tab bar's own screens: the driver's Home at once, the fleet owner's tabs with their area. */
export const tabComponents: TabComponents = {
  ...homeTabScreens,
  ...lazyAreas.fleet.screens(['FleetHome', 'FleetDashBoard']),
};

/** "My Ride" and "Settings" show their routes' screens: the same components, loaded the same way. */
export const tabRouteScreens: { MyRide: ScreenComponent; Settings: ScreenComponent } = {
  ...lazyAreas.history.screens(['MyRide']),
  ...lazyAreas.account.screens(['Settings']),
};
