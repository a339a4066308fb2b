/*
 * Gives the driver two ways to reach a ride's rider, chat and telephone. Both read the untyped
 * ride record through small helpers that tolerate missing parts: the chat target is built at the
 * moment of the press, the number at each render. The component does not check whether the ride is
 * still open; RideRow does that before drawing it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { linking } from '@/platform/linking';
import { idText, isRecord, type UnknownRecord } from '@/services/records';
import { useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { Icon } from '@/ui/common/Icon';

/** The chat target of a ride: its ride, driver and rider ids, the rider's name and picture. */
export function chatTargetOf(ride: UnknownRecord) {
  const rider = isRecord(ride.rider) ? ride.rider : {};
  const driver = isRecord(ride.driver) ? ride.driver : {};
  // The picture's address is nested one record deeper, and a missing or malformed profile_image
  // gives undefined. RideRow's avatar reads a different field, driver_profile_image_url.
  const picture = isRecord(rider.profile_image) ? rider.profile_image.original_url : undefined;
  // Ids and name are passed on as they came, unchecked, so any of them can be undefined when the
  // chat opens.
  return {
    driverId: driver.id,
    riderId: rider.id,
    rideId: ride.id,
    riderName: rider.name,
    riderImage: picture,
  };
}

/** The rider's number for the dialler, or the empty text. */
export function riderPhoneOf(ride: UnknownRecord): string {
  const rider = isRecord(ride.rider) ? ride.rider : {};
  // Trimming makes a number of blanks count as empty, which the call button relies on.
  return idText(rider.phone).trim();
}

export interface ContactLineProps {
  ride: UnknownRecord;
  testID: string;
}

/** A wide bar that opens the chat with the rider and a square button that dials the rider. */
export function ContactLine({ ride, testID }: ContactLineProps) {
  const { isDark, viewRtlStyle } = useValues();
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // This text is also the visible one; if the translation is empty, only the accessibility label
  // has an English fallback.
  const label = t('sendaMsg');
  const phone = riderPhoneOf(ride);
  return (
    <View style={[styles.row, { flexDirection: viewRtlStyle }]}>
      <Pressable
        style={[styles.message, isDark ? styles.messageDark : styles.messageLight]}
        onPress={() => navigation.navigate('Chat', chatTargetOf(ride))}
        accessibilityRole="button"
        accessibilityLabel={label || 'Send a message'}
        testID={`${testID}.message`}
      >
        <Text style={[styles.messageText, isDark ? styles.textDark : styles.textLight]}>{label}</Text>
      </Pressable>
      <Pressable
        style={styles.call}
        onPress={() => {
          // Without a number the button is still drawn but a press does nothing. A failure to open
          // the dialler is swallowed, so it neither shows a message nor becomes an unhandled
          // rejection.
          if (phone) linking.openUrl(`tel:${phone}`).catch(() => undefined);
        }}
        accessibilityRole="button"
        accessibilityLabel="Call the rider"
        testID={`${testID}.call`}
      >
        <Icon name="Call" color={appColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The call button takes its width from windowHeight as well, which keeps it square and as tall as
 * the message bar.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'space-between', marginTop: windowHeight(1.5) },
  message: {
    flex: 1,
    height: windowHeight(5.5),
    borderRadius: windowHeight(1),
    justifyContent: 'center',
    paddingHorizontal: windowWidth(3),
  },
  messageLight: { backgroundColor: appColors.lightGray },
  messageDark: { backgroundColor: appColors.bgDark },
  messageText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  textLight: { color: appColors.secondaryFont },
  textDark: { color: appColors.darkText },
  call: {
    width: windowHeight(5.5),
    height: windowHeight(5.5),
    borderRadius: windowHeight(1),
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: windowWidth(2),
  },
});
