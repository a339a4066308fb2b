import { StyleSheet, View, type ViewStyle } from 'react-native';

import { PULSE_CIRCLE_BOX, PULSE_CIRCLE_MS, PULSE_GROWTH, PULSE_START_OPACITY } from './pulseShape';

// react-native-web draws a JavaScript-driven `Animated` view again through React on every frame,
// and the pulse runs for as long as a home map shows: the page runs it as a CSS animation.

const cycles = new Map<number, ViewStyle>();

/** The loop for `delay`: the circle waits at its start for the delay, then grows and fades. */
function cycleOf(delay: number): ViewStyle {
  let cycle = cycles.get(delay);
  if (cycle === undefined) {
    const period = delay + PULSE_CIRCLE_MS;
    // Keyframes take a transform as CSS text: react-native-web does not convert a transform list there.
    const start = { opacity: PULSE_START_OPACITY, transform: 'scale(1)' };
    const frames: Record<string, object> = { '0%': start };
    if (delay > 0) frames[`${(delay / period) * 100}%`] = start;
    frames['100%'] = { opacity: 0, transform: `scale(${PULSE_GROWTH})` };
    cycle = StyleSheet.create({
      cycle: {
        animationKeyframes: [frames],
        animationDuration: `${period}ms`,
        animationTimingFunction: 'ease-in-out',
        animationIterationCount: 'infinite',
      } as ViewStyle,
    }).cycle;
    cycles.set(delay, cycle);
  }
  return cycle;
}

/** One growing, fading circle behind the button; its delay starts every cycle. */
export function PulseCircle({ delay = 0, color }: { delay?: number; color: string }) {
  return <View pointerEvents="none" style={[styles.circle, cycleOf(delay), { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({ circle: PULSE_CIRCLE_BOX });
