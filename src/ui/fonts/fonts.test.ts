/*
 * Checks that the faces load under the names in fontFaces, and that a rejected load turns into
 * false.
 */
import * as Font from 'expo-font';

import { fontFaces, loadAppFonts } from '@/ui/fonts';

describe('loadAppFonts', () => {
  it('registers the three faces under the names the styles use', async () => {
    expect(fontFaces).toEqual({
      bold: 'GTWalsheimPro-Bold',
      medium: 'GTWalsheimPro-Medium',
      regular: 'GTWalsheimPro-Regular',
    });
    await expect(loadAppFonts()).resolves.toBe(true);
    for (const face of Object.values(fontFaces)) expect(Font.isLoaded(face)).toBe(true);
    // The font files' own name must stay unregistered, since styles look faces up by the fontFaces
    // names.
    expect(Font.isLoaded('DMSans-Regular')).toBe(false);
  });

  it('reports a failed load instead of throwing, so start-up goes on with the default face', async () => {
    // Rejects one call only, so later loads are unaffected.
    jest.mocked(Font.loadAsync).mockRejectedValueOnce(new Error('font file unreadable'));
    await expect(loadAppFonts()).resolves.toBe(false);
  });
});
