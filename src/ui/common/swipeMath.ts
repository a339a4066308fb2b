/** A swipe succeeds when released more than this short of the knob's full travel. */
export const SWIPE_SUCCESS_SLACK = 10;
/** The label moves this share of the knob's distance. */
export const SWIPE_LABEL_FOLLOW = 0.6;
export const SWIPE_SUCCESS_SLIDE_MS = 200;
/** After a successful swipe the control resets this long after the release. */
export const SWIPE_RESET_DELAY_MS = 1000;
export const SWIPE_RESET_MS = 300;

export interface SwipeGeometry {
  trackWidth: number;
  trackHeight: number;
  /** How far the knob can travel. */
  travel: number;
}

/** Track and travel from the scale's values: W = 85 % of the rounded 110 % width, H, T. */
export function swipeGeometry(width110: number, trackHeight: number, width3: number): SwipeGeometry {
  const trackWidth = 0.85 * width110;
  return { trackWidth, trackHeight, travel: trackWidth - (trackHeight - 10) - width3 };
}

export interface SwipeProgress {
  knob: number;
  label: number;
  opacity: number;
}

/** Where knob and label stand for a drag of `dx`, clamped to the track; the knob never goes left. */
export function swipeProgress(dx: number, travel: number): SwipeProgress {
  const x = Math.min(Math.max(dx, 0), travel);
  return { knob: x, label: SWIPE_LABEL_FOLLOW * x, opacity: travel > 0 ? 1 - x / travel : 1 };
}

/** Judged on the unclamped release distance. */
export function swipeSucceeds(dx: number, travel: number): boolean {
  return dx > travel - SWIPE_SUCCESS_SLACK;
}
