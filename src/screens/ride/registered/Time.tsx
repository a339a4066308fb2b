/*
 * Turns two untyped ride values into one themed row of text. Both props go unchecked to the text
 * helpers: a time that rideTimeText cannot read leaves its text empty while the row keeps its
 * place. The currency symbol comes from the zone held in the store, not from the ride, so a change
 * of zone redraws the fare with another symbol.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/services/store';
import { useScreenTheme, useValues } from '@/ui/context';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { moneyText, zoneCurrencySymbol } from '../rideDetails/money';
import { rideTimeText } from './rideTime';

export interface TimeProps {
  /** An amount as the back end sends it. */
  totalAmount?: unknown;
  /** A date text or milliseconds. */
  rideTime?: unknown;
}

/** A ride's date and time at the start, its fare at the end. */
export function Time({ totalAmount, rideTime }: TimeProps) {
  const theme = useScreenTheme();
  const { viewRtlStyle } = useValues();
  const zone = useAppSelector((state) => state.zoneUpdate.zoneValue);
  // Rebuilt when the row direction or one of the two theme colours changes; until then both style
  // arrays keep their identity. The amount has a fixed colour, so its style stays outside.
  const look = useMemo(
    () => ({
      row: [styles.row, { flexDirection: viewRtlStyle, backgroundColor: theme.background }],
      time: [styles.time, { color: theme.text }],
    }),
    [viewRtlStyle, theme.background, theme.text],
  );
  return (
    <View style={look.row} testID="time">
      <Text style={look.time} testID="time.when">
        {rideTimeText(rideTime)}
      </Text>
      <Text style={styles.amount} testID="time.amount">
        {moneyText(zoneCurrencySymbol(zone), totalAmount)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: windowHeight(6.5),
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: windowWidth(3),
    marginHorizontal: windowWidth(2.5),
    borderRadius: windowHeight(1),
  },
  time: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  amount: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4, color: appColors.price },
});
