/*
 * Lays out the completed-ride page as one scrolling column: the header, a card with the status
 * line and taxi details, then the address, review, bill and payment blocks. The blocks are
 * rendered without props, so this component hands them no ride data. What it works out itself is
 * limited to translated texts, theme colours and the direction of the status row.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Header } from '@/ui/commonComponents';
import { Address } from '@/ui/common/Address';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { Bill, Payment, Review, TaxiDetails } from '../rideDetails';

/** The completed-ride layout drawn from the completed-ride blocks, with no ride in them. */
export function EndRide() {
  const { t } = useTranslation();
  const theme = useScreenTheme();
  const { viewRtlStyle } = useValues();
  // Depends on the single colours rather than the whole theme, so a new theme object with equal
  // values doesn't rebuild the styles. A further theme colour used here must join the list, or it
  // would go stale after a theme change.
  const look = useMemo(
    () => ({
      scroll: [styles.scroll, { backgroundColor: theme.background }],
      card: [styles.card, { backgroundColor: theme.card, borderColor: theme.border }],
      status: [styles.status, { flexDirection: viewRtlStyle }],
    }),
    [theme.background, theme.card, theme.border, viewRtlStyle],
  );
  return (
    <ScrollView style={look.scroll} showsVerticalScrollIndicator={false} testID="endRide.root">
      <Header title={t('completeRides')} testID="endRide.header" />
      <View style={look.card}>
        <View style={look.status}>
          <Text style={styles.statusText}>● {t('complete')}</Text>
        </View>
        <TaxiDetails />
      </View>
      <View style={styles.address}>
        <Address />
      </View>
      <Review />
      <Bill />
      <Payment />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  card: {
    minHeight: windowHeight(33.5),
    borderWidth: 1,
    borderRadius: windowHeight(1.2),
    marginHorizontal: windowWidth(4),
    marginTop: windowHeight(2),
    padding: windowWidth(2),
  },
  status: { paddingHorizontal: windowWidth(2), paddingVertical: windowHeight(1) },
  statusText: { color: appColors.primary, fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  address: { marginHorizontal: windowWidth(4), marginTop: windowHeight(2) },
});
