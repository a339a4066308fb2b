/*
 * Lays out a ride's bill as a card with a heading, the fare rows and a total, separated by dashed
 * rules. The rows come from billRowsOf already filtered, labelled and formatted. The total is not
 * added up from them: it is the ride's own total field, formatted with the same currency symbol.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { UnknownRecord } from '@/services/records';
import { KitImage } from '@/ui/common/artwork';
import { DashedLine } from '@/ui/common/DashedLine';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { billAmount, billRowsOf } from './rideDetailsLogic';

export interface BillCardProps {
  ride: UnknownRecord;
  /**
   * Written directly before the number, as in ₹12.50.
   */
  currencySymbol: string;
}

/** The ride's bill: each fare part above 0, the extra charges, and the total. */
export function BillCard({ ride, currencySymbol }: BillCardProps) {
  const { isDark, viewRtlStyle, textRtlStyle } = useValues();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  // Fares that are 0, negative or not numeric give no row, while extra charges stay even at 0. A
  // ride_fare of '12.5' becomes ₹12.50, and a tax of -1 disappears. The translate function is
  // passed in because the labels are made there.
  const rows = billRowsOf(ride, currencySymbol, t);
  // The direction comes from the shared values, so the label and the amount can swap sides
  // together with the text alignment below.
  const row = { flexDirection: viewRtlStyle };
  const label = [styles.label, { color: theme.text, textAlign: textRtlStyle }];
  const rule = isDark ? appColors.darkborder : appColors.border;
  return (
    <View style={styles.wrap} testID="details.bill">
      <View style={[styles.card, { backgroundColor: theme.card }]}>
        <Text style={[styles.heading, { color: theme.text, textAlign: textRtlStyle }]}>
          {t('billSummary')}
        </Text>
        <View style={styles.rule}>
          <DashedLine direction="horizontal" thickness={1} color={rule} />
        </View>
        {rows.map((entry) => (
          <View key={entry.key} style={[styles.row, row]} testID={`details.bill.${entry.key}`}>
            <Text style={label}>{entry.label}</Text>
            <Text style={[styles.amount, { color: theme.text }]}>{entry.amount}</Text>
          </View>
        ))}
        <View style={styles.rule}>
          <DashedLine direction="horizontal" thickness={1} color={rule} />
        </View>
        <View style={[styles.row, row]} testID="details.bill.total">
          <Text style={[label, styles.totalLabel]}>{t('total')}</Text>
          <Text style={[styles.amount, styles.total]}>{billAmount(currencySymbol, ride.total)}</Text>
        </View>
      </View>
      {/* The torn lower edge continues the card, in the card's own colour. */}
      <KitImage name="subtract" style={[styles.edge, { tintColor: theme.card }]} resizeMode="stretch" />
    </View>
  );
}

/**
 * The card rounds only its upper corners, because the edge image continues it directly below. The
 * row style has no direction of its own, since that is added at render time.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: windowWidth(4), marginTop: windowHeight(1.5) },
  card: {
    borderTopLeftRadius: windowHeight(1.5),
    borderTopRightRadius: windowHeight(1.5),
    padding: windowWidth(3.5),
  },
  heading: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4HALF },
  rule: { marginVertical: windowHeight(1.2) },
  row: { justifyContent: 'space-between', alignItems: 'center', marginVertical: windowHeight(0.5) },
  label: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  amount: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  totalLabel: { fontFamily: appFonts.medium },
  total: { color: appColors.price, fontFamily: appFonts.bold },
  edge: { width: '100%', height: windowHeight(2) },
});
