import * as Font from 'expo-font';

import bold from '../../assets/fonts/DMSans-Bold.ttf';
import medium from '../../assets/fonts/DMSans-Medium.ttf';
import regular from '../../assets/fonts/DMSans-Regular.ttf';

/**
 * The face names that styles look up. The family they name is a commercial one; the open DM Sans
 * (regular, medium, bold) is registered under the same names, so every style stays as written.
 */
export const fontFaces = {
  bold: 'GTWalsheimPro-Bold',
  medium: 'GTWalsheimPro-Medium',
  regular: 'GTWalsheimPro-Regular',
} as const;

export type FontWeightName = keyof typeof fontFaces;
export type FontFaceName = (typeof fontFaces)[FontWeightName];

/** The face files by the name each is registered under. */
export const fontFiles: Readonly<Record<FontFaceName, number>> = {
  [fontFaces.bold]: bold,
  [fontFaces.medium]: medium,
  [fontFaces.regular]: regular,
};

/**
 * Registers the three faces with the text renderer. Resolves true once they are usable, false when
 * they could not be loaded: text then draws in the platform's default face, which is no reason to
 * hold up start-up.
 */
export async function loadAppFonts(): Promise<boolean> {
  try {
    await Font.loadAsync(fontFiles);
    return true;
  } catch {
    return false;
  }
}
