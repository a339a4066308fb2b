import { createElement } from 'react';
import { View } from 'react-native';

import { latePart } from '@/ui/latePart';

import type { KitAnimationProps } from './AnimationView';

export type { KitAnimationProps } from './AnimationView';

// The animations play on screens a start never shows (a ride's slider, sign-in, a reward), so they
// come in a file of their own, fetched when one is first drawn.
const Animation = latePart<KitAnimationProps>('KitAnimation', () =>
  import('./AnimationView').then((m) => m.KitAnimation),
).Part;

/** Holds the animation's box while its code is on its way, so nothing around it moves. */
export function KitAnimation(props: KitAnimationProps) {
  return createElement(View, { style: props.style }, createElement(Animation, props));
}
