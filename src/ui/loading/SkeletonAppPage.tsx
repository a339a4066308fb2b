/*
 * Draws a row of fixed size whose three shapes share one animated background colour. While the
 * component is mounted, a looping value runs from 0 to 1 and back, and interpolation turns it into
 * a shade between two theme colours. The sizes are computed once, when the module loads.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useValues } from '@/ui/context';
import { windowHeight, windowWidth } from '@/ui/scale';
import { appColors } from '@/ui/theme';

const SHIMMER_MS = 1000;

/** The loading placeholder of one preference row: a circle and two bars, shimmering. */
export function SkeletonAppPage() {
  const { isDark } = useValues();
  // The lazy initialiser creates the value once, so a re-render, a theme change included, keeps
  // the running animation.
  const [shimmer] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One cycle takes 2 × 1000 ms and ends back at 0, so the loop restarts without a jump in
    // colour.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shimmer, { toValue: 1, duration: SHIMMER_MS, useNativeDriver: false }),
        Animated.timing(shimmer, { toValue: 0, duration: SHIMMER_MS, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [shimmer]);
  const base = isDark ? appColors.bgDark : appColors.loaderBackground;
  const highlight = isDark ? appColors.darkThemeSub : appColors.loaderLightHighlight;
  const backgroundColor = shimmer.interpolate({ inputRange: [0, 1], outputRange: [base, highlight] });
  return (
    <View style={styles.row} testID="skeleton.appPage">
      <Animated.View style={[styles.circle, { backgroundColor }]} />
      <Animated.View style={[styles.title, { backgroundColor }]} />
      <Animated.View style={[styles.toggle, { backgroundColor }]} />
    </View>
  );
}

/**
 * The shapes are positioned absolutely and give the row no height, so it is set here; each `top`
 * halves the space left over.
 */
const ROW_HEIGHT = windowHeight(5.2) + windowHeight(1.6) * 2;
const BAR_HEIGHT = windowHeight(2.5);
const CIRCLE = windowWidth(11);

const styles = StyleSheet.create({
  row: { width: windowWidth(90), height: ROW_HEIGHT },
  circle: {
    position: 'absolute',
    left: windowWidth(3),
    top: (ROW_HEIGHT - CIRCLE) / 2,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
  },
  title: {
    position: 'absolute',
    left: windowWidth(17),
    top: (ROW_HEIGHT - BAR_HEIGHT) / 2,
    width: windowWidth(30),
    height: BAR_HEIGHT,
    borderRadius: 4,
  },
  toggle: {
    position: 'absolute',
    left: windowWidth(85) + 10 - windowWidth(10),
    top: (ROW_HEIGHT - BAR_HEIGHT) / 2,
    width: windowWidth(10),
    height: BAR_HEIGHT,
    borderRadius: 4,
  },
});
