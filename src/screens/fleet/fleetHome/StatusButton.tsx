import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { CopilotStep, walkthroughable } from 'react-native-copilot';

import { windowHeight } from '@/ui/scale';
import { appColors } from '@/ui/theme';

import type { FleetStatus } from '../fleetMap/driverFilter';
import { FleetIcon } from './FleetIcon';
import { PULSE_CIRCLE_MS, PULSE_SECOND_DELAY_MS, STATUS_LABELS } from './fleetHomeRules';

const WalkthroughView = walkthroughable(View);

const D = windowHeight(7.5);
const RING = windowHeight(7.5 + 1.2);

/** Ring, button and pulse colours by status. */
export const STATUS_LOOK: Record<FleetStatus, { ring: string; button: string; pulses: [string, string] }> = {
  online: {
    ring: appColors.primary,
    button: appColors.primary,
    pulses: [appColors.primaryLight, appColors.value],
  },
  offline: {
    ring: appColors.brightRed,
    button: appColors.vividRed,
    pulses: [appColors.darkCrimson, appColors.roseTint],
  },
  onride: { ring: '#0567D1', button: '#026BDD', pulses: ['#B0CDEC', '#DDE7F2'] },
};

/** One growing, fading circle; its delay starts every cycle. */
function PulseCircle({ delay, color }: { delay: number; color: string }) {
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

export interface StatusButtonProps {
  status: FleetStatus;
  bottomInset: number;
  tourText: string;
  onPress: () => void;
  /** While a post is in flight, or before the position is known. */
  disabled?: boolean;
}

export function StatusButton({
  status,
  bottomInset,
  tourText,
  onPress,
  disabled = false,
}: StatusButtonProps) {
  const look = STATUS_LOOK[status];
  return (
    <View pointerEvents="box-none" style={[styles.anchor, { bottom: windowHeight(5) + bottomInset }]}>
      <CopilotStep name="fleetStatus" order={5} text={tourText}>
        <WalkthroughView style={styles.group}>
          <PulseCircle delay={0} color={look.pulses[0]} />
          <PulseCircle delay={PULSE_SECOND_DELAY_MS} color={look.pulses[1]} />
          <View pointerEvents="none" style={[styles.ring, { backgroundColor: look.ring }]} />
          <Pressable
            onPress={onPress}
            disabled={disabled}
            accessibilityRole="button"
            accessibilityLabel={`Status: ${STATUS_LABELS[status]}`}
            accessibilityState={{ disabled }}
            testID={`fleet.status.toggle`}
            style={[styles.button, { backgroundColor: look.button, opacity: disabled ? 0.7 : 1 }]}
          >
            <View testID={`fleet.status.look.${status}`}>
              <FleetIcon name="DriverLarge" color={appColors.white} />
            </View>
          </Pressable>
        </WalkthroughView>
      </CopilotStep>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  group: { width: 3 * D, height: 3 * D, alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute', width: D, height: D, borderRadius: D / 2 },
  ring: { position: 'absolute', width: RING, height: RING, borderRadius: RING / 2 },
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
