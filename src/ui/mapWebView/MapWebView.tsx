/*
 * Turns the route's point and service name into one page address and shows it in a web view under
 * a bar with two buttons. Addresses the view asks about go through mapPageLoad: ordinary pages
 * load in place, while app and intent links are refused and handed to the platform. If that
 * hand-off fails, or the link leaves nothing to hand over, the point itself goes to
 * openInNativeApp, the same call the "Open in App" button makes.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { linking } from '@/platform/linking';
import { WebPage } from '@/platform/WebPage';
import type { WebPageLoadRequest } from '@/platform/WebPage.types';
import { useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { useAppNavigation, useAppRoute } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale/percent';
import { appColors } from '@/ui/theme/colors';
import { appFonts } from '@/ui/theme/fonts';
import { config } from '@/config';

import { mapCoordinate, mapKind, mapPageLoad, mapWebLink, openInNativeApp } from './mapLinks';

/**
 * Route "MapWebView": an outside navigation service's web page for one point, for when neither the
 * service's app nor the browser could be opened. Keeps nothing beyond its route parameters.
 */
export function MapWebView() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'MapWebView'>();
  const { t } = useTranslation();
  const { viewRtlStyle } = useValues();
  // With no params all three are undefined, which mapKind reads as Google and mapCoordinate as a
  // missing point.
  const { lat, lng, type } = route.params ?? {};

  const page = useMemo(() => {
    const kind = mapKind(type);
    // A 0 or non-numeric value becomes null here. With type "Waze", 12.9756 and "77.6066" give the
    // waze host plus "/ul?ll=12.9756,77.6066&navigate=yes"; with lat 0 the bare waze host is
    // shown.
    const latText = mapCoordinate(lat);
    const lngText = mapCoordinate(lng);
    // Without a point the service's own start page is the most useful thing to show.
    return latText && lngText ? mapWebLink(kind, latText, lngText) : config.mapWeb[kind];
  }, [lat, lng, type]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      // Returning true marks the press as handled, so no other back handler or the system default
      // acts on it as well.
      return true;
    });
    // Without the removal, the handler would go on swallowing back presses after the screen is
    // gone.
    return () => subscription.remove();
  }, [navigation]);

  // The raw parameters are enough: openInNativeApp checks them itself, does nothing without both
  // coordinates and catches its own failures.
  const openApp = useCallback(() => openInNativeApp(type, lat, lng), [type, lat, lng]);

  const onShouldStartLoadWithRequest = useCallback(
    ({ url }: WebPageLoadRequest) => {
      const decision = mapPageLoad(url);
      if (decision.load) return true;
      if (decision.openOutside === null) void openApp();
      else linking.openUrl(decision.openOutside).catch(() => openApp());
      // The view needs its answer at once, so the hand-off runs on unawaited while the current
      // page stays.
      return false;
    },
    [openApp],
  );

  const bar = useMemo(() => [styles.bar, { flexDirection: viewRtlStyle }], [viewRtlStyle]);

  return (
    <View style={styles.screen} testID="mapWebView">
      <View style={bar}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={t('gotoapp', 'Back to App')}
          testID="mapWebView.back"
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Text style={styles.backText}>{t('gotoapp', 'Back to App')}</Text>
        </Pressable>
        <Pressable
          onPress={openApp}
          accessibilityRole="button"
          accessibilityLabel={t('openInApp', 'Open in App')}
          testID="mapWebView.openApp"
          style={({ pressed }) => [styles.openButton, pressed && styles.pressed]}
        >
          <Text style={styles.openText}>{t('openInApp', 'Open in App')}</Text>
        </Pressable>
      </View>
      <WebPage
        source={{ uri: page }}
        style={styles.page}
        testID="mapWebView.page"
        javaScriptEnabled
        domStorageEnabled
        geolocationEnabled
        originWhitelist={ORIGINS}
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      />
    </View>
  );
}

/**
 * Admits every origin, leaving the sorting of addresses to onShouldStartLoadWithRequest. It is
 * read only at render, after the module has loaded, so standing below the component is fine.
 */
const ORIGINS = ['*'];

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  bar: {
    height: windowHeight(6),
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: windowWidth(4),
  },
  backText: { color: appColors.white, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  openButton: {
    backgroundColor: appColors.white,
    borderRadius: windowHeight(2),
    paddingHorizontal: windowWidth(3),
    paddingVertical: windowHeight(0.6),
  },
  openText: { color: appColors.primary, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  page: { flex: 1 },
  pressed: { opacity: 0.7 },
});
