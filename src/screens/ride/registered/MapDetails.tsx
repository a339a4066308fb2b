/*
 * Turns a ride's locations into a complete HTML map page and shows it in a web view under a
 * floating back button. The locations come from the route parameters, while the provider is chosen
 * from the stored booking setting and the map key. These meet the translated titles in one memo,
 * whose result is the web view's source.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '@/config';
import { MapWebPage as WebPage } from '@/ui/mapPage/MapWebPage';
import { useAppSelector } from '@/services/store';
import { BackButton } from '@/ui/commonComponents';
import { useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { chooseMapProvider } from '@/ui/mapPage';
import { useAppRoute } from '@/ui/navigation';
import { windowHeight } from '@/ui/scale';
import { appColors } from '@/ui/theme';

import { bookingSetting } from '../ambulanceTrack/bookingSettings';
import { buildRouteMapPage, routeMapPoints } from './routeMapPage';

/**
 * Kept outside the component so that each render passes the same array.
 */
const ORIGINS = ['*'];

/** One ride's trip on a map page of its own: pickup, destination and the route between them. */
export function MapDetails() {
  const route = useAppRoute<'MapDetails'>();
  const { t } = useTranslation();
  const { Google_Map_Key } = useValues();
  const settings = useAppSelector((state) => state.setting.movelloSettingData);
  const location = route.params?.location;
  const provider = chooseMapProvider(bookingSetting(settings, 'location', 'map_provider'), Google_Map_Key);
  const pickupTitle = t('pickupPoint', 'Pickup');
  const destinationTitle = t('destinationPoint', 'Destination');

  // The memo keeps one source object across renders; a fresh object each time would hand the web
  // view a new source and could reload the map. `location` is compared by reference, so an equal
  // but new list rebuilds the page.
  const source = useMemo(() => {
    const { pickup, destination } = routeMapPoints(location);
    return {
      html: buildRouteMapPage({
        provider,
        googleKey: Google_Map_Key,
        pickup,
        destination,
        routeColour: appColors.primary,
        pickupTitle,
        destinationTitle,
        routingUrl: config.routingServiceUrl,
      }),
    };
  }, [provider, Google_Map_Key, location, pickupTitle, destinationTitle]);

  return (
    <View style={styles.screen} testID="mapDetails.root">
      <WebPage
        source={source}
        style={styles.page}
        testID="mapDetails.page"
        originWhitelist={ORIGINS}
        javaScriptEnabled
        domStorageEnabled
      />
      <View style={styles.back}>
        <BackButton testID="mapDetails.back" />
      </View>
    </View>
  );
}

/**
 * The back button is positioned absolutely, so it takes no space from the map, and it is drawn
 * after the page so that it lies on top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  back: { position: 'absolute', top: windowHeight(1), left: windowHeight(1) },
});
