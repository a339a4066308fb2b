/*
 * Shows what a ride costs and how it is paid. The amount and the method come in as untyped props
 * and are turned into text by two small helpers, while the currency symbol comes from the zone in
 * the store. Values of an unexpected type end up as empty text, so the card still renders.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { zoneCurrencySymbol } from '@/services/records';
import { useAppSelector } from '@/services/store';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { appIcons } from '@/ui/icons';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

export interface TotalFairProps {
  /**
   * Printed as given, without rounding or added decimals.
   */
  totalAmount?: unknown;
  paymentMethod?: unknown;
}

/** "cash" → "Cash", "upi wallet" → "Upi Wallet". */
export function titleCase(text: unknown): string {
  // A missing method gives an empty line instead of an error.
  if (typeof text !== 'string') return '';
  // Matches a character at the start or after a space and puts that space back, so spacing is
  // kept. Other letters stay as they are: "UPI wallet" becomes "UPI Wallet".
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

/**
 * Tests the type and not truthiness, so a total of 0 is shown as "0". Null and undefined give an
 * empty string, which leaves the symbol alone.
 */
function amountText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** The fare card: the total after the zone's currency symbol, and how the rider pays. */
export function TotalFair({ totalAmount, paymentMethod }: TotalFairProps) {
  const { t } = useTranslation();
  const { viewRtlStyle, textRtlStyle, isDark } = useValues();
  const theme = useScreenTheme();
  const zone = useAppSelector((state) => state.zoneUpdate.zoneValue);
  const symbol = zoneCurrencySymbol(zone);
  // JSX treats a lower-case tag as a built-in element, so the icon needs a capitalised name to be
  // rendered as a component.
  const Doller = appIcons.Doller;

  // Row direction and text alignment come from the context, so the memo has to list them next to
  // the theme for a change of reading direction to show.
  const look = useMemo(
    () => ({
      card: [styles.card, { backgroundColor: theme.card, borderColor: theme.border }],
      row: [styles.row, { flexDirection: viewRtlStyle }],
      text: [styles.text, { color: theme.text, textAlign: textRtlStyle }],
      sub: [styles.sub, { textAlign: textRtlStyle }],
      iconRow: { flexDirection: viewRtlStyle, alignItems: 'center' as const, gap: windowWidth(2) },
    }),
    [theme, viewRtlStyle, textRtlStyle],
  );

  return (
    <View style={look.card} testID="acceptFare.fare">
      <View style={look.row}>
        <Text style={look.text}>{t('totalFare')}</Text>
        <Text style={[look.text, styles.amount]} testID="acceptFare.fare.total">
          {symbol}
          {amountText(totalAmount)}
        </Text>
      </View>
      <View
        style={[
          look.row,
          styles.second,
          { borderTopColor: isDark ? appColors.darkborder : appColors.border },
        ]}
      >
        <View style={look.iconRow}>
          <Doller color={theme.text} />
          <View>
            <Text style={look.text} testID="acceptFare.fare.method">
              {titleCase(paymentMethod)}
            </Text>
            <Text style={look.sub}>{t('payRideEnd')}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `amount` is placed after the shared text style where it is used, so its colour and bold font win
 * over the theme colour and the medium font.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: windowHeight(1),
    marginHorizontal: windowWidth(4),
    marginVertical: windowHeight(1),
  },
  row: {
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: windowWidth(4),
    paddingVertical: windowHeight(1.2),
  },
  second: { borderTopWidth: 1 },
  text: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  amount: { color: appColors.price, fontFamily: appFonts.bold },
  sub: { color: appColors.secondaryFont, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
});
