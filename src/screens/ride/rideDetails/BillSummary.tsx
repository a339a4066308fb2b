/*
 * Lists the amounts of a ride as label and value rows and closes with the total under a dashed
 * line. The amounts are read from the ride record as they stand; nothing is added up here, so the
 * total is the record's own figure and need not equal the sum of the rows above it. The currency
 * symbol comes from the zone held in the store, not from the ride, and moneyText joins it to each
 * amount.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isRecord } from '@/services/records';
import { useAppSelector } from '@/services/store';
import { DashedLine } from '@/ui/common/DashedLine';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { moneyText, zoneCurrencySymbol } from './money';

export interface BillSummaryProps {
  ride: unknown;
}

/**
 * The money of a ride: sub total, tax, platform fees (each where the ride record has it) and the
 * total. The rows keep the label at the left and the amount at the right in both directions.
 */
export function BillSummary({ ride }: BillSummaryProps) {
  const { t } = useTranslation();
  const theme = useScreenTheme();
  const { isDark, textRtlStyle } = useValues();
  const zone = useAppSelector((state) => state.zoneUpdate.zoneValue);
  const symbol = zoneCurrencySymbol(zone);
  // Anything that is not a record becomes an empty one, so the card still renders: the optional
  // rows drop out and the total row stays.
  const record = isRecord(ride) ? ride : {};
  const look = useMemo(
    () => ({
      heading: [styles.heading, { color: theme.text, textAlign: textRtlStyle }],
      card: [styles.card, { backgroundColor: theme.card, borderColor: theme.border }],
      label: [styles.label, { color: theme.text }],
    }),
    [theme.text, theme.card, theme.border, textRtlStyle],
  );
  // Each entry holds a key, a label and a raw amount. The key serves as both the React key and the
  // end of the testID, so it must stay unique and must not be translated.
  const rows: [string, string, unknown][] = [
    ['subTotal', t('subTotal'), record.sub_total],
    ['tax', t('tax'), record.tax],
    ['platformFees', t('platformFees'), record.platform_fees],
  ];
  // The test names the empty values instead of using truthiness, so that a zero amount keeps its
  // row. With sub_total 100, tax 0 and platform_fees null, the first two rows show and the third
  // is dropped. The total does not pass through this filter.
  const shownRows = rows.filter(([, , amount]) => amount !== undefined && amount !== null && amount !== '');

  return (
    <View testID="billSummary">
      <Text style={look.heading}>{t('billSummary')}</Text>
      <View style={look.card}>
        {shownRows.map(([key, label, amount]) => (
          <View key={key} style={styles.row}>
            <Text style={look.label}>{label}</Text>
            <Text style={look.label} testID={`billSummary.${key}`}>
              {moneyText(symbol, amount)}
            </Text>
          </View>
        ))}
        <View style={styles.rule}>
          <DashedLine
            direction="horizontal"
            thickness={1}
            color={isDark ? appColors.darkborder : appColors.border}
          />
        </View>
        <View style={styles.row}>
          <Text style={[look.label, styles.totalLabel]}>{t('totalBill')}</Text>
          <Text style={styles.total} testID="billSummary.total">
            {moneyText(symbol, record.total)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The total has its own complete style because it takes the primary colour in both themes, whereas
 * the labels get their colour from the theme through look. totalLabel is laid over look.label and
 * changes just the font family.
 */
const styles = StyleSheet.create({
  heading: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT4,
    marginHorizontal: windowWidth(4),
    marginTop: windowHeight(2),
    marginBottom: windowHeight(1),
  },
  card: {
    borderWidth: 1,
    borderRadius: windowHeight(1.2),
    marginHorizontal: windowWidth(4),
    paddingHorizontal: windowWidth(4),
    paddingVertical: windowHeight(1.2),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: windowHeight(0.6) },
  label: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  rule: { marginVertical: windowHeight(0.8) },
  totalLabel: { fontFamily: appFonts.medium },
  total: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT3HALF, color: appColors.primary },
});
