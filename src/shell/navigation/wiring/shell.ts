import { Splash } from '@/shell/startup/Splash';
import { NoInternalServer } from '@/shell/status/NoInternalServer';
import { TabNav } from '@/shell/tabs/TabNav';

import { placeholderScreen } from '../PlaceholderScreen';
import type { RouteComponents } from '../routeComponents.types';

/** The shell's own screens. */
export const shellRoutes = {
  Splash,
  OnBoarding: placeholderScreen('OnBoarding'),
  TabNav,
  AppSettings: placeholderScreen('AppSettings'),
  Verification: placeholderScreen('Verification'),
  NoInternalServer,
} satisfies Partial<RouteComponents>;
