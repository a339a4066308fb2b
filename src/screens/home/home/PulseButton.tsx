/*
 * Draws the round button that switches the driver between online and offline, with two circles
 * that keep growing and fading behind it. The button holds no state: status, busy flag and press
 * handler come from the parent, and pulseLook turns the status into colours and an icon. Each
 * circle runs its own animation loop, so re-rendering the button does not disturb the pulse.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';
import { CopilotStep, walkthroughable } from 'react-native-copilot';

import { windowHeight } from '@/ui/scale';
import { appColors } from '@/ui/theme';

import { PULSE_CIRCLE_MS, PULSE_CIRCLE_SECOND_DELAY_MS } from './constants';
import { HomeIcon } from './HomeIcon';
import type { StatusText } from './useAvailability';

/**
 * CopilotStep passes its measuring props to its child, and this wrapper lets a plain View take
 * them.
 */
const WalkthroughView = walkthroughable(View);

/**
 * Diameter of the button and of a circle at rest. The group is three times as wide, which leaves
 * room for a circle at its full scale of 2.
 */
const D = windowHeight(7.5);

/** One expanding, fading circle behind the button; the delay is part of every cycle. */
export function PulseCircle({ delay = 0, color }: { delay?: number; color: string }) {
  // Created once by the initializer, so the values survive re-renders and the animation keeps its
  // place.
  const [scale] = useState(() => new Animated.Value(1));
  const [opacity] = useState(() => new Animated.Value(0.6));
  useEffect(() => {
    // Each round puts both values back to their start, so the circle rests at scale 1 and opacity
    // 0.6 during the delay. One round lasts the delay plus PULSE_CIRCLE_MS.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.parallel([
          Animated.timing(scale, { toValue: 2, duration: PULSE_CIRCLE_MS, useNativeDriver: false }),
          Animated.timing(opacity, { toValue: 0, duration: PULSE_CIRCLE_MS, useNativeDriver: false }),
        ]),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [delay, scale, opacity]);
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.circle, { backgroundColor: color, opacity, transform: [{ scale }] }]}
    />
  );
}

/** Colours and icon by status: "online" offers to go offline (red, stop), "offline" goes online. */
export function pulseLook(statusText: StatusText) {
  // Any status other than "online" gets the second look. The const assertions keep the icon names
  // as literal types, which the caller passes on to HomeIcon.
  return statusText === 'online'
    ? {
        outer: appColors.brightRed,
        button: appColors.vividRed,
        circles: [appColors.darkCrimson, appColors.roseTint] as const,
        icon: 'Stop' as const,
      }
    : {
        outer: appColors.primary,
        button: appColors.primary,
        circles: [appColors.primaryLight, appColors.value] as const,
        icon: 'Online' as const,
      };
}

export interface PulseButtonProps {
  statusText: StatusText;
  /**
   * Blocks presses and swaps the icon for a spinner.
   */
  busy: boolean;
  bottomInset: number;
  tourText: string;
  onPress: () => void;
}

/**
 * Later children lie on top: circles, then the ring, then the button. The anchor spans the full
 * width, and its box-none setting lets touches beside the button reach what lies beneath.
 */
export function PulseButton({ statusText, busy, bottomInset, tourText, onPress }: PulseButtonProps) {
  const look = pulseLook(statusText);
  // Names what a press does, not the current status.
  const label = statusText === 'online' ? 'Go offline' : 'Go online';
  return (
    <View pointerEvents="box-none" style={[styles.anchor, { bottom: windowHeight(5) + bottomInset }]}>
      <CopilotStep name="online" order={5} text={tourText}>
        <WalkthroughView style={styles.group}>
          <PulseCircle color={look.circles[0]} />
          <PulseCircle delay={PULSE_CIRCLE_SECOND_DELAY_MS} color={look.circles[1]} />
          <View pointerEvents="none" style={[styles.outer, { backgroundColor: look.outer }]} />
          <Pressable
            onPress={onPress}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ busy, disabled: busy }}
            testID="home.status.toggle"
            style={[styles.button, { backgroundColor: look.button }]}
          >
            {busy ? (
              <ActivityIndicator color={appColors.white} testID="home.status.busy" />
            ) : (
              <View testID={`home.status.icon.${look.icon}`}>
                <HomeIcon name={look.icon} color={appColors.white} />
              </View>
            )}
          </Pressable>
        </WalkthroughView>
      </CopilotStep>
    </View>
  );
}

/**
 * The ring is larger than the button by windowHeight(1.2) in total, so half of that shows on each
 * side.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  group: { width: 3 * D, height: 3 * D, alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute', width: D, height: D, borderRadius: D / 2 },
  outer: {
    position: 'absolute',
    width: D + windowHeight(1.2),
    height: D + windowHeight(1.2),
    borderRadius: (D + windowHeight(1.2)) / 2,
  },
  button: {
    width: D,
    height: D,
    borderRadius: D / 2,
    borderWidth: windowHeight(0.15),
    borderColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
