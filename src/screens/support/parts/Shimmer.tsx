import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useValues } from '@/ui/context';
import { appColors } from '@/ui/theme';

/** Shimmer speed of the placeholders; one sweep of the highlight takes the base time divided by it. */
export const SHIMMER_SPEED = 1.5;
const SHIMMER_BASE_SWEEP_MS = 1500;
export const SHIMMER_SWEEP_MS = SHIMMER_BASE_SWEEP_MS / SHIMMER_SPEED;

/** The placeholder colours of the theme: base and highlight. */
export function usePlaceholderColors(): { base: string; highlight: string } {
  const { isDark } = useValues();
  return isDark
    ? { base: appColors.bgDark, highlight: appColors.darkThemeSub }
    : { base: appColors.loaderBackground, highlight: appColors.loaderLightHighlight };
}

/** A card-shaped placeholder whose bars glow from base to highlight and back. */
export function ShimmerCard({
  style,
  children,
  testID,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: SHIMMER_SWEEP_MS / 2, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0, duration: SHIMMER_SWEEP_MS / 2, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.55] });
  const { highlight } = usePlaceholderColors();
  return (
    <View style={[{ backgroundColor: highlight }, style]} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.fill, { opacity }]}>{children}</Animated.View>
    </View>
  );
}

/** One bar of a placeholder. */
export function Bar({ style }: { style: StyleProp<ViewStyle> }) {
  const { base } = usePlaceholderColors();
  return <View style={[{ backgroundColor: base }, style]} />;
}

const styles = StyleSheet.create({ fill: { padding: 12 } });
