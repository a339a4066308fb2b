// Metro and Jest pick screenMarkers.native.ts or screenMarkers.web.ts; this file serves editors and
// plain tsc.
import type { ScreenPageTexts } from './pageAssets';

export declare const SCREEN_MARKERS: Partial<Record<keyof ScreenPageTexts, string>>;
