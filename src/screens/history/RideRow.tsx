/*
 * Turns a loosely typed ride record into a pressable card. Values are narrowed or passed through
 * formatting helpers before they are drawn, so a ride with missing parts yields a shorter card.
 * The row keeps no state of its own: theme and direction come from context, everything else from
 * its props, and a press hands the same record back to the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isRecord, type UnknownRecord } from '@/services/records';
import { apiformatDates } from '@/services/utils/dates';
import { DashedLine } from '@/ui/common/DashedLine';
import { riderFigures } from '@/ui/common/rating';
import { useScreenTheme, useValues } from '@/ui/context';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { ContactLine } from './parts/ContactLine';
import { Icon } from '@/ui/common/Icon';
import { RiderAvatar } from './parts/RiderAvatar';
import { figuresText, Stars } from './parts/Stars';
import { isRideOpen } from './rideClassification';
import { amountAsSent, cutListAddress, locationsOf } from './rideListFormat';

/**
 * The row is memoised and compares these props by identity. A caller that passes a new onPress
 * function or a copied ride on each render makes the row draw again each time.
 */
export interface RideRowProps {
  ride: UnknownRecord;
  /**
   * Written directly before the total; an empty text is accepted and leaves the bare amount.
   */
  currencySymbol: string;
  onPress: (ride: UnknownRecord) => void;
  /**
   * Prefix of the ids inside the row: "row" gives row.name, row.rating, row.pickup and so on, and
   * ContactLine extends the same prefix.
   */
  testID: string;
}

/** One ride of a history list: rider and rating, the amount, contact while under way, route and date. */
export const RideRow = memo(function RideRow({ ride, currencySymbol, onPress, testID }: RideRowProps) {
  const { isDark, viewRtlStyle, textRtlStyle } = useValues();
  const theme = useScreenTheme();
  // A rider that is absent or not a record becomes an empty one, so the reads below give undefined
  // and do not throw.
  const rider = isRecord(ride.rider) ? ride.rider : {};
  // The rider's own figures: the driver reading the row wants the rider's rating, not their own.
  const figures = riderFigures(rider);
  // The first entry is the pickup and the last the drop. With three addresses the middle one is
  // not shown, with one there is no drop line, and with none both lines go while the two dashed
  // rules stay.
  const locations = locationsOf(ride);
  const when = apiformatDates(ride.created_at);
  // The direction is a context value, so it is added to each horizontal block here and cannot sit
  // in the static styles.
  const row = { flexDirection: viewRtlStyle };
  const textColor = { color: theme.text, textAlign: textRtlStyle };
  const rule = isDark ? appColors.darkborder : appColors.border;
  // Text must not be given an arbitrary value, so a name that is not a string is drawn as empty
  // and the accessibility label falls back to "Ride". The avatar gets the raw name and chooses its
  // own fallback.
  const name = typeof rider.name === 'string' ? rider.name : '';

  // The contact line lies inside the card's Pressable but has pressables of its own. React Native
  // gives a touch to the innermost one, so messaging or calling does not also run onPress for the
  // ride. Keep any new button in the row a pressable too, or its touch will open the ride.
  return (
    <Pressable
      style={[styles.card, isDark ? styles.cardDark : styles.cardLight]}
      onPress={() => onPress(ride)}
      accessibilityRole="button"
      accessibilityLabel={name ? `Ride with ${name}` : 'Ride'}
      testID={testID}
    >
      <View style={[styles.top, row]}>
        <RiderAvatar
          pictureUrl={rider.driver_profile_image_url}
          name={rider.name}
          shape="square"
          testID={`${testID}.avatar`}
        />
        <View style={styles.who}>
          <Text style={[styles.name, textColor]} numberOfLines={1} testID={`${testID}.name`}>
            {name}
          </Text>
          {figures ? (
            <View style={[styles.rating, row]}>
              <Stars rating={figures.rating} direction={viewRtlStyle} testID={`${testID}.stars`} />
              <Text style={[styles.score, textColor]} testID={`${testID}.rating`}>
                {figuresText(figures)}
              </Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.amount} testID={`${testID}.amount`}>
          {amountAsSent(currencySymbol, ride.total)}
        </Text>
      </View>
      {isRideOpen(ride) ? <ContactLine ride={ride} testID={testID} /> : null}
      <View style={styles.rule}>
        <DashedLine direction="horizontal" thickness={1} color={rule} />
      </View>
      {locations.length >= 1 ? (
        <View style={[styles.place, row]}>
          <Icon name="location" color={theme.text} />
          <Text style={[styles.address, textColor]} numberOfLines={1} testID={`${testID}.pickup`}>
            {cutListAddress(locations[0])}
          </Text>
        </View>
      ) : null}
      <View style={styles.rule}>
        <DashedLine direction="horizontal" thickness={1} color={rule} />
      </View>
      {locations.length >= 2 ? (
        <View style={[styles.place, row]}>
          <Icon name="gps" color={theme.text} />
          <Text style={[styles.address, textColor]} numberOfLines={1} testID={`${testID}.drop`}>
            {cutListAddress(locations[locations.length - 1])}
          </Text>
        </View>
      ) : null}
      <View style={[styles.when, row]}>
        <Icon name="CalanderBig" color={appColors.secondaryFont} />
        <Text style={styles.whenText} testID={`${testID}.date`}>
          {when.date}
        </Text>
        <View style={[styles.divider, isDark ? styles.dividerDark : styles.dividerLight]} />
        <Icon name="Clock" color={appColors.secondaryFont} />
        <Text style={styles.whenText} testID={`${testID}.time`}>
          {when.time}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * Created once when the module loads, so only fixed values belong here; the light and dark
 * variants are chosen at render and listed after the base style, since later entries win. The
 * flexible "who" block takes the width left between avatar and amount, which makes a long name
 * shorten and not push the amount out.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: windowHeight(1.5),
    marginHorizontal: windowWidth(4),
    marginTop: windowHeight(1.5),
    padding: windowWidth(3.5),
  },
  cardLight: { backgroundColor: appColors.white, borderColor: appColors.border },
  cardDark: { backgroundColor: appColors.darkThemeSub, borderColor: appColors.darkborder },
  top: { alignItems: 'center' },
  who: { flex: 1, marginHorizontal: windowWidth(2.5) },
  name: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  rating: { alignItems: 'center', marginTop: windowHeight(0.4) },
  score: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3, marginHorizontal: windowWidth(1) },
  amount: { color: appColors.price, fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
  rule: { marginVertical: windowHeight(1.2) },
  place: { alignItems: 'center' },
  address: {
    flex: 1,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    marginHorizontal: windowWidth(2),
  },
  when: { alignItems: 'center', marginTop: windowHeight(1.2) },
  whenText: {
    color: appColors.secondaryFont,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3,
    marginHorizontal: windowWidth(1.5),
  },
  divider: { width: 1, height: windowHeight(2), marginHorizontal: windowWidth(1.5) },
  dividerLight: { backgroundColor: appColors.border },
  dividerDark: { backgroundColor: appColors.darkborder },
});
