/*
 * Shows a ride's payment method and status as two labelled rows in a card, with the status
 * coloured by its value. Both values are displayed as they stand in the record, without
 * translation.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { UnknownRecord } from '@/services/records';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

/** The colour a payment status is shown in: paid, waiting, or anything else. */
export function paymentStatusColor(status: unknown): string {
  // The match is exact, including case: 'COMPLETED' gets the price colour, but 'completed' falls
  // through to red, as do an empty status and any value not named here.
  if (status === 'COMPLETED') return appColors.price;
  if (status === 'PENDING') return appColors.yellow;
  return appColors.red;
}

/** The ride's payment method and status. */
export function PaymentSummary({ rideDetails }: { rideDetails: UnknownRecord }) {
  const { viewRtlStyle, textRtlStyle } = useValues();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  const row = [styles.row, { flexDirection: viewRtlStyle }];
  const label = [styles.label, { color: theme.text, textAlign: textRtlStyle }];
  // The record is untyped, and React throws when an object is rendered as text. Anything but a
  // string therefore becomes empty, and the row keeps its place with a blank value.
  const method = typeof rideDetails.payment_method === 'string' ? rideDetails.payment_method : '';
  const status = typeof rideDetails.payment_status === 'string' ? rideDetails.payment_status : '';
  return (
    <View style={[styles.card, { backgroundColor: theme.card }]} testID="details.payment">
      <Text style={[styles.heading, { color: theme.text, textAlign: textRtlStyle }]}>
        {t('paymentMethod')}
      </Text>
      <View style={row}>
        <Text style={label}>{t('methodType')}</Text>
        <Text style={[styles.value, { color: theme.text }]} testID="details.payment.method">
          {method}
        </Text>
      </View>
      <View style={row}>
        <Text style={label}>{t('status')}</Text>
        <Text style={[styles.value, { color: paymentStatusColor(status) }]} testID="details.payment.status">
          {status}
        </Text>
      </View>
    </View>
  );
}

/**
 * The label takes the free width, which pushes the value to the opposite side of the row.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: windowWidth(4),
    marginTop: windowHeight(1.5),
    padding: windowWidth(3.5),
    borderRadius: windowHeight(1.5),
  },
  heading: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4HALF, marginBottom: windowHeight(1) },
  row: { justifyContent: 'space-between', alignItems: 'center', marginVertical: windowHeight(0.5) },
  label: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  value: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
});
