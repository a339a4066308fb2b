/*
 * Shows one fleet driver's dashboard from what the store already holds, and exports the hook that
 * makes the Android back button go back one screen. The driver record comes in with the route, and
 * its id becomes the key used to look up the figures. This code sends no request itself: until an
 * entry exists under that key the body is a spinner, and the card and sections appear once the
 * store has one. The same figures object feeds the three counters and the sections below them.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { isRecord } from '@/services/records';
import { dashboardKey, useAppSelector } from '@/services/store';
import { BackButton } from '@/ui/common/BackButton';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { appImages } from '@/ui/images';
import { useAppNavigation, useAppRoute } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { DashboardSections } from './dashboard/DashboardSections';
import { dashboardFigures, shownValue } from './dashboard/dashboardFigures';
import { FleetIcon } from './fleetHome/FleetIcon';

/** The hardware back button goes back one screen and is consumed. */
export function useBackGoesBack(): void {
  const navigation = useAppNavigation();
  // The focus effect ties the listener to the time this screen is in front, so a mounted but
  // covered screen does not answer the button. The callback has to be memoized: a new function on
  // each render would remove and add the listener again every time.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // On the first screen of a stack there is nothing to go back to, so the press does nothing
        // here, yet it still counts as handled.
        if (navigation.canGoBack()) navigation.goBack();
        // React Native calls the newest listener first and stops at the first that returns true,
        // so older listeners and the default of leaving the app do not run.
        return true;
      });
      // Runs on blur as well as on unmount. Without it the listener would keep consuming presses
      // meant for the next screen.
      return () => subscription.remove();
    }, [navigation]),
  );
}

/** One driver's figures as the store holds them; the drivers tab fetched them before opening. */
export function FleetDriverDashBoard() {
  const { t } = useTranslation();
  const theme = useScreenTheme();
  const { viewRtlStyle, textRtlStyle } = useValues();
  const navigation = useAppNavigation();
  const route = useAppRoute<'FleetDriverDashBoard'>();
  // Route params are not checked at run time, so a missing or malformed driverData becomes an
  // empty record. The reads of id, name and email below then give undefined instead of throwing.
  const driver = isRecord(route.params?.driverData) ? route.params.driverData : {};
  // This driver's own figures: never another driver's that arrived earlier or later.
  const driverKey = dashboardKey(driver.id);
  // The lookup is undefined until figures are stored under this key, and the render takes exactly
  // that as loading. An entry that exists but holds little still shows the card, not the spinner.
  const dashboard = useAppSelector((state) => state.dashboard.byDriverId[driverKey]);
  useBackGoesBack();
  // Computed before the loading branch, so dashboardFigures is also called with undefined on the
  // first renders and has to accept it.
  const figures = dashboardFigures(dashboard);

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="fleetDriverDashBoard">
      <View style={[styles.header, { backgroundColor: theme.card, flexDirection: viewRtlStyle }]}>
        <BackButton testID="fleetDriverDashBoard.back" />
        <Text style={[styles.title, { color: theme.text }]}>{t('dashboard')}</Text>
        <Pressable
          onPress={() => navigation.navigate('Notification')}
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          testID="fleetDriverDashBoard.bell"
          style={[styles.bell, { borderColor: theme.border }]}
        >
          <FleetIcon name="Notification" color={theme.text} />
        </Pressable>
      </View>
      {dashboard === undefined ? (
        <ActivityIndicator
          style={styles.loading}
          color={appColors.primary}
          testID="fleetDriverDashBoard.loading"
        />
      ) : (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <View style={[styles.card, { backgroundColor: theme.card, borderColor: theme.border }]}>
            <View style={[styles.person, { flexDirection: viewRtlStyle }]}>
              <Image source={appImages.user} style={styles.avatar} />
              <View style={styles.personText}>
                <Text
                  style={[styles.name, { color: theme.text, textAlign: textRtlStyle }]}
                  testID="fleetDriverDashBoard.name"
                >
                  {shownValue(driver.name)}
                </Text>
                <Text style={[styles.email, { textAlign: textRtlStyle }]} testID="fleetDriverDashBoard.email">
                  {shownValue(driver.email)}
                </Text>
              </View>
            </View>
            <ImageBackground
              source={appImages.cardBackground}
              style={styles.panel}
              imageStyle={styles.panelImage}
            >
              <View style={styles.counters}>
                {(
                  [
                    ['completeRide', figures.completed, 'completed'],
                    ['pending', figures.pending, 'pending'],
                    ['cancelled', figures.cancelled, 'cancelled'],
                  ] as const
                ).map(([key, value, id]) => (
                  <View key={id} style={styles.counter}>
                    <Text style={styles.counterLabel}>{t(key)}</Text>
                    <Text style={styles.counterValue} testID={`fleetDriverDashBoard.${id}`}>
                      {value}
                    </Text>
                  </View>
                ))}
              </View>
              <View style={styles.dashed} />
              <Text style={styles.caption}>{t('viewRides')}</Text>
            </ImageBackground>
          </View>
          <DashboardSections figures={figures} driverId={driverKey} />
        </ScrollView>
      )}
    </View>
  );
}

export default FleetDriverDashBoard;

/**
 * The round shapes depend on a radius of half the side: the bell is 5 wide with radius 2.5 and the
 * avatar 6 with radius 3, in windowHeight units. Change both numbers together.
 */
const styles = StyleSheet.create({
  loading: { marginTop: windowHeight(10) },
  screen: { flex: 1 },
  header: {
    height: windowHeight(9.5),
    paddingHorizontal: windowWidth(3),
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT5 },
  bell: {
    width: windowHeight(5),
    height: windowHeight(5),
    borderRadius: windowHeight(2.5),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { paddingBottom: windowHeight(4) },
  card: {
    marginHorizontal: windowWidth(4),
    marginTop: windowHeight(2),
    borderRadius: windowHeight(1),
    borderWidth: 1,
    padding: windowWidth(3),
  },
  person: { alignItems: 'center', gap: windowWidth(3) },
  avatar: { width: windowHeight(6), height: windowHeight(6), borderRadius: windowHeight(3) },
  personText: { flex: 1 },
  name: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
  email: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF, color: appColors.secondaryFont },
  panel: { marginTop: windowHeight(1.5), padding: windowWidth(3), overflow: 'hidden' },
  panelImage: { borderRadius: windowHeight(1) },
  counters: { flexDirection: 'row', justifyContent: 'space-between' },
  counter: { flex: 1, alignItems: 'center' },
  counterLabel: { color: appColors.white, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
  counterValue: { color: appColors.white, fontFamily: appFonts.bold, fontSize: fontSizes.FONT5 },
  dashed: {
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: appColors.white,
    marginVertical: windowHeight(1),
  },
  caption: {
    color: appColors.white,
    textAlign: 'center',
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT3HALF,
  },
});
