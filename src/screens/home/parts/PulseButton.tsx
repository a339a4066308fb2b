/*
 * Draws the availability button of the home screen. `pulseLook` turns the status into colours and
 * an icon name, and `PulseButton` hands the colours to the shared button and draws the icon inside
 * it, or a spinner while `busy` is set. It keeps no state: status and `busy` come from the caller,
 * and a press goes straight to `onPress`.
 */
import { memo } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { PulseStatusButton, type PulseLook } from '@/ui/common/PulseStatusButton';
import { appColors } from '@/ui/theme';

import { HomeIcon } from './HomeIcon';
import type { StatusText } from './useAvailability';

/** Colours and icon by status: "online" offers to go offline (red, stop), "offline" goes online. */
export function pulseLook(statusText: StatusText): PulseLook & { icon: 'Stop' | 'Online' } {
  // Any status but "online" takes the second look, so a value added to `StatusText` would be drawn
  // as an offer to go online until it gets a branch here.
  return statusText === 'online'
    ? {
        ring: appColors.brightRed,
        button: appColors.vividRed,
        pulses: [appColors.darkCrimson, appColors.roseTint],
        icon: 'Stop',
      }
    : {
        ring: appColors.primary,
        button: appColors.primary,
        pulses: [appColors.primaryLight, appColors.value],
        icon: 'Online',
      };
}

export interface PulseButtonProps {
  statusText: StatusText;
  busy: boolean;
  bottomInset: number;
  tourText: string;
  onPress: () => void;
}

export const PulseButton = memo(function PulseButton({
  statusText,
  busy,
  bottomInset,
  tourText,
  onPress,
}: PulseButtonProps) {
  const look = pulseLook(statusText);
  return (
    <PulseStatusButton
      look={look}
      bottomInset={bottomInset}
      tourName="online"
      tourText={tourText}
      onPress={onPress}
      disabled={busy}
      accessibilityLabel={statusText === 'online' ? 'Go offline' : 'Go online'}
      accessibilityState={{ busy, disabled: busy }}
      testID="home.status.toggle"
    >
      {busy ? (
        <ActivityIndicator color={appColors.white} testID="home.status.busy" />
      ) : (
        <View testID={`home.status.icon.${look.icon}`}>
          <HomeIcon name={look.icon} color={appColors.white} />
        </View>
      )}
    </PulseStatusButton>
  );
});
