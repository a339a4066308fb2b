import { useColorScheme } from 'react-native';

/**
 * The dark-theme flag that the theme-following icons read. For now it follows the device's colour
 * scheme; it is to be wired to the app-wide context's `isDark` (`useValues()`), which the app's own
 * theme switch sets.
 */
export function useIconTheme(): { isDark: boolean } {
  return { isDark: useColorScheme() === 'dark' };
}
