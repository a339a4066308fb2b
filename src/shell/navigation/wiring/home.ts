import { NoService } from '@/screens/home/NoService';

import type { RouteComponents } from '../routeComponents.types';

/** Routes whose screens live in src/screens/home/; the "Home" tab starts the app and is wired in start.ts. */
export const homeRoutes = {
  NoService,
} satisfies Partial<RouteComponents>;
