import type { ComponentProps } from 'react';
// @ts-expect-error react-native-web's element factory is not in react-native's typings
import { unstable_createElement as createElement } from 'react-native';
import type * as NativeSvg from 'react-native-svg';

/*
 * react-native-svg draws every element of a drawing on the web as a class component that passes
 * its props through react-native-web's DOM props; a request card has over forty. The generated
 * icons give their shapes plain SVG attributes only, so the page draws the shapes as the SVG
 * elements themselves, and only the root through react-native-web (its style, its testID).
 */

type Parts = typeof NativeSvg;

/** An SVG element by its tag, typed as the native component the icons are written against. */
const shape = <K extends keyof Parts>(tag: string): Parts[K] => tag as unknown as Parts[K];

export const Circle = shape<'Circle'>('circle');
export const ClipPath = shape<'ClipPath'>('clipPath');
export const Ellipse = shape<'Ellipse'>('ellipse');
export const G = shape<'G'>('g');
export const Line = shape<'Line'>('line');
export const LinearGradient = shape<'LinearGradient'>('linearGradient');
export const Mask = shape<'Mask'>('mask');
export const Path = shape<'Path'>('path');
export const Polygon = shape<'Polygon'>('polygon');
export const Polyline = shape<'Polyline'>('polyline');
export const RadialGradient = shape<'RadialGradient'>('radialGradient');
export const Rect = shape<'Rect'>('rect');
export const Stop = shape<'Stop'>('stop');

/** The drawing's root. */
export default function Svg(props: ComponentProps<Parts['default']>) {
  return createElement('svg', props);
}
