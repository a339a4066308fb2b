/*
 * Draws the receipt of one ride and lets the driver refresh it. The route's params give the ride
 * id and the stored account gives the driver id; `useReceiptRide` turns the two into the `ride`
 * that feeds every card. Its `fetchRide` has two users here: the pull gesture and the bill card.
 * The payment state is checked on each render, so a ride that comes back as no longer pending
 * swaps the bill card for the summary in place.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { BackHandler, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { idText, isRecord } from '@/services/records';
import { useAppSelector } from '@/services/store';
import { Address } from '@/ui/common/Address';
import type { KitRideRecord } from '@/ui/common/rideRecord';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation, useAppRoute } from '@/ui/navigation';
import { fontSizes, windowHeight } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { Bill, Payment } from './rideDetails';
import { BillSummary } from './rideDetails/BillSummary';
import { leaveToTabs } from './leaveToTabs';
import { isPaymentPending } from './rideDetails/receiptRide';
import { receiptRideId } from './rideDetails/rideIdParam';
import { RiderCard } from './rideDetails/RiderCard';
import { useReceiptRide } from './rideDetails/useReceiptRide';

/**
 * The receipt, the last screen of a ride: the rider, the vehicle, the addresses and the money. While
 * the payment is pending the driver can confirm cash; an online payment shows up by itself, from the
 * poll or the ride's payment events. The hardware back button leads to the tabs while it is mounted,
 * also from a screen opened above it that does not handle the button itself.
 */
export function RideDetails() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'RideDetails'>();
  const { t } = useTranslation();
  const { isDark } = useValues();
  const theme = useScreenTheme();
  const rideId = receiptRideId(route.params);
  const selfDriver = useAppSelector((state) => state.account.selfDriver);
  // Without an account record the driver id is the empty string.
  const driverId = isRecord(selfDriver) ? idText(selfDriver.id) : '';
  const { ride, fetchRide } = useReceiptRide(rideId, driverId);
  // Set only by the pull gesture, so a refresh started from the bill card does not show the pull
  // spinner.
  const [pulling, setPulling] = useState(false);

  useEffect(() => {
    // React Native asks the listener added last first, and `true` ends the search. Returning
    // nothing would let earlier listeners, and finally the system default, act on the same press.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leaveToTabs(navigation);
      return true;
    });
    // A listener left behind would keep catching the back button after the receipt is gone.
    return () => subscription.remove();
  }, [navigation]);

  const onPull = useCallback(async () => {
    setPulling(true);
    try {
      await fetchRide();
    } finally {
      // In `finally`, so the spinner also goes away when the fetch fails.
      setPulling(false);
    }
  }, [fetchRide]);

  // Rebuilt only when a colour changes; pulling or a new ride keeps the same style arrays.
  const look = useMemo(
    () => ({
      screen: [styles.screen, { backgroundColor: theme.background }],
      bar: [styles.bar, { backgroundColor: isDark ? appColors.darkThemeSub : appColors.white }],
      title: [styles.title, { color: theme.text }],
    }),
    [theme.background, theme.text, isDark],
  );

  return (
    <View style={look.screen} testID="rideDetails.root">
      <View style={look.bar}>
        <Text style={look.title} accessibilityRole="header" testID="rideDetails.title">
          {t('rideDetails')}
        </Text>
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="rideDetails.scroll"
        refreshControl={
          <RefreshControl
            refreshing={pulling}
            onRefresh={() => void onPull()}
            colors={[appColors.primary]}
            tintColor={appColors.primary}
          />
        }
      >
        <RiderCard ride={ride} />
        <View style={styles.address}>
          <Address rideDetails={ride as KitRideRecord | null} />
        </View>
        {isPaymentPending(ride) ? (
          <Bill rideData={ride} pressRefresh={fetchRide} />
        ) : (
          <BillSummary ride={ride} />
        )}
        <Payment rideDetails={ride} />
      </ScrollView>
    </View>
  );
}

/**
 * Read by the component above it, which works because a component body first runs after the whole
 * module has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: windowHeight(9.5), alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT5 },
  content: { paddingBottom: windowHeight(2) },
  address: { marginHorizontal: '4%', marginTop: windowHeight(2) },
});
