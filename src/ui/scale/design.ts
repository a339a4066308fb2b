import { Dimensions, PixelRatio } from 'react-native';

import { leadingNumber, roundToDevicePixel, type ScreenMetrics } from './pixel';

export const DESIGN_WIDTH = 480;
export const DESIGN_HEIGHT = 667;
/** Windows taller than this many layout units count as having a notch. */
const NOTCH_MIN_HEIGHT = 750;

/** Design units: a number or a numeric text; empty values give 0. */
export type DesignUnits = number | string | null | undefined;

const DESIGN_FONT_UNITS = [
  6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 30,
] as const;

export type DesignFontSizeKey = `FONT${(typeof DESIGN_FONT_UNITS)[number]}`;

function isEmpty(v: DesignUnits): boolean {
  return v === 0 || v === '' || v === undefined || v === null || Number.isNaN(v);
}

/** The design-pixel scale for a given window; the app uses the one built from the window at start. */
export function createDesignScale(metrics: ScreenMetrics) {
  const { width, height, density } = metrics;
  const scaleBy = (v: DesignUnits, design: number, window: number) => {
    if (isEmpty(v)) return 0;
    const n = leadingNumber(String(v));
    if (Number.isNaN(n)) return 0;
    // Divide first, then multiply, as the designs were measured.
    return roundToDevicePixel((n / design) * window, density);
  };
  const designHeight = (v: DesignUnits) => scaleBy(v, DESIGN_HEIGHT, height);
  const designWidth = (v: DesignUnits) => scaleBy(v, DESIGN_WIDTH, width);
  const designFontSizes = Object.fromEntries(
    DESIGN_FONT_UNITS.map((units) => [`FONT${units}`, designWidth(units)]),
  ) as Record<DesignFontSizeKey, number>;
  return {
    designHeight,
    designWidth,
    designFontSizes,
    SCREEN_WIDTH: width,
    SCREEN_HEIGHT: height,
    IsHaveNotch: height > NOTCH_MIN_HEIGHT,
  };
}

const window = Dimensions.get('window');
const scale = createDesignScale({ width: window.width, height: window.height, density: PixelRatio.get() });

/** v of 667 design units of height, scaled to the window at start. */
export const designHeight = scale.designHeight;
/** v of 480 design units of width, scaled to the window at start. */
export const designWidth = scale.designWidth;
/** FONT6 to FONT28 and FONT30 in design units of width; there is no FONT29. */
export const designFontSizes: Readonly<Record<DesignFontSizeKey, number>> = scale.designFontSizes;
export const SCREEN_WIDTH = scale.SCREEN_WIDTH;
export const SCREEN_HEIGHT = scale.SCREEN_HEIGHT;
export const IsIOS = false;
export const IsIPAD = false;
export const Isiphone12promax = false;
export const IsHaveNotch = scale.IsHaveNotch;
