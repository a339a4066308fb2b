/*
 * Draws the fleet home's status button. The status picks the colours, the spoken label and the
 * test id around the icon, while the shared pulse button does the rest. No state is held here: a
 * press only calls onPress, and the look changes once the caller passes a new status.
 */
import { View } from 'react-native';

import { PulseStatusButton, type PulseLook } from '@/ui/common/PulseStatusButton';
import { appColors } from '@/ui/theme';

import type { FleetStatus } from '../fleetMap/driverFilter';
import { FleetIcon } from './FleetIcon';
import { STATUS_LABELS } from './fleetHomeRules';

/** Ring, button and pulse colours by status. */
export const STATUS_LOOK: Record<FleetStatus, PulseLook> = {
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

export interface StatusButtonProps {
  status: FleetStatus;
  bottomInset: number;
  tourText: string;
  onPress: () => void;
  /** While a post is in flight, or before the position is known. */
  disabled?: boolean;
}

/**
 * Both tables read here are Records over FleetStatus, so a new status does not compile until it
 * has a look and a label.
 */
export function StatusButton({
  status,
  bottomInset,
  tourText,
  onPress,
  disabled = false,
}: StatusButtonProps) {
  // The inner test id carries the status, such as fleet.status.look.onride.
  return (
    <PulseStatusButton
      look={STATUS_LOOK[status]}
      bottomInset={bottomInset}
      tourName="fleetStatus"
      tourText={tourText}
      onPress={onPress}
      disabled={disabled}
      dimWhenDisabled
      accessibilityLabel={`Status: ${STATUS_LABELS[status]}`}
      accessibilityState={{ disabled }}
      testID="fleet.status.toggle"
    >
      <View testID={`fleet.status.look.${status}`}>
        <FleetIcon name="DriverLarge" color={appColors.white} />
      </View>
    </PulseStatusButton>
  );
}
