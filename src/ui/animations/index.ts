import { GoMark } from './GoMark';
import type { AnimationKey } from './keys';
import { DarkLineAnimation, LineAnimation } from './MovingLine';
import { SuccessMark } from './SuccessMark';
import type { AnimationComponent } from './types';

export type { AnimationComponent, AnimationProps } from './types';

export { ANIMATION_KEYS, type AnimationKey } from './keys';

/**
 * The looping animations by key. Each entry is a view that starts by itself and loops (pass
 * `autoPlay` or `loop` false to change that), drawn to fit the box its `style` gives.
 */
export const appAnimations: Readonly<Record<AnimationKey, AnimationComponent>> = Object.freeze({
  lineAnimation: LineAnimation,
  darkLineAnimationn: DarkLineAnimation,
  ActiveRideGo: GoMark,
  success: SuccessMark,
});

// The two animations that screens play outside the registry (awaiting approval, account deletion)
// are imported from their own files, so they load with those screens, not with the registry.
