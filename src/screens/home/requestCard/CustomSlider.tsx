import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { KitAnimation } from '@/ui/common/artwork';
import { SWIPE_LABEL_FOLLOW, swipeProgress, swipeSucceeds } from '@/ui/common/swipeMath';
import { fontSizes, windowWidth } from '@/ui/scale/percent';
import { appColors } from '@/ui/theme/colors';
import { appFonts } from '@/ui/theme/fonts';

/** The end-of-travel slide after a successful swipe. */
export const SLIDER_SUCCESS_MS = 200;
/** The way back to rest after a short drag or a new focus. */
export const SLIDER_RESET_MS = 300;
export const SLIDER_DEFAULT_TEXT = 'Slide to Start';

export interface CustomSliderProps {
  /** Label across the track; "Slide to Start" only when absent (an empty text stays empty). */
  buttonText?: string;
  /** Called once per release past the threshold, before the end animation starts. */
  onSwipeSuccess?: () => void;
  buttonWidth?: number;
  buttonHeight?: number;
  /** Knob width and height. */
  sliderSize?: number;
  /** Distance of the resting knob from the track's left edge. */
  leftPadding?: number;
  /** Room kept free at the right end of the travel. */
  rightPadding?: number;
  /** The knob is `${testID}.knob`. */
  testID?: string;
}

/** Moves the knob and the label with the finger and runs the success or the way back. */
class SliderDriver {
  readonly knob = new Animated.Value(0);
  readonly label = new Animated.Value(0);
  readonly opacity = new Animated.Value(1);
  private travel = 0;
  private onSuccess: (() => void) | undefined;

  /** The newest props; the gesture handlers are made once and read them from here. */
  update(travel: number, onSuccess: (() => void) | undefined): void {
    this.travel = travel;
    this.onSuccess = onSuccess;
  }

  move(dx: number): void {
    const progress = swipeProgress(dx, this.travel);
    this.knob.setValue(progress.knob);
    this.label.setValue(progress.label);
    this.opacity.setValue(progress.opacity);
  }

  release(dx: number): void {
    if (!swipeSucceeds(dx, this.travel)) {
      this.reset();
      return;
    }
    this.onSuccess?.();
    this.animateTo(this.travel, SWIPE_LABEL_FOLLOW * this.travel, 0, SLIDER_SUCCESS_MS);
  }

  reset(): void {
    this.animateTo(0, 0, 1, SLIDER_RESET_MS);
  }

  private animateTo(knob: number, label: number, opacity: number, duration: number): void {
    // Stepped on the app's thread: the label's opacity and offset are not native-driver props here.
    Animated.parallel([
      Animated.timing(this.knob, { toValue: knob, duration, useNativeDriver: false }),
      Animated.timing(this.label, { toValue: label, duration, useNativeDriver: false }),
      Animated.timing(this.opacity, { toValue: opacity, duration, useNativeDriver: false }),
    ]).start();
  }
}

const shapes = new Map<string, ReturnType<typeof createShape>>();

function createShape(width: number, height: number, knobSize: number, leftPadding: number) {
  const made = StyleSheet.create({
    track: { ...styles.track, width, height },
    knob: {
      ...styles.knob,
      width: knobSize,
      height: knobSize,
      left: leftPadding,
      top: (height - knobSize) / 2,
    },
  });
  return { ...made, animation: { width: knobSize + 10, height: knobSize + 10 } };
}

/** The track's and the knob's styles for one geometry, made once and shared by every slider of it. */
function sliderShape(width: number, height: number, knobSize: number, leftPadding: number) {
  const key = `${width}|${height}|${knobSize}|${leftPadding}`;
  let shape = shapes.get(key);
  if (shape === undefined) {
    shape = createShape(width, height, knobSize, leftPadding);
    shapes.set(key, shape);
  }
  return shape;
}

/**
 * Swipe-to-accept: only a rightward drag released within 10 units of the end counts, so a tap or a
 * short drag never accepts. The slider does not mirror under right-to-left. The knob claims the
 * gesture on touch-down and keeps it on every move; a gesture taken over by a parent (a scrolling
 * list) ends without a release and leaves the knob where it was.
 */
export default function CustomSlider({
  buttonText,
  onSwipeSuccess,
  buttonWidth = 280,
  buttonHeight = 60,
  sliderSize = 50,
  leftPadding = 10,
  rightPadding = 20,
  testID = 'slider',
}: CustomSliderProps) {
  const travel = buttonWidth - sliderSize - rightPadding;
  const [driver] = useState(() => new SliderDriver());
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: (_event, gesture) => driver.move(gesture.dx),
      onPanResponderRelease: (_event, gesture) => driver.release(gesture.dx),
    }),
  );
  // Before the first gesture can arrive, and after every change of the props.
  useLayoutEffect(() => driver.update(travel, onSwipeSuccess), [driver, travel, onSwipeSuccess]);

  // A card in Home's request sheet is drawn in the sheet library's portal, outside every screen:
  // there is no navigator to ask, and the sheet's closing already discards the slider.
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('focus', () => driver.reset()), [navigation, driver]);

  const shape = sliderShape(buttonWidth, buttonHeight, sliderSize, leftPadding);
  const motion = useMemo(
    () => ({
      knob: { transform: [{ translateX: driver.knob }] },
      label: { opacity: driver.opacity, transform: [{ translateX: driver.label }] },
    }),
    [driver],
  );

  const text = buttonText === undefined ? SLIDER_DEFAULT_TEXT : buttonText;

  return (
    <View style={shape.track} testID={testID}>
      <Animated.Text style={[styles.label, motion.label]} numberOfLines={1} testID={`${testID}.label`}>
        {text}
      </Animated.Text>
      <Animated.View
        {...responder.panHandlers}
        style={[shape.knob, motion.knob]}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={text || SLIDER_DEFAULT_TEXT}
        accessibilityHint="Swipe right to the end"
        testID={`${testID}.knob`}
      >
        <KitAnimation name="ActiveRideGo" style={shape.animation} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    backgroundColor: appColors.primary,
    borderRadius: windowWidth(1.8),
    overflow: 'hidden',
    justifyContent: 'center',
  },
  label: {
    width: '100%',
    textAlign: 'center',
    color: appColors.white,
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT4,
  },
  knob: {
    position: 'absolute',
    backgroundColor: appColors.white,
    borderRadius: windowWidth(1.8),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    shadowColor: appColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 5,
    elevation: 5,
  },
});
