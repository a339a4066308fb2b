import type { ScreenPageTexts } from './pageAssets';

// The web build keeps the screens' page texts in their own chunks: its documents hold none of their
// markers.
export const SCREEN_MARKERS: Partial<Record<keyof ScreenPageTexts, string>> = {};
