// Metro and Jest pick faceFiles.native.ts or faceFiles.web.ts; this file serves editors and plain tsc.
import type { FontSource } from 'expo-font';

/** The three faces' files, by weight: TrueType on Android, WOFF2 on the web. */
export declare const faceFiles: Readonly<Record<'bold' | 'medium' | 'regular', FontSource>>;
/**
 * Whether the first frame waits (at most the shell's limit) for the faces. The start screen draws
 * no text, so only a platform where they are at hand in a moment is worth the wait.
 */
export declare const HOLD_FIRST_FRAME_FOR_FONTS: boolean;
