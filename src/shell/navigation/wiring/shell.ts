import { Splash } from '@/shell/startup/Splash';
import { NoInternalServer } from '@/shell/status/NoInternalServer';
import { TabNav } from '@/shell/tabs/TabNav';

import type { RouteComponents } from '../routeComponents.types';

/** The shell's screens in the first bundle (onboarding, settings and approval load with an area). */
export const shellRoutes = {
  Splash,
  TabNav,
  NoInternalServer,
} satisfies Partial<RouteComponents>;
