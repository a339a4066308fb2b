/*
 * Shows who asked for the ride and its fare, time, distance and addresses in one bordered card.
 * The request comes in as a prop, while the currency symbol comes from the zone in the store and
 * the colours and text direction from the screen context. Each field is checked and turned into
 * text before the JSX, so a missing or malformed value shows as empty text instead of breaking the
 * render. The time is formatted by an exported helper that can be used without rendering.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isRecord, zoneCurrencySymbol, type RideRequest } from '@/services/records';
import { timestampMillis } from '@/services/utils';
import { useAppSelector } from '@/services/store';
import { AddressData } from '@/ui/common/AddressData';
import { KitIcon } from '@/ui/common/artwork';
import { useScreenTheme, useValues } from '@/ui/context';
import { appIcons } from '@/ui/icons';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale/percent';
import { appColors } from '@/ui/theme/colors';
import { appFonts } from '@/ui/theme/fonts';

import { oneDecimal } from '../requestCard/distanceText';
import { RatingStars, RiderAvatar } from './riderParts';

/**
 * Indexed by getMonth, which counts from 0, so the order matters: 11 gives 'Dec'.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
/**
 * Pads to two digits: 7 becomes "07", while 15 stays as it is.
 */
const two = (value: number) => String(value).padStart(2, '0');

/** "Dec 07 2026" and "03:45 PM" in the device's time zone; empty texts for an unreadable time. */
export function requestDateAndTime(createdAt: unknown): { date: string; time: string } {
  const millis = timestampMillis(createdAt);
  // Compared with null rather than tested for truthiness, because 0 is a valid time.
  if (millis === null) return { date: '', time: '' };
  const moment = new Date(millis);
  // A number outside the range Date supports still makes a Date object, but an invalid one whose
  // parts would print as NaN.
  if (Number.isNaN(moment.getTime())) return { date: '', time: '' };
  const hours = moment.getHours();
  // The 12-hour clock has no hour 0, so a remainder of 0 becomes 12: hour 0 gives 12 AM, 12 gives
  // 12 PM and 15 gives 03 PM.
  return {
    date: `${MONTHS[moment.getMonth()]} ${two(moment.getDate())} ${moment.getFullYear()}`,
    time: `${two(hours % 12 === 0 ? 12 : hours % 12)}:${two(moment.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`,
  };
}

export interface UserDetailsProps {
  /** The request whose rider, fare, time, distance and addresses are shown. */
  RideData: RideRequest;
}

/** The rider card of the offer screen. */
export function UserDetails({ RideData }: UserDetailsProps) {
  const { viewRtlStyle, textRtlStyle, isDark } = useValues();
  const theme = useScreenTheme();
  const zone = useAppSelector((state) => state.zoneUpdate.zoneValue);
  const symbol = zoneCurrencySymbol(zone);
  // Anything that is not a record is replaced by an empty request, so the field reads below cannot
  // throw.
  const ride: RideRequest = isRecord(RideData) ? RideData : {};
  const rider = ride.rider;
  const { date, time } = requestDateAndTime(ride.created_at);
  // The direction comes from the context and is shared by the rows and their inner groups, so they
  // mirror together in a right-to-left language.
  const row = { flexDirection: viewRtlStyle };
  // The fare is shown as sent, without rounding or grouping: 245.5 gives "245.5" and 0 gives "0".
  // With any other type only the currency symbol remains.
  const total = typeof ride.total === 'number' || typeof ride.total === 'string' ? String(ride.total) : '';
  const distance = oneDecimal(ride.distance);
  // Distance and unit are joined by a space and trimmed in the JSX, so a missing unit leaves no
  // trailing space: 5 with "km" gives "5.0 km".
  const unit = typeof ride.distance_unit === 'string' ? ride.distance_unit : '';
  const CalendarIcon = appIcons.CalanderSmall;
  const ClockIcon = appIcons.Clock;
  // Used for the time row's border lines and for the thin bar between date and time, so both
  // follow the theme together.
  const divider = isDark ? appColors.darkborder : appColors.border;

  return (
    <View
      style={[styles.card, { borderColor: theme.border, backgroundColor: theme.card }]}
      testID="ride.userDetails"
    >
      <View style={[styles.riderRow, row]}>
        <View style={[styles.inline, row]}>
          <RiderAvatar
            rider={rider}
            size={windowHeight(5.5)}
            fallbackInitial="D"
            testID="ride.userDetails.avatar"
          />
          <View style={styles.riderText}>
            <Text
              style={[styles.name, { color: theme.text, textAlign: textRtlStyle }]}
              testID="ride.userDetails.name"
            >
              {typeof rider?.name === 'string' ? rider.name : ''}
            </Text>
            <RatingStars rider={rider} textStyle={{ color: theme.text }} testID="ride.userDetails.rating" />
          </View>
        </View>
        <Text style={styles.price} testID="ride.userDetails.price">
          {`${symbol}${total}`}
        </Text>
      </View>
      <View style={[styles.timeRow, row, { borderColor: divider }]}>
        <View style={[styles.inline, row]}>
          <CalendarIcon color={theme.text} />
          <Text style={[styles.small, { color: theme.text }]} testID="ride.userDetails.date">
            {date}
          </Text>
          <View style={[styles.divider, { backgroundColor: divider }]} />
          <ClockIcon color={theme.text} />
          <Text style={[styles.small, { color: theme.text }]} testID="ride.userDetails.time">
            {time}
          </Text>
        </View>
        <View style={[styles.inline, row]}>
          <KitIcon name="location" color={appColors.primary} />
          <Text style={[styles.small, { color: theme.text }]} testID="ride.userDetails.distance">
            {`${distance} ${unit}`.trim()}
          </Text>
        </View>
      </View>
      <View style={styles.addressRow}>
        <AddressData locationDetails={Array.isArray(ride.locations) ? ride.locations : []} />
      </View>
    </View>
  );
}

/**
 * The card's height is fixed, and its rows of 7, 6 and 8.5 take 21.5 of its 23 units. A taller row
 * needs a taller card, or the content runs past the border.
 */
const styles = StyleSheet.create({
  card: {
    height: windowHeight(23),
    borderWidth: 1,
    borderRadius: windowWidth(3),
    paddingHorizontal: windowWidth(3),
    marginTop: windowHeight(1.5),
  },
  riderRow: { height: windowHeight(7), alignItems: 'center', justifyContent: 'space-between' },
  inline: { alignItems: 'center' },
  riderText: { marginHorizontal: windowWidth(2.5) },
  name: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  price: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF, color: appColors.price },
  timeRow: {
    height: windowHeight(6),
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
  small: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF, marginHorizontal: windowWidth(1.5) },
  divider: { width: 1, height: windowHeight(2.5), marginHorizontal: windowWidth(1.5) },
  addressRow: { height: windowHeight(8.5), justifyContent: 'center' },
});
