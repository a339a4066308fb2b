import { useValues } from '../context/AppContext';

/** The dark-theme flag that the theme-following icons read: the app's own switch, not the device's. */
export function useIconTheme(): { isDark: boolean } {
  return { isDark: useValues().isDark };
}
