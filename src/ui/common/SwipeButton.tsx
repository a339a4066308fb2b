/*
 * Turns a sideways drag of a knob into a confirmation that navigates to "MyRide". The pan gesture
 * passes its offsets to one SwipeDriver, which is handed the three shared values and the
 * navigation callback. The animated styles read the same values, so a change moves the knob and
 * label without a React render. The driver is made on the first render and disposed of on unmount.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { useAppNavigation } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale/percent';
import { appColors } from '@/ui/theme/colors';
import { appFonts } from '@/ui/theme/fonts';

import { KitAnimation } from './artwork';
import { SwipeDriver } from './swipeDriver';
import { swipeGeometry } from './swipeMath';

// Sizes from the window at start; they do not follow later resizes.
const GEOMETRY = swipeGeometry(windowWidth(110), windowHeight(7.6), windowWidth(3));

export interface SwipeButtonProps {
  buttonText?: string;
}

/** Swipe-to-confirm: dragging the knob to the end opens "MyRide"; the knob always travels left to right. */
export default function SwipeButton({ buttonText }: SwipeButtonProps) {
  const navigation = useAppNavigation();
  const knob = useSharedValue(0);
  const label = useSharedValue(0);
  const opacity = useSharedValue(1);
  // The state initialiser runs once, so one driver serves every render and a re-render in mid-drag
  // does not replace it. Its callback keeps the navigation object of the first render.
  const [driver] = useState(
    () => new SwipeDriver({ knob, label, opacity }, GEOMETRY.travel, () => navigation.navigate('MyRide')),
  );

  // The effect does nothing on mount; it only returns the clean-up.
  useEffect(() => () => driver.dispose(), [driver]);

  // The driver is an ordinary object, so runOnJS keeps the callbacks off the UI thread, where they
  // would have to be worklets. translationX counts from the start of the drag, not from the
  // previous event: moves of 10 and then 5 more arrive as 10 and 15.
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .onUpdate((event) => driver.move(event.translationX))
        .onEnd((event) => driver.release(event.translationX))
        .withTestId('swipeButton.knob'),
    [driver],
  );

  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateX: knob.value }] }));
  const labelStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: label.value }],
    opacity: opacity.value,
  }));

  // An empty buttonText draws an empty label, but the knob is still announced as "Swipe to
  // confirm", because the label falls back with ?? and the accessibility name with ||.
  return (
    <View style={styles.outer} testID="swipeButton">
      <View style={styles.track}>
        <Animated.Text style={[styles.label, labelStyle]} testID="swipeButton.label">
          {buttonText ?? ''}
        </Animated.Text>
        <GestureDetector gesture={gesture}>
          <Animated.View
            style={[styles.knob, knobStyle]}
            accessibilityRole="adjustable"
            accessibilityLabel={buttonText || 'Swipe to confirm'}
            testID="swipeButton.knob"
          >
            <KitAnimation name="ActiveRideGo" style={styles.animation} />
          </Animated.View>
        </GestureDetector>
      </View>
    </View>
  );
}

const KNOB = windowHeight(6);

/**
 * The knob is positioned absolutely so that it lies over the centred label instead of pushing it
 * aside, and the track clips what slides past its edges.
 */
const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  track: {
    width: GEOMETRY.trackWidth,
    height: GEOMETRY.trackHeight,
    borderRadius: windowHeight(1.3),
    backgroundColor: appColors.value,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: {
    width: '100%',
    textAlign: 'center',
    color: appColors.primary,
    fontSize: fontSizes.FONT4,
    fontFamily: appFonts.medium,
  },
  knob: {
    position: 'absolute',
    left: windowWidth(1.5),
    width: KNOB,
    height: KNOB,
    borderRadius: windowHeight(0.8),
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    shadowColor: appColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 5,
  },
  animation: { width: windowHeight(8), height: windowHeight(8) },
});
