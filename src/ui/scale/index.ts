// Both scales; the design scale's own copies of the window size stay in './design'.
export {
  windowHeight,
  windowWidth,
  fontSizes,
  SCREEN_WIDTH,
  SCREEN_HEIGHT,
  IsAndroid,
  IsIOS,
  createPercentScale,
  type Percent,
  type FontSizeKey,
} from './percent';
export {
  designHeight,
  designWidth,
  designFontSizes,
  IsIPAD,
  Isiphone12promax,
  IsHaveNotch,
  createDesignScale,
  DESIGN_WIDTH,
  DESIGN_HEIGHT,
  type DesignUnits,
  type DesignFontSizeKey,
} from './design';
