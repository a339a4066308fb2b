import type { ColorValue } from 'react-native';

import type { IconProps } from './types';

type Given = IconProps['color'];

/** The caller's colour; "no colour" values draw nothing rather than a wrong colour. */
export function callerColour(color: Given): ColorValue | undefined {
  return color || undefined;
}

/** The default only when no colour was passed at all; an empty or false colour stays "no colour". */
export function colourUnlessMissing(color: Given, fallback: ColorValue): ColorValue | undefined {
  return color === undefined ? fallback : color || undefined;
}

/** The default whenever the caller's colour is missing, empty or false. */
export function colourOrDefault(color: Given, fallback: ColorValue): ColorValue {
  return color || fallback;
}
