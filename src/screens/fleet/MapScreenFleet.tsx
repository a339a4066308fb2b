import { memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MapWebPage as WebPage } from '@/ui/mapPage/MapWebPage';
import type { WebPageHandle } from '@/platform/WebPage.types';
import { useMapPositionWatch } from '@/services/location/useMapPositionWatch';
import { useStoredLocation } from '@/services/location/useStoredLocation';
import { isRecord } from '@/services/records';
import { useAppSelector } from '@/services/store';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { pageCall } from '@/ui/mapPage';
import { windowHeight } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { filterFleetDrivers } from './fleetMap/driverFilter';
import { buildFleetGoogleDocument, buildFleetLeafletDocument } from './fleetMap/fleetMapDocuments';
import { useLatest } from './useLatest';

export interface MapScreenFleetHandle {
  focusToCurrentLocation(): void;
}

export interface MapScreenFleetProps {
  driversData?: readonly unknown[] | null;
  status?: string;
  selectedVehiclesId?: readonly unknown[] | null;
  markerIcon?: string | null;
  /** Page variant; the booking setting `location.map_provider` when absent. */
  mapType?: string;
  selfDriver?: unknown;
  isBottomSheetOpen?: boolean;
  isBottomSheetOfflineOpen?: boolean;
  isBottomSheetSOSOpen?: boolean;
  isBottomSheetCancelOpen?: boolean;
  ref?: Ref<MapScreenFleetHandle>;
}

const group = (record: unknown, key: string): Record<string, unknown> =>
  isRecord(record) && isRecord(record[key]) ? record[key] : {};

/** "osm" exactly gives the Leaflet page; any other value the Google page, where a key lets it load. */
export function fleetMapVariant(mapType: unknown, googleKey: string): 'leaflet' | 'google' {
  return mapType !== 'osm' && googleKey !== '' ? 'google' : 'leaflet';
}

/** The fleet owner's map: the fleet's drivers by status and vehicle type, the own position and speed. */
function MapScreenFleetView(props: MapScreenFleetProps) {
  const { ref, driversData, status, selectedVehiclesId, selfDriver } = props;
  const { isDark, rtl, Google_Map_Key } = useValues();
  const theme = useScreenTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const settings = useAppSelector((state) => state.setting.movelloSettingData);
  const { latitude, longitude } = useStoredLocation();
  const page = useRef<WebPageHandle>(null);

  const mapType = props.mapType ?? group(group(settings, 'cabbooking_values'), 'location').map_provider;
  const googleKey = typeof Google_Map_Key === 'string' ? Google_Map_Key.trim() : '';
  const variant = fleetMapVariant(mapType, googleKey);
  const markerIcon = variant === 'leaflet' ? (props.markerIcon ?? null) : null;

  const html = useMemo(() => {
    if (latitude === null || longitude === null) return null;
    const start = { lat: latitude, lng: longitude };
    return variant === 'google'
      ? buildFleetGoogleDocument({ start, dark: isDark, googleKey })
      : buildFleetLeafletDocument({ start, dark: isDark, markerIcon });
  }, [latitude, longitude, variant, isDark, googleKey, markerIcon]);
  const source = useMemo(() => (html === null ? null : { html }), [html]);

  const inject = useCallback((script: string) => page.current?.injectJavaScript(script), []);

  useImperativeHandle(
    ref,
    () => ({ focusToCurrentLocation: () => inject(pageCall('focusToCurrentLocation')) }),
    [inject],
  );

  // After every redraw the page gets the whole filtered list; a page not ready yet ignores it and
  // takes the next one, and a rebuilt page therefore gets its markers back with the next redraw.
  const shown = filterFleetDrivers(driversData, status, selectedVehiclesId);
  useEffect(() => {
    inject(pageCall('updateDrivers', shown));
  });

  // A freshly loaded page has no drivers until the next list: send it as soon as the page is up.
  const latestShown = useLatest(shown);
  const onLoadEnd = () => inject(pageCall('updateDrivers', latestShown.current));

  const speed = useMapPositionWatch(
    (fix) => inject(pageCall('updateLocation', fix.latitude, fix.longitude, fix.heading ?? 0)),
    t,
    'FleetHome',
  );

  const sheetOpen =
    props.isBottomSheetOpen ||
    props.isBottomSheetOfflineOpen ||
    props.isBottomSheetSOSOpen ||
    props.isBottomSheetCancelOpen;
  const isFleetOwner = isRecord(selfDriver) && selfDriver.role === 'fleet_manager';

  return (
    <View style={styles.fill} testID="fleet.map">
      {source ? (
        <WebPage
          ref={page}
          source={source}
          style={styles.fill}
          testID="fleet.map.page"
          originWhitelist={['*']}
          javaScriptEnabled
          domStorageEnabled
          onLoadEnd={onLoadEnd}
        />
      ) : null}
      {sheetOpen || isFleetOwner ? null : (
        <View
          style={[
            styles.speed,
            {
              bottom: windowHeight(18) + insets.bottom,
              backgroundColor: theme.card,
              borderColor: theme.border,
            },
            rtl ? { right: windowHeight(2) } : { left: windowHeight(2) },
          ]}
          testID="fleet.map.speed"
        >
          <Text style={[styles.speedValue, { color: theme.text }]} testID="fleet.map.speedValue">
            {speed}
          </Text>
          <Text style={[styles.speedUnit, { color: theme.text }]}>km/h</Text>
        </View>
      )}
    </View>
  );
}

export const MapScreenFleet = memo(MapScreenFleetView);
export default MapScreenFleet;

const BADGE = windowHeight(7);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  speed: {
    position: 'absolute',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: appColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 6,
  },
  speedValue: { fontFamily: appFonts.medium, fontSize: 24 },
  speedUnit: { fontFamily: appFonts.regular, fontSize: 10 },
});
