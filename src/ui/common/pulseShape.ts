import { windowHeight } from '@/ui/scale';

/** The status button's diameter: each pulse circle starts at it, behind the button. */
export const PULSE_BUTTON_SIZE = windowHeight(7.5);

export const PULSE_CIRCLE_MS = 2_000;
export const PULSE_SECOND_DELAY_MS = 600;

/** A circle grows from the button's size to this many times it while it fades out. */
export const PULSE_GROWTH = 2;
export const PULSE_START_OPACITY = 0.6;

export const PULSE_CIRCLE_BOX = {
  position: 'absolute',
  width: PULSE_BUTTON_SIZE,
  height: PULSE_BUTTON_SIZE,
  borderRadius: PULSE_BUTTON_SIZE / 2,
} as const;
