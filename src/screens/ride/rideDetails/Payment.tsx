/*
 * Renders a ride's payment method and payment status as a card shaped like a ticket stub. The raw
 * values go through the label helpers to become words, and the status also picks its text colour.
 * The ticket look comes from two circles in the screen's background colour, laid over the bottom
 * corners and clipped by the card.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isRecord } from '@/services/records';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { paymentMethodLabel, paymentStatusLabel } from './paymentLabels';
import { paymentStatusColour } from './paymentStatus';

export interface PaymentProps {
  rideDetails?: unknown;
}

/**
 * The diameter of a corner notch. The radius is 18 / 2 = 9 and the offsets are -9, which puts the
 * circle's centre on the card's corner, so a quarter of it shows inside. Size, radius and offsets
 * all derive from this value and stay in step when it changes.
 */
const NOTCH = 18;

/** The payment method and status of a ride in words, on a ticket stub; the status coloured by its value. */
export function Payment({ rideDetails }: PaymentProps) {
  const { t } = useTranslation();
  const theme = useScreenTheme();
  const { isDark, viewRtlStyle, textRtlStyle } = useValues();
  // Without a ride record both values are undefined; the rows are still drawn, and the helpers
  // decide what they say.
  const ride = isRecord(rideDetails) ? rideDetails : {};
  const status = ride.payment_status;

  const look = useMemo(() => {
    // The text colour follows isDark, while the card, rule and notch colours come from the theme
    // object, so both are dependencies of this memo.
    const ink = isDark ? appColors.white : appColors.primaryFont;
    return {
      card: [styles.card, { backgroundColor: theme.card }],
      title: [styles.title, { color: ink, textAlign: textRtlStyle }],
      rule: [styles.rule, { backgroundColor: theme.border }],
      row: [styles.row, { flexDirection: viewRtlStyle }],
      label: [styles.label, { color: ink }],
      notch: [styles.notch, { backgroundColor: theme.background }],
    };
  }, [isDark, theme.card, theme.border, theme.background, textRtlStyle, viewRtlStyle]);
  // Kept apart from look because it depends on the status alone: a theme change does not rebuild
  // it, and a new status does not rebuild the rest.
  const statusStyle = useMemo(() => [styles.value, { color: paymentStatusColour(status) }], [status]);

  return (
    <View style={look.card} testID="payment">
      <Text style={look.title}>{t('paymentMethod')}</Text>
      <View style={look.rule} />
      <View style={look.row}>
        <Text style={look.label}>{t('methodType')}</Text>
        <Text style={[look.label, styles.value]} testID="payment.method">
          {paymentMethodLabel(ride.payment_method, t)}
        </Text>
      </View>
      <View style={look.row}>
        <Text style={look.label}>{t('status')}</Text>
        <Text style={statusStyle} testID="payment.status">
          {paymentStatusLabel(status, t)}
        </Text>
      </View>
      <View style={[look.notch, styles.notchStart]} />
      <View style={[look.notch, styles.notchEnd]} />
    </View>
  );
}

/**
 * The card's overflow must stay hidden, or the notches would show as whole circles sticking out
 * past its edges. In the method row, value comes after label in the style array, so its medium
 * font wins.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: windowWidth(4),
    marginTop: windowHeight(2),
    marginBottom: windowHeight(3),
    paddingHorizontal: windowWidth(4),
    paddingTop: windowHeight(1.8),
    paddingBottom: windowHeight(2.6),
    borderRadius: windowHeight(1.2),
    overflow: 'hidden',
  },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  rule: { height: 1, marginVertical: windowHeight(1.2) },
  row: { justifyContent: 'space-between', alignItems: 'center', marginVertical: windowHeight(0.6) },
  label: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  value: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  notch: { position: 'absolute', width: NOTCH, height: NOTCH, borderRadius: NOTCH / 2, bottom: -NOTCH / 2 },
  notchStart: { left: -NOTCH / 2 },
  notchEnd: { right: -NOTCH / 2 },
});
