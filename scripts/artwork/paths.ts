/*
 * Builds the absolute folder paths the artwork steps share, all joined onto one root.
 */
import path from 'node:path';

/**
 * Two levels above scripts/artwork, whatever the working directory; moving this module deeper
 * would shift every path below.
 */
export const ROOT = path.resolve(__dirname, '../..');
export const ICON_SOURCES = path.join(ROOT, 'artwork/icons');
export const ICON_OUT = path.join(ROOT, 'src/ui/icons');
export const IMAGE_SOURCES = path.join(ROOT, 'artwork/images');
export const IMAGE_OUT = path.join(ROOT, 'src/assets/images');
export const APP_ARTWORK_OUT = path.join(ROOT, 'src/assets/app');
export const FONT_OUT = path.join(ROOT, 'src/assets/fonts');
export const NODE_MODULES = path.join(ROOT, 'node_modules');
