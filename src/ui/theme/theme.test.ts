/*
 * Pins the palette, the font faces and the light and dark screen themes to literal values, so a
 * changed colour or face name fails here. The navigation theme is checked against the same four
 * colours as the screen theme.
 */
import { appColors, appFonts, colorOf, navigationTheme, screenTheme } from '@/ui/theme';

const HEX = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;
/**
 * Three digits also admit 999, so the channels get a separate check against 255.
 */
const RGBA = /^rgba\(\s*(\d{1,3}),\s*(\d{1,3}),\s*(\d{1,3}),\s*(0|1|0?\.\d+)\)$/;

describe('appColors', () => {
  it('holds the 83 names, looked up by name', () => {
    expect(Object.keys(appColors)).toHaveLength(83);
    expect(appColors.primary).toBe('#1A752B');
    expect(appColors.rgb).toBe('rgba(211, 211, 211, 0.2)');
  });

  it('holds only colour texts the drawing layer reads', () => {
    for (const [name, value] of Object.entries(appColors)) {
      const rgba = RGBA.exec(value);
      const ok = HEX.test(value) || (rgba !== null && rgba.slice(1, 4).every((c) => Number(c) <= 255));
      // Comparing the name along with the result makes a failure say which colour is malformed.
      expect({ name, ok }).toEqual({ name, ok: true });
    }
  });

  // The last two names exist on every plain object's prototype, so the lookup must not return
  // inherited members.
  it.each(['Primary', 'primaryColor', 'toString', '__proto__'])('gives no colour for %s', (name) => {
    expect(colorOf(name)).toBeUndefined();
  });
});

it('names the three faces of one family', () => {
  expect(appFonts).toEqual({
    bold: 'GTWalsheimPro-Bold',
    medium: 'GTWalsheimPro-Medium',
    regular: 'GTWalsheimPro-Regular',
  });
});

describe('screen theme', () => {
  it.each([
    [false, { card: '#fff', border: '#E9E9E9', text: '#1F1F1F', background: '#F5F5F5' }],
    [true, { card: '#343434', border: '#474747', text: '#E0E0E0', background: '#1F1F1F' }],
  ])('dark %s', (isDark, colors) => {
    expect(screenTheme(isDark)).toEqual(colors);
    // A partial match, since the navigation theme also carries the library's default colours.
    expect(navigationTheme(isDark).colors).toMatchObject(colors);
    expect(navigationTheme(isDark).dark).toBe(isDark);
  });
});
