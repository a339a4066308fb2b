/*
 * Turns drag distances into animated values for one swipe button. While the finger moves, values
 * are set directly; on release they animate, either back to rest or to the end of the track
 * followed by a delayed reset. The pending reset is the only state kept, so the owner has to
 * dispose of the driver when it goes away.
 */
import { withTiming } from 'react-native-reanimated';

import {
  SWIPE_LABEL_FOLLOW,
  SWIPE_RESET_DELAY_MS,
  SWIPE_RESET_MS,
  SWIPE_SUCCESS_SLIDE_MS,
  swipeProgress,
  swipeSucceeds,
} from './swipeMath';

/** An animated value, as the driver sets it. */
export interface AnimatedNumber {
  /**
   * The result of withTiming is typed as a number, so this one method takes both plain positions
   * and animations.
   */
  set(value: number): void;
}

/** Moves the swipe button's knob and label with the finger and runs the success or the reset. */
export class SwipeDriver {
  private resetTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly values: { knob: AnimatedNumber; label: AnimatedNumber; opacity: AnimatedNumber },
    private readonly travel: number,
    private readonly onSuccess: () => void,
  ) {}

  move(dx: number): void {
    const progress = swipeProgress(dx, this.travel);
    this.values.knob.set(progress.knob);
    this.values.label.set(progress.label);
    this.values.opacity.set(progress.opacity);
  }

  release(dx: number): void {
    if (!swipeSucceeds(dx, this.travel)) {
      this.reset();
      return;
    }
    this.onSuccess();
    this.values.knob.set(withTiming(this.travel, { duration: SWIPE_SUCCESS_SLIDE_MS }));
    // Ends where swipeProgress puts the label at full travel, so the slide carries on from the
    // drag: with a travel of 200, a release at 195 moves it from 117 to 120.
    this.values.label.set(withTiming(SWIPE_LABEL_FOLLOW * this.travel, { duration: SWIPE_SUCCESS_SLIDE_MS }));
    this.values.opacity.set(withTiming(0, { duration: SWIPE_SUCCESS_SLIDE_MS }));
    // Keeps at most one reset pending when swipes follow each other quickly.
    this.clearTimer();
    this.resetTimer = setTimeout(() => {
      this.resetTimer = null;
      this.reset();
    }, SWIPE_RESET_DELAY_MS);
  }

  dispose(): void {
    this.clearTimer();
  }

  private reset(): void {
    this.values.knob.set(withTiming(0, { duration: SWIPE_RESET_MS }));
    this.values.label.set(withTiming(0, { duration: SWIPE_RESET_MS }));
    this.values.opacity.set(withTiming(1, { duration: SWIPE_RESET_MS }));
  }

  private clearTimer(): void {
    if (this.resetTimer) clearTimeout(this.resetTimer);
    this.resetTimer = null;
  }
}
