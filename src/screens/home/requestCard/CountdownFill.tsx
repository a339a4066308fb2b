import { useState } from 'react';
import { Animated } from 'react-native';

import type { CountdownFillProps } from './CountdownFill.types';

/** The countdown's filled part, as wide as the run that has passed. */
export function CountdownFill({ fill, style, testID }: CountdownFillProps) {
  const [width] = useState(() => fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }));
  return <Animated.View style={[style, { width }]} testID={testID} />;
}
