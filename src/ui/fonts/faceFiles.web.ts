import { FontDisplay, type FontSource } from 'expo-font';

import bold from '../../assets/fonts/DMSans-Bold.woff2';
import medium from '../../assets/fonts/DMSans-Medium.woff2';
import regular from '../../assets/fonts/DMSans-Regular.woff2';

// Text drawn before a face arrives shows in the fallback face and changes over when it does.
const face = (uri: number): FontSource => ({ uri, display: FontDisplay.SWAP });

export const faceFiles: Readonly<Record<'bold' | 'medium' | 'regular', FontSource>> = {
  bold: face(bold),
  medium: face(medium),
  regular: face(regular),
};

// Fetched over the network; the start screen draws no text, so nothing waits for them.
export const HOLD_FIRST_FRAME_FOR_FONTS = false;
