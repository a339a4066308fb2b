/*
 * Fonts: the three DM Sans faces (SIL Open Font License 1.1) that stand in for the app's type
 * family, copied from @expo-google-fonts/dm-sans into src/assets/fonts/ with their licence.
 */
import fs from 'node:fs';
import path from 'node:path';

import { FONT_OUT, NODE_MODULES } from './paths';

const PACKAGE = path.join(NODE_MODULES, '@expo-google-fonts/dm-sans');

/** Target file name → file in the package. */
export const FONT_FILES: Record<string, string> = {
  'DMSans-Regular.ttf': '400Regular/DMSans_400Regular.ttf',
  'DMSans-Medium.ttf': '500Medium/DMSans_500Medium.ttf',
  'DMSans-Bold.ttf': '700Bold/DMSans_700Bold.ttf',
  'OFL.txt': 'LICENSE_FONT',
};

/** Copies the faces; returns the files that were (or in check mode would be) written. */
export function copyFonts(check: boolean): string[] {
  const changed: string[] = [];
  fs.mkdirSync(FONT_OUT, { recursive: true });
  for (const [target, from] of Object.entries(FONT_FILES)) {
    const bytes = fs.readFileSync(path.join(PACKAGE, from));
    const file = path.join(FONT_OUT, target);
    if (fs.existsSync(file) && fs.readFileSync(file).equals(bytes)) continue;
    changed.push(`src/assets/fonts/${target}`);
    if (!check) fs.writeFileSync(file, bytes);
  }
  return changed;
}

/** The faces as files on disk, for rendering text into the images. */
export function fontFilePaths(): string[] {
  return Object.keys(FONT_FILES)
    .filter((file) => file.endsWith('.ttf'))
    .map((file) => path.join(FONT_OUT, file));
}
