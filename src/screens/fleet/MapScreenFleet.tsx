/*
 * Draws the fleet map in a web page and keeps it supplied with driver markers. The home map hook
 * yields the position, speed, provider and an inject function; the position and theme go into the
 * HTML document, while drivers are sent afterwards as script calls. That split lets markers change
 * without loading the page again. Drivers pass through the filter and then fleetMarkers, which
 * cuts them down to what the page draws. The speed badge lies over the page as a native view.
 */
import { memo, useEffect, useMemo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MapWebPage as WebPage } from '@/ui/mapPage/MapWebPage';
import { SpeedBadge } from '@/ui/mapPage/SpeedBadge';
import {
  HOME_MAP_PAGE_OPTIONS,
  homeMapProvider,
  useHomeMapPage,
  type HomeMapHandle,
} from '@/ui/mapPage/useHomeMapPage';
import { useHomeMapFeed } from '@/services/location/useHomeMapFeed';
import { isRecord } from '@/services/records';
import { useScreenTheme, useValues } from '@/ui/context';
import { pageCall, pictureAddress } from '@/ui/mapPage';
import { windowHeight } from '@/ui/scale';
import { appFonts } from '@/ui/theme';

import { filterFleetDrivers, fleetMarkers } from './fleetMap/driverFilter';
import { buildFleetGoogleDocument, buildFleetLeafletDocument } from './fleetMap/fleetMapDocuments';
import { useLatest } from './useLatest';

export type MapScreenFleetHandle = HomeMapHandle;

export interface MapScreenFleetProps {
  driversData?: readonly unknown[] | null;
  status?: string;
  selectedVehiclesId?: readonly unknown[] | null;
  markerIcon?: string | null;
  /** Page variant; the booking setting `location.map_provider` when absent. */
  mapType?: string;
  /**
   * Untyped, and only its role is read here, to decide whether the speed badge is shown.
   */
  selfDriver?: unknown;
  isBottomSheetOpen?: boolean;
  isBottomSheetOfflineOpen?: boolean;
  isBottomSheetSOSOpen?: boolean;
  isBottomSheetCancelOpen?: boolean;
  ref?: Ref<MapScreenFleetHandle>;
}

export const fleetMapVariant = homeMapProvider;

/** The fleet owner's map: the fleet's drivers by status and vehicle type, the own position and speed. */
function MapScreenFleetView(props: MapScreenFleetProps) {
  const { ref, driversData, status, selectedVehiclesId, selfDriver } = props;
  const { isDark, rtl } = useValues();
  const theme = useScreenTheme();
  const insets = useSafeAreaInsets();
  const {
    page,
    inject,
    provider: variant,
    googleKey,
    latitude,
    longitude,
    speed,
  } = useHomeMapPage(ref, props.mapType, 'FleetHome', useHomeMapFeed);
  // Only the Leaflet document takes this icon. Null for Google also keeps an icon change from
  // rebuilding that page. An address such as 'javascript:alert(1)' comes out as null.
  const markerIcon = variant === 'leaflet' ? pictureAddress(props.markerIcon) : null;

  // There is no document until both coordinates are known; the null test lets a coordinate of 0
  // through. A change in any dependency builds a new document, so drivers and speed are kept out
  // of the list.
  const html = useMemo(() => {
    if (latitude === null || longitude === null) return null;
    const start = { lat: latitude, lng: longitude };
    return variant === 'google'
      ? buildFleetGoogleDocument({ start, dark: isDark, googleKey })
      : buildFleetLeafletDocument({ start, dark: isDark, markerIcon });
  }, [latitude, longitude, variant, isDark, googleKey, markerIcon]);
  // Keeps the same object while the HTML is unchanged. Otherwise each speed update would hand the
  // web page a new source and could make it load again.
  const source = useMemo(() => (html === null ? null : { html }), [html]);

  // After every redraw the page gets the whole filtered list; a page not ready yet ignores it and
  // takes the next one, and a rebuilt page therefore gets its markers back with the next redraw.
  const shown = fleetMarkers(filterFleetDrivers(driversData, status, selectedVehiclesId));
  // Sending from an effect means the page's ref is already attached. With status 'online' and two
  // drivers whose is_online is 1 and 0, the call carries only the first.
  useEffect(() => {
    inject(pageCall('updateDrivers', shown));
  });

  // A freshly loaded page has no drivers until the next list: send it as soon as the page is up.
  const latestShown = useLatest(shown);
  // Loading may end several renders after it began, so the list is read at that moment and not
  // taken from an earlier render.
  const onLoadEnd = () => inject(pageCall('updateDrivers', latestShown.current));

  // One open sheet is enough to hide the speed badge; flags left undefined count as closed.
  const sheetOpen =
    props.isBottomSheetOpen ||
    props.isBottomSheetOfflineOpen ||
    props.isBottomSheetSOSOpen ||
    props.isBottomSheetCancelOpen;
  // selfDriver is unknown, so it must be a record before role is read. Null or undefined counts as
  // not an owner, and the badge stays visible.
  const isFleetOwner = isRecord(selfDriver) && selfDriver.role === 'fleet_manager';

  // The page waits for a position but the badge does not, so the speed can show over an empty
  // view. The badge sits above the bottom inset and moves to the right edge in right-to-left
  // layouts.
  return (
    <View style={styles.fill} testID="fleet.map">
      {source ? (
        <WebPage
          ref={page}
          source={source}
          style={styles.fill}
          testID="fleet.map.page"
          {...HOME_MAP_PAGE_OPTIONS}
          onLoadEnd={onLoadEnd}
        />
      ) : null}
      {sheetOpen || isFleetOwner ? null : (
        <SpeedBadge
          speed={speed}
          style={[
            styles.speed,
            {
              bottom: windowHeight(18) + insets.bottom,
              backgroundColor: theme.card,
              borderColor: theme.border,
            },
            rtl ? { right: windowHeight(2) } : { left: windowHeight(2) },
          ]}
          valueStyle={[styles.speedValue, { color: theme.text }]}
          unitStyle={[styles.speedUnit, { color: theme.text }]}
          testID="fleet.map.speed"
        />
      )}
    </View>
  );
}

/**
 * memo compares props shallowly: a new driversData array redraws and sends the markers again, but
 * changing the old array in place does neither.
 */
export const MapScreenFleet = memo(MapScreenFleetView);
export default MapScreenFleet;

/**
 * One size serves as width and height, and half of it as the radius, which makes the badge a
 * circle.
 */
const BADGE = windowHeight(7);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  speed: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 1,
    shadowOpacity: 0.2,
    elevation: 6,
  },
  speedValue: { fontFamily: appFonts.medium, fontSize: 24 },
  speedUnit: { fontFamily: appFonts.regular, fontSize: 10 },
});
