import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AnimationProps {
  /** Starts on mount (default yes). */
  autoPlay?: boolean;
  /** Repeats without end (default yes); otherwise plays once. */
  loop?: boolean;
  /** The box the screen gives it; the drawing is scaled to fit inside, centred. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type AnimationComponent = ComponentType<AnimationProps>;
