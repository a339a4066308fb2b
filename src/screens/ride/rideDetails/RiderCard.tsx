/*
 * Puts the rider's profile, a chat button and a call button in one row, with the vehicle block
 * beneath. The nested rider and driver records are checked before use, so the card also renders
 * while the ride is null or incomplete. Chat passes the ids, name and picture on to the Chat
 * screen, and call hands a tel: link to the platform's linking module.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { linking } from '@/platform/linking';
import { isRecord, type UnknownRecord } from '@/services/records';
import { DriverProfile } from '@/ui/common/DriverProfile';
import type { KitRideRecord } from '@/ui/common/rideRecord';
import { useScreenTheme, useValues } from '@/ui/context';
import { appIcons } from '@/ui/icons';
import { useAppNavigation } from '@/ui/navigation';
import { windowHeight, windowWidth } from '@/ui/scale';
import { appColors } from '@/ui/theme';

import { TaxiDetails } from './TaxiDetails';

export interface RiderCardProps {
  /** The ride on show; none before the first reply. */
  ride: UnknownRecord | null;
}

/**
 * Accepts a number as well as a string, since either can stand in the record: 5550100 gives
 * "5550100" and " 5550100 " gives the same. Any other type gives an empty string, which the call
 * handler reads as no number. Spaces inside the number are kept.
 */
function phoneOf(rider: UnknownRecord): string {
  const phone = rider.phone;
  return typeof phone === 'string' || typeof phone === 'number' ? String(phone).trim() : '';
}

/**
 * The receipt's rider card: the rider without the card's own buttons, chat and call beside it
 * (shown whatever the ride's state), and the vehicle block under it.
 */
export function RiderCard({ ride }: RiderCardProps) {
  const theme = useScreenTheme();
  const { viewRtlStyle } = useValues();
  const navigation = useAppNavigation();
  // An empty record stands in for a missing rider or driver, so the field reads below give
  // undefined instead of throwing.
  const rider: UnknownRecord = ride && isRecord(ride.rider) ? ride.rider : {};
  const driver: UnknownRecord = ride && isRecord(ride.driver) ? ride.driver : {};
  // The picture is nested one level down and is read if profile_image is a record; a bare string
  // there counts as no picture.
  const picture = isRecord(rider.profile_image) ? rider.profile_image.original_url : undefined;
  const phone = phoneOf(rider);

  const look = useMemo(
    () => ({
      card: [styles.card, { backgroundColor: theme.card, borderColor: theme.border }],
      row: [styles.row, { flexDirection: viewRtlStyle }],
    }),
    [theme.card, theme.border, viewRtlStyle],
  );

  // Nothing holds this back before the ride has loaded: a press then opens Chat with undefined
  // ids, so that screen must cope with them.
  const openChat = () =>
    navigation.navigate('Chat', {
      driverId: driver.id,
      riderId: rider.id,
      rideId: ride?.id,
      riderName: rider.name,
      riderImage: picture,
    });
  // With no number there is nobody to dial; the dialler would open on "tel:" alone.
  const call = () => {
    // A failed open is swallowed, so a device that cannot place calls shows no message and raises
    // no unhandled rejection. The button itself is not disabled when the number is missing; the
    // press just has no effect.
    if (phone) linking.openUrl(`tel:${phone}`).catch(() => undefined);
  };

  // The same ride goes to both children, null included; TaxiDetails turns a null into an empty
  // record by its own check. The casts just satisfy DriverProfile's prop types and check nothing
  // at run time.
  return (
    <View style={look.card} testID="rideDetails.riderCard">
      <View style={look.row}>
        <View style={styles.profile}>
          <DriverProfile
            rideDetails={ride as KitRideRecord | null}
            userDetails={isRecord(ride?.rider) ? (ride.rider as { name?: string }) : null}
            borderRadius={windowHeight(25)}
            istrue
          />
        </View>
        <Pressable
          onPress={openChat}
          accessibilityRole="button"
          accessibilityLabel="Chat with the rider"
          testID="rideDetails.chat"
          style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
        >
          <appIcons.Message color={appColors.primary} />
        </Pressable>
        <Pressable
          onPress={call}
          accessibilityRole="button"
          accessibilityLabel="Call the rider"
          testID="rideDetails.call"
          style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
        >
          <appIcons.Call color={appColors.primary} />
        </Pressable>
      </View>
      <TaxiDetails texiDetails={ride} />
    </View>
  );
}

/**
 * The profile's flex of 1 pushes the two round buttons to the far end of the row. Their radius of
 * 2.5 is half their size of 5, so a change to one needs the other changed with it.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: windowHeight(33.5),
    borderWidth: 1,
    borderRadius: windowHeight(1.2),
    marginHorizontal: windowWidth(4),
    marginTop: windowHeight(2),
    paddingBottom: windowHeight(1.2),
  },
  row: { alignItems: 'center', paddingHorizontal: windowWidth(1) },
  profile: { flex: 1 },
  iconButton: {
    width: windowHeight(5),
    height: windowHeight(5),
    borderRadius: windowHeight(2.5),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: windowWidth(1),
  },
  pressed: { opacity: 0.7 },
});
