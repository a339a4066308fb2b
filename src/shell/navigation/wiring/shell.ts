import { OnBoarding } from '@/shell/onboarding/OnBoarding';
import { AppSettings } from '@/shell/preferences/AppSettings';
import { Splash } from '@/shell/startup/Splash';
import { NoInternalServer } from '@/shell/status/NoInternalServer';
import { TabNav } from '@/shell/tabs/TabNav';
import { Verification } from '@/shell/verification/Verification';

import type { RouteComponents } from '../routeComponents.types';

/** The shell's own screens. */
export const shellRoutes = {
  Splash,
  OnBoarding,
  TabNav,
  AppSettings,
  Verification,
  NoInternalServer,
} satisfies Partial<RouteComponents>;
