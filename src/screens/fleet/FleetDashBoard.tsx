/*
 * Lists the fleet's drivers with their rating, review counts and wallet balance, and opens a
 * driver's dashboard on a press. The drivers come from a reply body kept in the store, which
 * storedList reduces to a list of records; the driver list screen uses the same helper. A press
 * starts the request for that driver's figures and navigates at once, so the next screen opens
 * while the reply is still on its way. The zone in the store supplies the unit and zone id for
 * that request.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecord } from '@/services/records';
import { dashBoardData, useAppDispatch, useAppSelector } from '@/services/store';
import { useScreenTheme } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { appImages } from '@/ui/images';
import { useAppNavigation } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { ratingStars, shownValue, type StarKind } from './dashboard/dashboardFigures';
import { FleetIcon } from './fleetHome/FleetIcon';

/**
 * The Record type makes the compiler demand an icon for each star kind, so a kind added to
 * StarKind cannot be forgotten here.
 */
const STAR_ICON: Record<StarKind, 'RatingStar' | 'RatingHalfStar' | 'RatingEmptyStar'> = {
  full: 'RatingStar',
  half: 'RatingHalfStar',
  empty: 'RatingEmptyStar',
};

/** The `data` list of a stored reply body, when it has entries. */
export function storedList(body: unknown): Record<string, unknown>[] {
  // Accepts whatever the store holds: no body yet, or an error body such as { message: '...' },
  // gives an empty list. Entries that isRecord rejects are dropped, so callers can read fields
  // without checking each entry. The result is a new array on each call and should not be used as
  // a stable dependency.
  return isRecord(body) && Array.isArray(body.data) ? body.data.filter(isRecord) : [];
}

/** The fleet owner's second tab: the fleet's drivers, each opening its dashboard. */
export function FleetDashBoard() {
  const { t } = useTranslation();
  const theme = useScreenTheme();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const fleetDriver = useAppSelector((state) => state.fleet.fleetDriver);
  const zone = useAppSelector((state) => state.zoneUpdate.zoneValue);
  // An empty result does not tell a fleet without drivers from a list that is not loaded or a
  // failed reply; all of them show the same empty view below.
  const drivers = storedList(fleetDriver);

  // The request is sent before navigating so that it is already running when the dashboard mounts.
  // It is not awaited, and void marks that as intended; waiting would hold the user on this screen
  // for the length of the request.
  const gotoDriverDashboard = (driver: Record<string, unknown>) => {
    // Without a loaded zone the unit and zone id are sent as undefined, and the dashboard still
    // opens.
    const zoneRecord = isRecord(zone) ? zone : null;
    void dispatch(
      dashBoardData({ unit: zoneRecord?.distance_type, zoneId: zoneRecord?.id, driver_id: driver.id }),
    );
    navigation.navigate('FleetDriverDashBoard', { driverData: driver });
  };

  // Card keys join the id and the position, because two records with the same or a blank id would
  // otherwise share a key. Fields go through shownValue, so an absent one leaves blank text: a
  // driver with neither count shows "()". Star test ids name the kind and not the position, so
  // equal stars of one driver share an id. Stars can use their position as key since they hold no
  // state.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="fleetDashBoard">
      <View style={[styles.top, { backgroundColor: theme.card }]}>
        <Text style={[styles.title, { color: theme.text }]}>{t('drivers')}</Text>
        <Pressable
          onPress={() => navigation.navigate('Notification')}
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          testID="fleetDashBoard.bell"
          style={[styles.bell, { borderColor: theme.border }]}
        >
          <FleetIcon name="Notification" color={theme.text} />
        </Pressable>
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {drivers.length === 0 ? (
          <View style={styles.empty} testID="fleetDashBoard.empty">
            <Image source={appImages.noVehicle} style={styles.emptyImage} resizeMode="contain" />
            <Text style={[styles.emptyTitle, { color: theme.text }]}>{t('noDataFound')}</Text>
            <Text style={styles.emptyText}>{t('noDataDesc')}</Text>
          </View>
        ) : (
          drivers.map((driver, index) => (
            <Pressable
              key={`${shownValue(driver.id)}-${index}`}
              onPress={() => gotoDriverDashboard(driver)}
              accessibilityRole="button"
              accessibilityLabel={shownValue(driver.name) || 'Driver'}
              testID={`fleetDashBoard.driver.${shownValue(driver.id)}`}
              style={[styles.card, { backgroundColor: theme.card, borderColor: theme.border }]}
            >
              <View style={styles.row}>
                <Image source={appImages.user} style={styles.avatar} />
                <View style={styles.person}>
                  <Text style={[styles.name, { color: theme.text }]}>{shownValue(driver.name)}</Text>
                  <Text style={styles.email}>{shownValue(driver.email)}</Text>
                </View>
              </View>
              <View style={[styles.divider, { backgroundColor: theme.border }]} />
              <View style={styles.between}>
                <Text style={styles.label}>{`${t('totalReviews')}:`}</Text>
                <Text style={styles.label}>{`${t('totalEarning')}:`}</Text>
              </View>
              <View style={styles.between}>
                <View style={styles.row}>
                  {ratingStars(driver.rating).map((kind, position) => (
                    <View
                      key={position}
                      testID={`fleetDashBoard.driver.${shownValue(driver.id)}.star.${kind}`}
                    >
                      <FleetIcon name={STAR_ICON[kind]} />
                    </View>
                  ))}
                  <Text style={[styles.count, { color: theme.text }]}>
                    {`${shownValue(driver.rating_count)}(${shownValue(driver.review_count)})`}
                  </Text>
                </View>
                <Text
                  style={styles.balance}
                  testID={`fleetDashBoard.driver.${shownValue(driver.id)}.balance`}
                >
                  {shownValue(driver.wallet_balance)}
                </Text>
              </View>
            </Pressable>
          ))
        )}
      </ScrollView>
    </View>
  );
}

export default FleetDashBoard;

/**
 * The content style sets padding for all sides and then a larger paddingBottom, which wins for the
 * bottom edge whatever the order and leaves room under the last card. Bell and avatar are circles
 * because each radius is half the side, 2.5 of 5 and 2.75 of 5.5; change both numbers together. In
 * the person style, flex: 1 gives the name and email the width left beside the avatar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: windowHeight(9.5),
    paddingHorizontal: windowWidth(4),
  },
  title: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5 },
  bell: {
    width: windowHeight(5),
    height: windowHeight(5),
    borderRadius: windowHeight(2.5),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { padding: windowWidth(4), paddingBottom: windowHeight(12), gap: windowHeight(1.5) },
  empty: { alignItems: 'center', marginTop: windowHeight(10), gap: windowHeight(1) },
  emptyImage: { width: windowWidth(50), height: windowHeight(20) },
  emptyTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5 },
  emptyText: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    color: appColors.secondaryFont,
    textAlign: 'center',
  },
  card: { borderRadius: windowHeight(1), borderWidth: 1, padding: windowWidth(3), gap: windowHeight(0.8) },
  row: { flexDirection: 'row', alignItems: 'center', gap: windowWidth(1) },
  avatar: { width: windowHeight(5.5), height: windowHeight(5.5), borderRadius: windowHeight(2.75) },
  person: { flex: 1, marginLeft: windowWidth(2) },
  name: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  email: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF, color: appColors.secondaryFont },
  divider: { height: 1 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF, color: appColors.secondaryFont },
  count: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF, marginLeft: windowWidth(1) },
  balance: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4, color: appColors.primary },
});
