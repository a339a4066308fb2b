export { appColors, colorOf, type AppColorName } from './colors';
export { appFonts, type AppFontName } from './fonts';
export { screenTheme, navigationTheme, type ScreenTheme } from './screenTheme';
