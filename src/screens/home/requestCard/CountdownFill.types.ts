import type { Animated, StyleProp, ViewStyle } from 'react-native';

export interface CountdownFillProps {
  /** How much of the run has passed, 0 to 1. */
  fill: Animated.Value;
  style: StyleProp<ViewStyle>;
  testID: string;
}
