import { Home } from '@/screens/home/Home';

import type { TabComponents } from '../routeComponents.types';

/**
 * The driver's Home: in the first bundle, so a signed-in start draws it without waiting for more
 * code. Sign-in and onboarding load with the auth area (the start screen fetches it during its wait
 * when no sign-in is stored); every other area's screens load when first opened.
 */
export const homeTabScreens = {
  Home,
} satisfies Partial<TabComponents>;
