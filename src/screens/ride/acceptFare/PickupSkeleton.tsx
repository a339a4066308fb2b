/*
 * Shows a placeholder of plain blocks that pulse together. A single animated value sets the
 * opacity of the outer box, so the blocks need no animation of their own; an effect starts the
 * loop on mount and stops it on unmount.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useValues } from '@/ui/context';
import { windowHeight, windowWidth } from '@/ui/scale';
import { appColors } from '@/ui/theme';

/** One pulse of the placeholder, out and back. */
export const SKELETON_PULSE_MS = 800;

/** What the main sheet shows until the first ride arrives: avatar, lines and bars, pulsing. */
export function PickupSkeleton() {
  const { isDark } = useValues();
  // The initialiser function creates the value once instead of on every render. It starts at 0.5,
  // where the sequence also ends, so the loop repeats without a jump.
  const [pulse] = useState(() => new Animated.Value(0.5));
  useEffect(() => {
    // Each step takes the full 800 ms, so one cycle from 0.5 to 1 and back lasts 1600 ms.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: SKELETON_PULSE_MS, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0.5, duration: SKELETON_PULSE_MS, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Without the stop the endless loop would go on after the skeleton is replaced.
    return () => loop.stop();
  }, [pulse]);
  const block = useMemo(
    () => ({ backgroundColor: isDark ? appColors.darkThemeSub : appColors.border }),
    [isDark],
  );
  return (
    <Animated.View style={[styles.box, { opacity: pulse }]} testID="acceptFare.skeleton">
      <View style={styles.row}>
        <View style={[styles.avatar, block]} />
        <View style={styles.lines}>
          <View style={[styles.line, styles.short, block]} />
          <View style={[styles.line, styles.shorter, block]} />
        </View>
      </View>
      <View style={[styles.line, block]} />
      <View style={[styles.line, styles.short, block]} />
      {[0, 1, 2].map((bar) => (
        <View key={bar} style={[styles.bar, block]} />
      ))}
    </Animated.View>
  );
}

/**
 * The avatar takes both sides from the width scale to stay square. A line's radius is half its
 * height, 0.7 of 1.4, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  box: { height: windowHeight(40), paddingHorizontal: windowWidth(4), paddingTop: windowHeight(1) },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: windowHeight(2) },
  avatar: { width: windowWidth(14), height: windowWidth(14), borderRadius: windowHeight(1) },
  lines: { marginHorizontal: windowWidth(3), flex: 1 },
  line: { height: windowHeight(1.4), borderRadius: windowHeight(0.7), marginBottom: windowHeight(1.2) },
  short: { width: '60%' },
  shorter: { width: '40%' },
  bar: { height: windowHeight(6), borderRadius: windowHeight(1), marginTop: windowHeight(1.2) },
});
