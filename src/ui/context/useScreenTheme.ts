import { screenTheme, type ScreenTheme } from '@/ui/theme/screenTheme';

import { useValues } from './AppContext';

/**
 * The screen theme for the current dark-theme flag: the same four colours the navigation container
 * hands every screen, so kit components also draw right outside a container (gallery, tests).
 */
export function useScreenTheme(): ScreenTheme {
  return screenTheme(useValues().isDark);
}
