/**
 * Test helper: the animation registry with still drawings. The looping animations keep a timer
 * running that React reports outside `act` in every test; the sign-in screens only place them.
 *   jest.mock('@/ui/animations', () => require('@/screens/auth/kit/testing/stillAnimations').stillAnimations());
 */
import { View } from 'react-native';

import type { AnimationProps } from '@/ui/animations';

function Still({ style, testID }: AnimationProps) {
  return <View style={style} testID={testID ?? 'animation.still'} />;
}

export function stillAnimations() {
  const actual = jest.requireActual('@/ui/animations');
  return {
    ...actual,
    appAnimations: { lineAnimation: Still, darkLineAnimationn: Still, ActiveRideGo: Still, success: Still },
  };
}
