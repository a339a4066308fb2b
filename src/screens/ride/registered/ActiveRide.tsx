/*
 * Shows the ride handed over in the route parameters as a card, or an empty state when the
 * parameters hold no ride record. The card's button passes the same ride data and `ride_Id` on to
 * `OtpRide`. The empty state's refresh button drives a state flag for the spinner and a ref for
 * its timer; the two are set together, and the timer's callback resets both.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { isRecord, type UnknownRecord } from '@/services/records';
import { Button } from '@/ui/commonComponents';
import { AddressData } from '@/ui/common/AddressData';
import { DriverProfile } from '@/ui/common/DriverProfile';
import type { KitRideRecord } from '@/ui/common/rideRecord';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { appImages } from '@/ui/images';
import { useAppNavigation, useAppRoute } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { Time } from './Time';

/** How long the empty state's refresh button shows its spinner; it fetches nothing. */
export const ACTIVE_RIDE_REFRESH_SPIN_MS = 5000;

/**
 * Keeps the text entries of `locations` in order and drops the rest, so ['A', null, 'B'] becomes
 * ['A', 'B'] and later addresses move up. A missing or non-list value gives an empty list, so the
 * address block receives a list in every case.
 */
function addressesOf(ride: UnknownRecord): string[] {
  return Array.isArray(ride.locations) ? ride.locations.filter((entry) => typeof entry === 'string') : [];
}

/** A card of one active ride with the way on to the rider's start password; an empty state without one. */
export function ActiveRide() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'ActiveRide'>();
  const { t } = useTranslation();
  const { isDark } = useValues();
  const theme = useScreenTheme();
  const rideData = route.params?.rideData;
  // Anything but a record counts as no ride and leads to the empty state, so the field reads in
  // the card below never run on null or a text.
  const ride = isRecord(rideData) ? rideData : null;
  const [refreshing, setRefreshing] = useState(false);
  // Kept in a ref because `refresh` must see the current value at once: a second press before the
  // next render would still read the old `refreshing` state.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list leaves the cleanup for unmount. Without it, a pending timer would
  // still fire after the screen is gone and set state on it.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const refresh = () => {
    // A press during the spin is ignored and doesn't prolong it: with presses at 0 s and 3 s, the
    // spinner still stops at 5 s.
    if (timer.current) return;
    setRefreshing(true);
    timer.current = setTimeout(() => {
      // Clearing the ref reopens the guard in `refresh`; if the finished timer's handle stayed
      // here, later presses would do nothing.
      timer.current = null;
      setRefreshing(false);
    }, ACTIVE_RIDE_REFRESH_SPIN_MS);
  };

  // Joins the fixed styles with the theme's colours, and is rebuilt only when the `theme` object
  // changes. In a style array the later entry wins, so a colour added to the fixed part under the
  // same name would be overridden here.
  const look = useMemo(
    () => ({
      screen: [styles.screen, { backgroundColor: theme.background }],
      bar: [styles.bar, { backgroundColor: theme.card }],
      title: [styles.title, { color: theme.text }],
      card: [styles.card, { backgroundColor: theme.card, borderColor: theme.border }],
      message: [styles.message, { color: theme.text }],
    }),
    [theme],
  );

  // The ride's fields are untyped, so the casts below check nothing at run time. `driver` is
  // tested first and becomes null when it isn't a record, while the fare and creation time go to
  // `Time` as they came.
  return (
    <View style={look.screen} testID="activeRide.root">
      <View style={look.bar}>
        <Text style={look.title} accessibilityRole="header">
          {t('activeRide')}
        </Text>
      </View>
      {ride ? (
        <View style={look.card} testID="activeRide.card">
          <DriverProfile
            rideDetails={ride as KitRideRecord}
            userDetails={isRecord(ride.driver) ? (ride.driver as { name?: string }) : null}
            borderRadius={windowHeight(25)}
          />
          <Time totalAmount={ride.ride_fare} rideTime={ride.created_at} />
          <AddressData locationDetails={addressesOf(ride)} />
          <View style={styles.action}>
            <Button
              title={t('pickupCustomer')}
              onPress={() => navigation.navigate('OtpRide', { rideData, ride_Id: route.params?.ride_Id })}
              backgroundColor={appColors.primary}
              color={appColors.white}
              testID="activeRide.pickup"
            />
          </View>
        </View>
      ) : (
        <View style={styles.empty} testID="activeRide.empty">
          <Image
            source={isDark ? appImages.noRidesDark : appImages.noRides}
            style={styles.picture}
            resizeMode="contain"
          />
          <Text style={look.message}>{t('noActiveRidesAvailable')}</Text>
          <Text style={styles.hint}>{t('rideRefresh')}</Text>
          <View style={styles.refresh}>
            <Button
              title={t('refresh')}
              onPress={refresh}
              loading={refreshing}
              backgroundColor={appColors.primary}
              color={appColors.white}
              testID="activeRide.refresh"
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Sizes are worked out once, when the module loads, and so don't follow a later change of window
 * size. Colours that depend on the theme belong in `look`, not here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: windowHeight(9.5), alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT5 },
  card: {
    minHeight: windowHeight(37),
    borderWidth: 1,
    borderRadius: windowHeight(1.2),
    margin: windowWidth(4),
    paddingBottom: windowHeight(1.5),
    gap: windowHeight(1),
  },
  action: { marginTop: windowHeight(0.5) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: windowWidth(8) },
  picture: { width: windowWidth(50), height: windowHeight(22) },
  message: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT4,
    marginTop: windowHeight(2),
    textAlign: 'center',
  },
  hint: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    color: appColors.secondaryFont,
    marginTop: windowHeight(1),
    textAlign: 'center',
  },
  refresh: { alignSelf: 'stretch', marginTop: windowHeight(3) },
});
