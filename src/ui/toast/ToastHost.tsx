import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { HEADER_HEIGHT } from '@/ui/common/Header';

import { CustomNotification } from './CustomNotification';
import { setToastPresenter } from './notificationHelper';
import { TOAST_ENTRY_OFFSET, ToastController, type ToastSnapshot } from './toastController';

/** A finger must move this far vertically before the banner follows it (shorter moves are taps). */
const DRAG_ACTIVATION_DISTANCE = 5;

/**
 * The one toast banner host, mounted by the root component inside the top safe-area inset. While no
 * banner shows it draws nothing and takes no touches.
 */
export function ToastHost() {
  const offset = useSharedValue(-TOAST_ENTRY_OFFSET);
  const [snapshot, setSnapshot] = useState<ToastSnapshot>({ phase: 'idle', request: null });
  const [controller] = useState(
    () =>
      new ToastController(
        {
          place: (value) => {
            cancelAnimation(offset);
            offset.value = value;
          },
          slide: (value, duration) => {
            offset.value = withTiming(value, { duration });
          },
        },
        setSnapshot,
      ),
  );

  useEffect(() => {
    setToastPresenter((request) => controller.present(request));
    return () => {
      setToastPresenter(null);
      controller.dispose();
    };
  }, [controller]);

  const gesture = useMemo(() => {
    const drag = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetY([-DRAG_ACTIVATION_DISTANCE, DRAG_ACTIVATION_DISTANCE])
      .onStart(() => controller.dragStart())
      .onUpdate((event) => controller.dragMove(event.translationY))
      .onEnd((event) => controller.dragEnd(event.translationY))
      .withTestId('toast.drag');
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((_event, success) => {
        if (success) controller.tap();
      })
      .withTestId('toast.tap');
    return Gesture.Race(drag, tap);
  }, [controller]);

  const slideStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  const onLayout = (event: LayoutChangeEvent) => controller.setStripHeight(event.nativeEvent.layout.height);

  const { request } = snapshot;
  if (!request) return null;
  return (
    <View style={styles.host} pointerEvents="box-none" testID="toast.host">
      <GestureDetector gesture={gesture}>
        <Animated.View
          style={[styles.strip, slideStyle]}
          onLayout={onLayout}
          accessibilityRole="alert"
          accessibilityLabel={request.text}
          testID="toast.strip"
        >
          <CustomNotification title={request.title} description={request.text} alertType={request.type} />
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

/** Space between a screen's header and the banner below it. */
export const TOAST_GAP_BELOW_HEADER = 8;

const styles = StyleSheet.create({
  // The host starts below the safe area and the banner below the header: the gap is the host's
  // own, which takes no touches, so the back button and the header's controls stay usable while a
  // banner shows. Only the banner itself takes a tap or a drag.
  host: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    paddingTop: HEADER_HEIGHT + TOAST_GAP_BELOW_HEADER,
  },
  strip: { width: '90%', alignSelf: 'center' },
});
