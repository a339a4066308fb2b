import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type AccessibilityState } from 'react-native';
import { walkthroughable } from 'react-native-copilot';

import { windowHeight } from '@/ui/scale';
import { appColors } from '@/ui/theme';
import { TourStop } from '@/ui/tour/TourStop';

const WalkthroughView = walkthroughable(View);

const D = windowHeight(7.5);

export const PULSE_CIRCLE_MS = 2_000;
export const PULSE_SECOND_DELAY_MS = 600;

/** Ring, button and the two pulse circles' colours. */
export interface PulseLook {
  ring: string;
  button: string;
  pulses: readonly [string, string];
}

/** One growing, fading circle behind the button; its delay starts every cycle. */
export function PulseCircle({ delay = 0, color }: { delay?: number; color: string }) {
  const [scale] = useState(() => new Animated.Value(1));
  const [opacity] = useState(() => new Animated.Value(0.6));
  useEffect(() => {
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

export interface PulseStatusButtonProps {
  look: PulseLook;
  bottomInset: number;
  /** The guided tour's step for the button. */
  tourName: string;
  tourText: string;
  onPress: () => void;
  disabled: boolean;
  /** Draws the button faded while it is disabled. */
  dimWhenDisabled?: boolean;
  accessibilityLabel: string;
  accessibilityState: AccessibilityState;
  testID: string;
  /** The icon (or the spinner) inside the button. */
  children: ReactNode;
}

/** The round status button at the foot of a home map, pulsing in its status's colours. */
export function PulseStatusButton({
  look,
  bottomInset,
  tourName,
  tourText,
  onPress,
  disabled,
  dimWhenDisabled = false,
  accessibilityLabel,
  accessibilityState,
  testID,
  children,
}: PulseStatusButtonProps) {
  const dimmed = dimWhenDisabled && disabled;
  return (
    <View pointerEvents="box-none" style={[styles.anchor, { bottom: windowHeight(5) + bottomInset }]}>
      <TourStop name={tourName} order={5} text={tourText}>
        <WalkthroughView style={styles.group}>
          <PulseCircle color={look.pulses[0]} />
          <PulseCircle delay={PULSE_SECOND_DELAY_MS} color={look.pulses[1]} />
          <View pointerEvents="none" style={[styles.ring, { backgroundColor: look.ring }]} />
          <Pressable
            onPress={onPress}
            disabled={disabled}
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel}
            accessibilityState={accessibilityState}
            testID={testID}
            style={[
              styles.button,
              { backgroundColor: look.button },
              dimWhenDisabled ? { opacity: dimmed ? 0.7 : 1 } : null,
            ]}
          >
            {children}
          </Pressable>
        </WalkthroughView>
      </TourStop>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  group: { width: 3 * D, height: 3 * D, alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute', width: D, height: D, borderRadius: D / 2 },
  ring: {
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
