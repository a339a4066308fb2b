/*
 * Places a round button, with a tinted ring and two pulsing circles behind it, at the foot of its
 * parent and makes the group one stop of the guided tour. Look, texts, disabled flag and press
 * handler come from the caller, and no state is kept here. Siblings are drawn in order, circles
 * first, then ring, then button, so the pressable lies on top.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityState } from 'react-native';
import { walkthroughable } from 'react-native-copilot';

import { windowHeight } from '@/ui/scale';
import { appColors } from '@/ui/theme';
import { TourStop } from '@/ui/tour/TourStop';

import { PulseCircle } from './PulseCircle';
import { PULSE_BUTTON_SIZE as D, PULSE_SECOND_DELAY_MS } from './pulseShape';

/**
 * Made once at module level: a wrapper created during render would be a new component type each
 * time, and React would remount the group and restart its pulses.
 */
const WalkthroughView = walkthroughable(View);

/** Ring, button and the two pulse circles' colours. */
export interface PulseLook {
  ring: string;
  button: string;
  /**
   * The first colour is for the circle without a delay, the second for the one held back by
   * PULSE_SECOND_DELAY_MS.
   */
  pulses: readonly [string, string];
}

export interface PulseStatusButtonProps {
  look: PulseLook;
  /**
   * Added to the anchor's own offset of windowHeight(5).
   */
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
  // With dimWhenDisabled false no opacity is set at all, so a disabled button looks the same as an
  // enabled one.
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

/**
 * The group is three button sizes wide and high, leaving one D free on each side of the centred
 * button for the pulses to grow into.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  group: { width: 3 * D, height: 3 * D, alignItems: 'center', justifyContent: 'center' },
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
