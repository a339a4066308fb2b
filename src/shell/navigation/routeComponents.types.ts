import type { ComponentType } from 'react';

import type { RouteName } from '@/ui/navigation/routes';

/** A screen as the stack mounts it: it reads its route and navigation through hooks. */
export type ScreenComponent = ComponentType;

/** One screen for every route of the root stack. */
export type RouteComponents = Record<RouteName, ScreenComponent>;

/** The screens the tab bar shows; "My Ride" and "Settings" reuse the routes' own screens. */
export interface TabComponents {
  /** The driver's "Home" tab. */
  Home: ScreenComponent;
  /** The fleet owner's "Home" tab. */
  FleetHome: ScreenComponent;
  FleetDashBoard: ScreenComponent;
}
