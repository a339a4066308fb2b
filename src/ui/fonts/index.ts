import { loadAsync, type FontSource } from 'expo-font';

import { faceFiles } from './faceFiles';

export { HOLD_FIRST_FRAME_FOR_FONTS } from './faceFiles';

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

/** The face files by the name each is registered under (WOFF2 on the web, TrueType elsewhere). */
export const fontFiles: Readonly<Record<FontFaceName, FontSource>> = {
  [fontFaces.bold]: faceFiles.bold,
  [fontFaces.medium]: faceFiles.medium,
  [fontFaces.regular]: faceFiles.regular,
};

/**
 * Registers the three faces with the text renderer. Resolves true once they are usable, false when
 * they could not be loaded: text then draws in the platform's default face, which is no reason to
 * hold up start-up.
 */
export async function loadAppFonts(): Promise<boolean> {
  try {
    await loadAsync(fontFiles);
    return true;
  } catch {
    return false;
  }
}
