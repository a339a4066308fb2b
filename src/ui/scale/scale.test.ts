/*
 * Checks the percent and design scales on one window whose sizes can be worked out by hand, then
 * the rounding function alone and the window height that counts as a notch. Both scales are built
 * once from the same metrics, and the cases only read them.
 */
import { createDesignScale } from './design';
import { createPercentScale } from './percent';
import { roundToDevicePixel } from './pixel';

const phone = { width: 360, height: 640, density: 3 };
const percent = createPercentScale(phone);
const design = createDesignScale(phone);

describe('scales on a 360 × 640 window at density 3', () => {
  // At density 3 a device pixel is a third of a unit, hence the thirds: 4% of 360 is 14.4, or 43.2
  // device pixels, which rounds to 43 and gives 43 / 3.
  it.each<[string, () => number, number]>([
    ['windowWidth(4)', () => percent.windowWidth(4), 43 / 3],
    ['windowHeight(50)', () => percent.windowHeight(50), 320],
    ['windowHeight(-1)', () => percent.windowHeight(-1), -19 / 3],
    ['windowHeight(0)', () => percent.windowHeight(0), 0],
    ['windowWidth("12.5")', () => percent.windowWidth('12.5'), 45],
    ['fontSizes.FONT3HALF', () => percent.fontSizes.FONT3HALF, 38 / 3],
    ['fontSizes.FONT5', () => percent.fontSizes.FONT5, 18],
    ['designWidth(16)', () => design.designWidth(16), 12],
    ['designHeight(8)', () => design.designHeight(8), 23 / 3],
    ['designHeight("8")', () => design.designHeight('8'), 23 / 3],
    ['designFontSizes.FONT19', () => design.designFontSizes.FONT19, 43 / 3],
    ['designHeight(0)', () => design.designHeight(0), 0],
    ['designHeight("")', () => design.designHeight(''), 0],
    ['designHeight(undefined)', () => design.designHeight(undefined), 0],
    ['designHeight(NaN)', () => design.designHeight(Number.NaN), 0],
  ])('%s', (_name, size, expected) => {
    // Thirds have no exact binary form, so the match is to ten decimals.
    expect(size()).toBeCloseTo(expected, 10);
  });

  it('has the text-size tables as named, with no FONT14/FONT17 in the percent one and no FONT29', () => {
    expect(Object.keys(percent.fontSizes)).toHaveLength(17);
    expect(percent.fontSizes).not.toHaveProperty('FONT14');
    expect(percent.fontSizes).not.toHaveProperty('FONT17');
    expect(Object.keys(design.designFontSizes)).toHaveLength(24);
    expect(design.designFontSizes).toHaveProperty('FONT14');
    expect(design.designFontSizes).not.toHaveProperty('FONT29');
    // the raw 22.5 is 67.5 device pixels, which rounds up to 68
    expect(design.designFontSizes.FONT30).toBeCloseTo(68 / 3, 10);
  });
});

describe('rounding to a device pixel', () => {
  // 10.25 at density 2 is 20.5 device pixels, up to 21 and back to 10.5; -10.25 goes from -20.5 to
  // -20, giving -10.
  it.each([
    [10.25, 2, 10.5],
    [-10.25, 2, -10],
    [20.5, 1, 21],
    [-20.5, 1, -20],
  ])('%f at density %d is %f', (raw, density, expected) => {
    expect(roundToDevicePixel(raw, density)).toBe(expected);
  });
});

// The bound is exclusive: 750 itself has no notch.
it.each([
  [750, false],
  [751, true],
])('a window %d high has a notch: %s', (height, notch) => {
  expect(createDesignScale({ width: 360, height, density: 2 }).IsHaveNotch).toBe(notch);
});
