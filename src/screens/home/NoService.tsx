/*
 * Offers a single way out of the "no service" state: a refresh that looks up the zone at the
 * stored position. The lookup goes through the store, and its reply leads to one of three ends: a
 * named zone replaces this route with start-up, a readable reply without an id leaves the screen
 * as it is, and a failure or unreadable reply shows a toast. The `loading` flag spans the whole
 * attempt.
 */
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStoredLocation } from '@/services/location/useStoredLocation';
import { hasId, isRecord } from '@/services/records';
import { currentZone, useAppDispatch } from '@/services/store';
import { Button } from '@/ui/commonComponents';
import { KitImage } from '@/ui/common/artwork';
import { useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { appIcons } from '@/ui/icons';
import { useAppNavigation } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';
import { notificationHelper } from '@/ui/toast/notificationHelper';

/**
 * Used when the reply is not a record, and when a failure carries no text message of its own.
 */
const NO_REPLY_TOAST = 'Could not check the service area. Please try again.';

/**
 * Route "NoService": the platform serves no zone at the driver's position. Refresh looks the zone
 * up again at the stored position and hands the driver back to start-up once the reply names a zone.
 */
export function NoService() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  const { isDark, viewRtlStyle } = useValues();
  const { latitude, longitude } = useStoredLocation();
  const [loading, setLoading] = useState(false);
  const Info = appIcons.Info;
  // Compared with null and not by truthiness, because 0 is a real coordinate. It also lets
  // TypeScript treat both values as numbers in the lookup.
  const positionKnown = latitude !== null && longitude !== null;

  const refresh = async () => {
    // Repeats the button's disabled state in code, and turns away a press made while a lookup is
    // under way.
    if (!positionKnown || loading) return;
    setLoading(true);
    try {
      // A dispatched thunk resolves even when its request failed, so the failure has to be looked
      // for in the action. Throwing its error brings it to the same `catch` as an unexpected
      // exception.
      const action = await dispatch(currentZone({ lat: latitude, lng: longitude }));
      if (currentZone.rejected.match(action)) throw action.error;
      const reply = action.payload;
      // A missing or non-object reply says nothing about the zone, so the driver is told the check
      // failed and not left to think the area has no service.
      if (!isRecord(reply)) {
        notificationHelper('', NO_REPLY_TOAST, 'error');
        return;
      }
      // Only a reply that names a zone means service has come: start-up routes afresh from there.
      if (hasId(reply)) navigation.dispatch(StackActions.replace('Splash'));
    } catch (error) {
      // The thrown value can be a plain serialised object and not an `Error`, so its message is
      // found by shape instead of `instanceof`.
      notificationHelper(
        '',
        isRecord(error) && typeof error.message === 'string' ? error.message : NO_REPLY_TOAST,
        'error',
      );
    } finally {
      // Runs after the early return and after a failure too, so the button becomes usable again in
      // each case.
      setLoading(false);
    }
  };

  return (
    <View
      style={[styles.screen, { backgroundColor: isDark ? appColors.black : appColors.white }]}
      testID="noService"
    >
      <KitImage name={isDark ? 'noServiceDark' : 'noService'} style={styles.picture} resizeMode="contain" />
      <View style={[styles.titleRow, { flexDirection: viewRtlStyle }]}>
        <Text style={[styles.title, { color: isDark ? appColors.white : appColors.primaryFont }]}>
          {t('noServiceText')}
        </Text>
        <Info />
      </View>
      <Text style={styles.description}>{t('noServiceDescription')}</Text>
      <View style={styles.button}>
        <Button
          title={t('refresh')}
          onPress={refresh}
          backgroundColor={appColors.primary}
          color={appColors.white}
          loading={loading}
          disabled={!positionKnown}
          testID="noService.refresh"
        />
      </View>
    </View>
  );
}

export default NoService;

/**
 * The outer wrapper is a centred column, so the button's container needs its own full width to
 * stretch across the padded screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: windowWidth(5) },
  picture: { width: windowWidth(90), height: windowHeight(35) },
  titleRow: { alignItems: 'center', gap: 6, marginTop: windowHeight(2) },
  title: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5 },
  description: {
    width: '90%',
    textAlign: 'center',
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    color: appColors.secondaryFont,
    marginTop: windowHeight(1),
  },
  button: { width: '100%', marginTop: windowHeight(4) },
});
