import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { appColors } from './colors';

/** The four colours every screen is given: surfaces, borders, texts and icons, and backgrounds. */
export interface ScreenTheme {
  card: string;
  border: string;
  text: string;
  background: string;
}

const LIGHT: ScreenTheme = {
  card: appColors.white,
  border: appColors.border,
  text: appColors.primaryFont,
  background: appColors.graybackground,
};

const DARK: ScreenTheme = {
  card: appColors.darkThemeSub,
  border: appColors.darkborder,
  text: appColors.invoiceBtn,
  background: appColors.primaryFont,
};

export function screenTheme(isDark: boolean): ScreenTheme {
  return isDark ? DARK : LIGHT;
}

const NAVIGATION_LIGHT: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, ...LIGHT } };
const NAVIGATION_DARK: Theme = { ...DarkTheme, colors: { ...DarkTheme.colors, ...DARK } };

/** The navigation container's theme; the same object for the same flag, so the tree is not redrawn. */
export function navigationTheme(isDark: boolean): Theme {
  return isDark ? NAVIGATION_DARK : NAVIGATION_LIGHT;
}
