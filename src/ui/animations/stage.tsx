import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg from 'react-native-svg';

import { USE_NATIVE_DRIVER } from './nativeDriver';

/** A value that runs from 0 to 1 over `duration`, started on mount and repeated while `loop`. */
export function useLoop(duration: number, autoPlay = true, loop = true): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!autoPlay) return undefined;
    progress.setValue(0);
    const once = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    const animation = loop ? Animated.loop(once) : once;
    animation.start();
    return () => animation.stop();
  }, [progress, duration, autoPlay, loop]);
  return progress;
}

// The native driver cannot run an interpolation's `easing` function, so the eased curve is
// sampled into the ranges instead: the same shape on the UI thread, and on the web.
const SWING_STEPS = 8;
const SWING_EASE = Easing.inOut(Easing.quad);

/** Input and output points of `swing`, from `from` at 0 to `to` at 0.5 and back at 1. */
export function swingRanges(from: number, to: number): { inputRange: number[]; outputRange: number[] } {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let step = 0; step <= 2 * SWING_STEPS; step += 1) {
    const half = step <= SWING_STEPS ? step / SWING_STEPS : (2 * SWING_STEPS - step) / SWING_STEPS;
    inputRange.push(step / (2 * SWING_STEPS));
    outputRange.push(from + (to - from) * SWING_EASE(half));
  }
  return { inputRange, outputRange };
}

/** Out and back within one loop, eased at both ends: 0 → 1 → 0. */
export function swing(
  progress: Animated.Value,
  from: number,
  to: number,
): Animated.AnimatedInterpolation<number> {
  return progress.interpolate(swingRanges(from, to));
}

interface StageProps {
  /** The drawing's own grid. */
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Layers, given the layout units per drawing unit once the box is measured. */
  children: (scale: number) => ReactNode;
}

/** The box of an animation: measures itself so moving layers can be offset in drawing units. */
export function Stage({ width, height, style, testID, children }: StageProps) {
  const [scale, setScale] = useState(1);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    if (w > 0 && h > 0) setScale(Math.min(w / width, h / height));
  };
  return (
    <View
      style={[{ width, height }, style]}
      onLayout={onLayout}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    >
      {children(scale)}
    </View>
  );
}

/** One drawing layer over the whole box, on the stage's grid; `style` moves it. */
export function Layer({
  width,
  height,
  style,
  children,
}: {
  width: number;
  height: number;
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  children: ReactNode;
}) {
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style]}>
      <Svg width="100%" height="100%" viewBox={`0 0 ${width} ${height}`}>
        {children}
      </Svg>
    </Animated.View>
  );
}
