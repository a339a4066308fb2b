import { Dimensions, PixelRatio } from 'react-native';

import { roundToDevicePixel, leadingNumber, type ScreenMetrics } from './pixel';

/** A percentage: a number as it is, or a numeric text. */
export type Percent = number | string;

const FONT_PERCENTS = {
  FONT1: 1,
  FONT2: 2,
  FONT2HALF: 2.5,
  FONT3: 3,
  FONT3SMALL: 3.3,
  FONT3HALF: 3.5,
  FONT4: 4,
  FONT4HALF: 4.5,
  FONT5: 5,
  FONT5HALF: 5.5,
  FONT6: 6,
  FONT6HALF: 6.5,
  FONT7: 7,
  FONT7HALF: 7.5,
  FONT8: 8,
  FONT9: 9,
  FONT10: 10,
} as const;

export type FontSizeKey = keyof typeof FONT_PERCENTS;

function percentOf(p: Percent): number {
  const value = typeof p === 'number' ? p : leadingNumber(p);
  // A text without a number would give NaN, which layout engines reject; treat it as no size.
  return Number.isNaN(value) ? 0 : value;
}

/** The percent scale for a given window; the app uses the one built from the window at start. */
export function createPercentScale(metrics: ScreenMetrics) {
  const { width, height, density } = metrics;
  // Multiply first, then divide: that order is part of the rounding the layouts were drawn with.
  const windowHeight = (p: Percent) => roundToDevicePixel((height * percentOf(p)) / 100, density);
  const windowWidth = (p: Percent) => roundToDevicePixel((width * percentOf(p)) / 100, density);
  const fontSizes = Object.fromEntries(
    Object.entries(FONT_PERCENTS).map(([key, p]) => [key, windowWidth(p)]),
  ) as Record<FontSizeKey, number>;
  return { windowHeight, windowWidth, fontSizes, SCREEN_WIDTH: width, SCREEN_HEIGHT: height };
}

const window = Dimensions.get('window');
const scale = createPercentScale({ width: window.width, height: window.height, density: PixelRatio.get() });

/** p per cent of the window height at start, rounded to a whole device pixel. */
export const windowHeight = scale.windowHeight;
/** p per cent of the window width at start, rounded to a whole device pixel. */
export const windowWidth = scale.windowWidth;
/** Text sizes as per cent of the window width. There is no FONT14 or FONT17 here. */
export const fontSizes: Readonly<Record<FontSizeKey, number>> = scale.fontSizes;
export const SCREEN_WIDTH = scale.SCREEN_WIDTH;
export const SCREEN_HEIGHT = scale.SCREEN_HEIGHT;
export const IsAndroid = true;
export const IsIOS = false;
