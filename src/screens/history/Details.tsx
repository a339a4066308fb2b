/*
 * Turns one loosely typed ride record into the summary card. The ride arrives as a prop, the
 * currency symbol comes from the store's current zone, and theme and reading direction come from
 * context. Fields of unknown type are checked here or handed to helpers, so a missing rider or
 * number leaves a gap in the card and not a crash. The card keeps no state; its own way out is the
 * map picture, which passes the ride's coordinates to `MapDetails`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isRecord, zoneCurrencySymbol, type UnknownRecord } from '@/services/records';
import { useAppSelector } from '@/services/store';
import { apiformatDates } from '@/services/utils/dates';
import { KitImage } from '@/ui/common/artwork';
import { riderFigures } from '@/ui/common/rating';
import { DashedLine } from '@/ui/common/DashedLine';
import { useScreenTheme, useValues } from '@/ui/context';
import { useAppNavigation } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { ContactLine } from './parts/ContactLine';
import { Icon } from '@/ui/common/Icon';
import { RiderAvatar } from './parts/RiderAvatar';
import { figuresText, Stars } from './parts/Stars';
import { isRideOpen } from './rideClassification';
import { amountAsSent, locationsOf } from './rideListFormat';

/**
 * Both props are optional, and the ride's fields are untyped, so a new field needs its own type
 * check before it is drawn.
 */
export interface DetailsProps {
  /** The ride as the ride list delivered it; without one the card draws nothing. */
  rideDetails?: UnknownRecord | null;
  /** Handed on by the detail screen; the card takes no notice of it. */
  vehicleDetail?: unknown;
}

/** An address shown whole; an empty entry as "--". */
export function cardAddress(text: string): string {
  // Trimming only decides whether the entry is blank: "   " becomes "--", while " Main Road " is
  // returned with its spaces.
  return text.trim() === '' ? '--' : text;
}

/**
 * The summary at the top of a ride's details: number and date, rider and rating, total, contact
 * while the ride is open, the map picture that opens the route, and the first and last address.
 */
export function Details({ rideDetails }: DetailsProps) {
  // All hooks run before the early return below. Moving one under it would change the number of
  // hooks between a render without a ride and one with it, which React does not allow.
  const { isDark, viewRtlStyle, textRtlStyle } = useValues();
  const theme = useScreenTheme();
  const navigation = useAppNavigation();
  const zone = useAppSelector((state) => state.zoneUpdate.zoneValue);
  if (!isRecord(rideDetails)) return null;

  const ride = rideDetails;
  // An absent or malformed rider becomes an empty record, so the row still draws, with an empty
  // name and the avatar's fallback initial.
  const rider = isRecord(ride.rider) ? ride.rider : {};
  // The rider's own figures: the driver reading the row wants the rider's rating, not their own.
  const figures = riderFigures(rider);
  // Date and time come back as separate texts because the header draws a thin line between them.
  const when = apiformatDates(ride.created_at);
  const locations = locationsOf(ride);
  // The style sheet sets no `flexDirection` on the rows; this object supplies it. A row that
  // leaves it out falls back to React Native's column layout.
  const row = { flexDirection: viewRtlStyle };
  const text = { color: theme.text, textAlign: textRtlStyle };
  // One colour serves the header's thin line and both dashed rules, so they change together with
  // the theme.
  const rule = isDark ? appColors.darkborder : appColors.border;
  // Strings and numbers are accepted, 0 included; anything else leaves a bare "#" in the pill.
  const number =
    typeof ride.ride_number === 'string' || typeof ride.ride_number === 'number' ? ride.ride_number : '';

  // The address blocks depend on the length of the list. One entry shows only the pick-up; with
  // three, say A, B and C, the card shows A and C and leaves B out. The rule between them is
  // outside both conditions and is drawn even for an empty list. The contact block brings its own
  // dashed rule, so a closed ride loses both together. Rating and stars appear only when
  // `riderFigures` returns something.
  return (
    <View
      style={[styles.card, { backgroundColor: theme.card, borderColor: theme.border }]}
      testID="details.card"
    >
      <View style={[styles.header, row]}>
        <View style={[styles.pill, isDark ? styles.pillDark : styles.pillLight]}>
          <Text style={styles.pillText} testID="details.number">{`#${number}`}</Text>
        </View>
        <View style={[styles.when, row]}>
          <Text style={styles.whenText} testID="details.date">
            {when.date}
          </Text>
          <View style={[styles.divider, { backgroundColor: rule }]} />
          <Text style={styles.whenText} testID="details.time">
            {when.time}
          </Text>
        </View>
      </View>
      <View style={[styles.rider, row]}>
        <RiderAvatar
          pictureUrl={rider.driver_profile_image_url}
          name={rider.name}
          shape="round"
          testID="details.avatar"
        />
        <View style={styles.who}>
          <Text style={[styles.name, text]} testID="details.name">
            {typeof rider.name === 'string' ? rider.name : ''}
          </Text>
          {figures ? (
            <View style={[styles.rating, row]}>
              <Stars rating={figures.rating} direction={viewRtlStyle} testID="details.stars" />
              <Text style={[styles.score, text]} testID="details.rating">
                {figuresText(figures)}
              </Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.total} testID="details.total">
          {amountAsSent(zoneCurrencySymbol(zone), ride.total)}
        </Text>
      </View>
      {isRideOpen(ride) ? (
        <View testID="details.contact">
          <ContactLine ride={ride} testID="details" />
          <View style={styles.rule}>
            <DashedLine direction="horizontal" thickness={1} color={rule} />
          </View>
        </View>
      ) : null}
      <Pressable
        onPress={() => navigation.navigate('MapDetails', { location: ride.location_coordinates })}
        accessibilityRole="button"
        accessibilityLabel="Show the route on the map"
        testID="details.map"
      >
        <KitImage
          name={isDark ? 'mapDark' : 'map'}
          style={styles.map}
          resizeMode="cover"
          testID="details.mapImage"
        />
      </Pressable>
      {locations.length >= 1 ? (
        <View style={[styles.place, row]}>
          <Icon name="location" color={theme.text} />
          <Text style={[styles.address, text]} testID="details.pickup">
            {cardAddress(locations[0])}
          </Text>
        </View>
      ) : null}
      <View style={styles.rule} testID="details.addressRule">
        <DashedLine direction="horizontal" thickness={1} color={rule} />
      </View>
      {locations.length >= 2 ? (
        <View style={[styles.place, row]}>
          <Icon name="gps" color={theme.text} />
          <Text style={[styles.address, text]} testID="details.drop">
            {cardAddress(locations[locations.length - 1])}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * These sizes are computed once, when the module loads. Colours that follow the theme are
 * therefore added in the component, except for the pill, which has a style for each theme. `flex:
 * 1` on `who` and `address` gives them the width left in their row, so a long name or address
 * wraps and does not push its neighbours out.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: windowHeight(1.5),
    marginHorizontal: windowWidth(4),
    marginTop: windowHeight(1.5),
    padding: windowWidth(3.5),
  },
  header: { alignItems: 'center', justifyContent: 'space-between' },
  pill: {
    borderRadius: windowHeight(2),
    paddingHorizontal: windowWidth(3),
    paddingVertical: windowHeight(0.5),
  },
  pillLight: { backgroundColor: appColors.tagColor },
  pillDark: { backgroundColor: appColors.bgDark },
  pillText: { color: appColors.primary, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  when: { alignItems: 'center' },
  whenText: { color: appColors.secondaryFont, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
  divider: { width: 1, height: windowHeight(2), marginHorizontal: windowWidth(2) },
  rider: { alignItems: 'center', marginTop: windowHeight(1.5) },
  who: { flex: 1, marginHorizontal: windowWidth(2.5) },
  name: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  rating: { alignItems: 'center', marginTop: windowHeight(0.4) },
  score: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3, marginHorizontal: windowWidth(1) },
  total: { color: appColors.price, fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
  rule: { marginVertical: windowHeight(1.2) },
  map: {
    width: '100%',
    height: windowHeight(14),
    borderRadius: windowHeight(1),
    marginTop: windowHeight(1.5),
  },
  place: { alignItems: 'flex-start', marginTop: windowHeight(1.2) },
  address: {
    flex: 1,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    marginHorizontal: windowWidth(2),
  },
});
