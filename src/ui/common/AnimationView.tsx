import { createElement } from 'react';
import { View } from 'react-native';

import { appAnimations } from '@/ui/animations';

import { isComponent, registryEntry } from './registryEntry';

export interface KitAnimationProps {
  name: string;
  /** A square from a style sheet; the animation plays at this size. */
  style: { width: number; height: number };
  testID?: string;
}

/** Plays a registered animation, started at once and looping; a missing one leaves an empty box. */
export function KitAnimation({ name, style, testID }: KitAnimationProps) {
  const entry = registryEntry<unknown>(appAnimations, name);
  if (!isComponent(entry)) return <View style={style} testID={testID} />;
  return (
    <View testID={testID}>
      {createElement(entry, { autoPlay: true, loop: true, style, width: style.width, height: style.height })}
    </View>
  );
}
