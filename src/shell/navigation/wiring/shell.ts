import { createElement } from 'react';

import { Splash } from '@/shell/startup/Splash';
import { NoInternalServer } from '@/shell/status/NoInternalServer';
import type * as TabsModule from '@/shell/tabs/TabNav';

import type { RouteComponents } from '../routeComponents.types';

/**
 * The tabs, with Home and all it draws, are evaluated when they first draw: on a signed-in start
 * that is during the start's wait, where the start screen prepares them, not before the splash
 * shows. The code stays in the first bundle, so drawing them never waits on a fetch.
 */
function TabNav() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first draw
  const tabs = require('@/shell/tabs/TabNav') as typeof TabsModule;
  return createElement(tabs.TabNav);
}

/** The shell's screens in the first bundle (onboarding, settings and approval load with an area). */
export const shellRoutes = {
  Splash,
  TabNav,
  NoInternalServer,
} satisfies Partial<RouteComponents>;
