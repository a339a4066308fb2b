import type { FontSource } from 'expo-font';

import bold from '../../assets/fonts/DMSans-Bold.ttf';
import medium from '../../assets/fonts/DMSans-Medium.ttf';
import regular from '../../assets/fonts/DMSans-Regular.ttf';

export const faceFiles: Readonly<Record<'bold' | 'medium' | 'regular', FontSource>> = {
  bold,
  medium,
  regular,
};

// Read from the package in a few milliseconds: worth a first frame in the right face.
export const HOLD_FIRST_FRAME_FOR_FONTS = true;
