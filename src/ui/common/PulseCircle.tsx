/*
 * Runs an endless pulse: after the delay, scale and opacity change together over one duration,
 * then the cycle begins again from the start values.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { PULSE_CIRCLE_BOX, PULSE_CIRCLE_MS, PULSE_GROWTH, PULSE_START_OPACITY } from './pulseShape';

/** One growing, fading circle behind the button; its delay starts every cycle. */
export function PulseCircle({ delay = 0, color }: { delay?: number; color: string }) {
  // The lazy initialiser creates the animated value once, so later renders keep driving the same
  // one.
  const [scale] = useState(() => new Animated.Value(1));
  const [opacity] = useState(() => new Animated.Value(PULSE_START_OPACITY));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.parallel([
          Animated.timing(scale, {
            toValue: PULSE_GROWTH,
            duration: PULSE_CIRCLE_MS,
            useNativeDriver: false,
          }),
          Animated.timing(opacity, { toValue: 0, duration: PULSE_CIRCLE_MS, useNativeDriver: false }),
        ]),
      ]),
    );
    loop.start();
    // Stops the old loop on unmount and before a changed `delay` starts a new one.
    return () => loop.stop();
  }, [delay, scale, opacity]);
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.circle, { backgroundColor: color, opacity, transform: [{ scale }] }]}
    />
  );
}

const styles = StyleSheet.create({ circle: PULSE_CIRCLE_BOX });
