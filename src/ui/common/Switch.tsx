/*
 * Draws an on/off track with a knob that slides between two places. The caller owns the value: a
 * press only calls onPress, and the knob moves once switchOn comes back changed. The colours
 * change at once, while the slide takes SLIDE_MS.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { designHeight, designWidth } from '@/ui/scale';
import { appColors } from '@/ui/theme';

export interface SwitchProps {
  switchOn: boolean;
  onPress: () => void;
  /** The track's colour while off. */
  background: string;
  testID?: string;
  accessibilityLabel?: string;
}

const TRACK_WIDTH = designWidth(49);
const TRACK_HEIGHT = designHeight(20);
const KNOB_WIDTH = designHeight(12);
const KNOB_HEIGHT = designWidth(18);
const OFF_INSET = designWidth(6.8);
/**
 * The room left beside the knob before any inset is taken off.
 */
const TRAVEL = TRACK_WIDTH - KNOB_WIDTH;
const SLIDE_MS = 150;

/** The themed on/off toggle; it holds no state of its own beyond the knob's slide. */
export function Switch({
  switchOn,
  onPress,
  background,
  testID = 'switch',
  accessibilityLabel,
}: SwitchProps) {
  // Starts at the end that matches switchOn, so the first drawing shows no slide.
  const [position] = useState(() => new Animated.Value(switchOn ? 1 : 0));
  // The native driver cannot animate the layout property left, so this runs in JavaScript.
  useEffect(() => {
    Animated.timing(position, {
      toValue: switchOn ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
  }, [switchOn, position]);
  // Keeps OFF_INSET free at both ends. Unscaled, the travel is 49 - 12 = 37, so left runs from 6.8
  // to 30.2, and 49 - 30.2 - 12 leaves 6.8 again.
  const left = position.interpolate({
    inputRange: [0, 1],
    outputRange: [OFF_INSET, OFF_INSET + TRAVEL - OFF_INSET * 2],
  });
  return (
    <Pressable
      onPress={onPress}
      style={[styles.track, { backgroundColor: switchOn ? appColors.primary : background }]}
      accessibilityRole="switch"
      accessibilityState={{ checked: switchOn }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Animated.View
        style={[styles.knob, { left, backgroundColor: switchOn ? appColors.white : appColors.secondaryFont }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: designHeight(14),
    justifyContent: 'center',
  },
  knob: { position: 'absolute', width: KNOB_WIDTH, height: KNOB_HEIGHT, borderRadius: designHeight(6) },
});
