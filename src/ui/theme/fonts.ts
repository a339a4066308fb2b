/**
 * Face names of the app's one type family, as registered with the text renderer (`@/ui/fonts` loads
 * the files under exactly these names).
 */
export const appFonts = {
  bold: 'GTWalsheimPro-Bold',
  medium: 'GTWalsheimPro-Medium',
  regular: 'GTWalsheimPro-Regular',
} as const;

export type AppFontName = keyof typeof appFonts;
