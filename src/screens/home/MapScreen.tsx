/*
 * Turns the stored position, driver, zone and settings into one HTML document and shows it in a
 * web view with controls laid over it. Data reaches the page by two routes: position, marker,
 * theme and zone shapes are written into the document, so a change there rebuilds it, while
 * nearby-place calls are injected into the page already running. Peak zones arrive over a realtime
 * channel named after the zone and pass through state into the document. The lit place types are
 * kept in React state because a rebuilt page forgets them.
 */
import { memo, useCallback, useMemo, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MapWebPage as WebPage } from '@/ui/mapPage/MapWebPage';
import { SpeedBadge } from '@/ui/mapPage/SpeedBadge';
import {
  bookingSettings,
  HOME_MAP_PAGE_OPTIONS,
  useHomeMapPage,
  type HomeMapHandle,
} from '@/ui/mapPage/useHomeMapPage';
import { useHomeMapFeed } from '@/services/location/useHomeMapFeed';
import { config } from '@/config';
import { logger } from '@/services/logger';
import { idText, isRecord, sameId, type DriverAccount, type Zone } from '@/services/records';
import { realtimeChannels, useChannelEvents } from '@/services/realtime';
import { useValues } from '@/ui/context';
import type { PlainIconKey } from '@/ui/common/artwork';
import { appIcons } from '@/ui/icons';
import { pageCall } from '@/ui/mapPage';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import {
  buildGoogleHomeDocument,
  buildOsmHomeDocument,
  markerImageAddress,
  type NearbyType,
} from './mapScreen/homeMapDocuments';
import { useLatest } from './parts/useLatest';
import {
  NO_PEAK_ZONES,
  peakZonesFromEvent,
  peakZonesFromSubscription,
  type PeakZones,
} from './mapScreen/peakZones';

export type MapScreenHandle = HomeMapHandle;

/**
 * The account and zone may be raw records or null, so their fields are read behind `isRecord`
 * checks. The component is memoised with a shallow comparison: passing a new object on each render
 * would defeat that, even with equal contents.
 */
export interface MapScreenProps {
  /**
   * Ignored for ambulance drivers, whose image comes from the settings.
   */
  markerIcon?: string | null;
  /** Document variant; the booking setting `location.map_provider` by default. */
  mapType?: string;
  selfDriver: DriverAccount | Record<string, unknown> | null;
  zoneValue: Zone | Record<string, unknown> | null;
  /**
   * This flag and the four after it work as one: a single true value hides the place buttons and
   * the speed, while the map itself stays mounted.
   */
  isBottomSheetOpen?: boolean;
  isBottomSheetOfflineOpen?: boolean;
  isBottomSheetSOSOpen?: boolean;
  isBottomSheetCancelOpen?: boolean;
  isRatingOpen?: boolean;
  /**
   * Taken as an ordinary prop and passed on to `useHomeMapPage`, together with the type of handle
   * it exposes.
   */
  ref?: Ref<MapScreenHandle>;
}

/** The nearby-place buttons, bottom first, with their tint while active. */
export const NEARBY_BUTTONS: readonly { type: NearbyType; icon: PlainIconKey; tint: string }[] = [
  { type: 'petrol', icon: 'PetrolPump', tint: '#D6E7FB' },
  { type: 'ev', icon: 'CarCharging', tint: '#FFE6E0' },
  { type: 'parking', icon: 'CarParking', tint: '#FFE6E0' },
  { type: 'carwash', icon: 'CarWash', tint: '#FFF8E0' },
  { type: 'garage', icon: 'CarGarage', tint: '#CCF5EB' },
];

/** The ambulance service's id: its drivers' marker is the settings' ambulance image. */
const AMBULANCE_SERVICE_ID = 4;

/**
 * Coordinates may come as text, so '13' becomes 13. A point that is no record, or has a missing or
 * unreadable coordinate, is dropped instead of putting NaN into the page; a zone without a
 * `locations` array gives an empty boundary.
 */
function zoneBoundary(zone: unknown): { lat: number; lng: number }[] {
  const list = isRecord(zone) && Array.isArray(zone.locations) ? zone.locations : [];
  return list
    .map((point) => (isRecord(point) ? { lat: Number(point.lat), lng: Number(point.lng) } : null))
    .filter(
      (point): point is { lat: number; lng: number } =>
        point !== null && Number.isFinite(point.lat) && Number.isFinite(point.lng),
    );
}

/**
 * The drawing is put in a capitalised variable first because JSX cannot take an indexed lookup
 * such as `appIcons[name]` as a tag.
 */
function Icon({ name, color }: { name: PlainIconKey; color?: string }) {
  const Drawing = appIcons[name];
  return <Drawing color={color} />;
}

/**
 * The map behind the driver's home: one generated document (OpenStreetMap, or Google Maps with a
 * key) around the stored position, fed with live fixes, peak zones and nearby places.
 */
function MapScreenView(props: MapScreenProps) {
  const { ref, selfDriver, zoneValue } = props;
  const { isDark, rtl } = useValues();
  const insets = useSafeAreaInsets();
  // The hook owns the page ref and the choice of provider. `useHomeMapFeed` is passed in as the
  // source of position and speed, so it must be the same function on each render, as for any hook.
  const { page, inject, provider, googleKey, settings, latitude, longitude, speed } = useHomeMapPage(
    ref,
    props.mapType,
    'MapScreen',
    useHomeMapFeed,
  );
  const [menuOpen, setMenuOpen] = useState(false);
  // Starts from a shared empty value and is replaced only when a payload yields zones.
  const [peakZones, setPeakZones] = useState<PeakZones>(NO_PEAK_ZONES);
  const [activeTypes, setActiveTypes] = useState<NearbyType[]>([]);

  // `sameId` makes the comparison, with undefined standing in when there is no driver record; the
  // result picks the settings' image or the `markerIcon` prop.
  const markerImage = markerImageAddress(
    sameId(isRecord(selfDriver) ? selfDriver.service_id : undefined, AMBULANCE_SERVICE_ID)
      ? bookingSettings(settings, 'general').ambulance_image
      : props.markerIcon,
  );
  // The boundary is a new array on each render, which would never compare equal as a dependency.
  // As text it is compared by content, so a zone fetched again with the same points does not
  // rebuild the document and reload the map.
  const boundaryText = JSON.stringify(zoneBoundary(zoneValue));
  const peakText = JSON.stringify(peakZones.pickzone);

  // Stays null until both coordinates are known. The null checks matter because 0 is a valid
  // latitude and longitude, which a plain truthiness test would reject.
  const html = useMemo(() => {
    if (latitude === null || longitude === null) return null;
    // The texts are parsed back here, so the builders receive arrays and the dependency list holds
    // strings. Both documents share these values; Google's adds its key.
    const common = {
      start: { lat: latitude, lng: longitude },
      markerImage,
      dark: isDark,
      peakZones: JSON.parse(peakText),
      zoneBoundary: JSON.parse(boundaryText),
      directionsOrigin: config.mapWeb.google,
    };
    return provider === 'google'
      ? buildGoogleHomeDocument({ ...common, googleKey })
      : buildOsmHomeDocument(common);
  }, [latitude, longitude, markerImage, isDark, peakText, boundaryText, provider, googleKey]);
  // Keeps the same `source` object while the HTML is unchanged. Without it, each speed update
  // would hand the web view a new object, which it could take for a new page to load.
  const source = useMemo(() => (html === null ? null : { html }), [html]);

  // With no zone record the id is an empty string. The channel derived from it may be absent,
  // which is why the error message below has a fallback for the name.
  const zoneId = isRecord(zoneValue) ? idText(zoneValue.id) : '';
  const peakChannel = realtimeChannels.peakZone(zoneId);
  useChannelEvents(
    peakChannel,
    'private',
    {
      '.peak.zone.update': (payload) => {
        // A payload without usable zones gives a falsy result and is ignored, so the zones on the
        // map are not wiped by it.
        const next = peakZonesFromEvent(payload);
        if (next) setPeakZones(next);
      },
    },
    {
      // The subscription reply can carry zones as well, so they can be drawn before the first
      // update event; it is read by its own parser and follows the same rule.
      onSubscribed: (payload) => {
        const next = peakZonesFromSubscription(payload);
        if (next) setPeakZones(next);
      },
      onError: (error) =>
        logger.error('MapScreen', `subscription to ${peakChannel ?? ''} failed`, { error: String(error) }),
    },
  );

  // Changes the button state and the page together, so the two agree. Pressing petrol while garage
  // is lit appends it and injects a call for petrol alone; pressing it again removes just that
  // type.
  const toggleType = (type: NearbyType) => {
    if (activeTypes.includes(type)) {
      setActiveTypes(activeTypes.filter((active) => active !== type));
      inject(pageCall('removeNearbyPlaces', type));
    } else {
      setActiveTypes([...activeTypes, type]);
      inject(pageCall('showNearbyPlaces', type));
    }
  };

  // A rebuilt document starts without places: ask it again for the types whose buttons are lit.
  const activeRef = useLatest(activeTypes);
  // Reads the types through the ref, so the callback keeps its identity when a button is pressed
  // and still sees the current selection when a load ends.
  const onLoadEnd = useCallback(() => {
    for (const type of activeRef.current) inject(pageCall('showNearbyPlaces', type));
  }, [activeRef, inject]);

  // Closed sheets may leave this undefined rather than false; it is used solely as a condition,
  // where both mean the same.
  const sheetOpen =
    props.isBottomSheetOpen ||
    props.isBottomSheetOfflineOpen ||
    props.isBottomSheetSOSOpen ||
    props.isBottomSheetCancelOpen ||
    props.isRatingOpen;
  // Affects the speed badge alone; fleet owners still get the place buttons.
  const isFleetOwner = isRecord(selfDriver) && selfDriver.role === 'fleet_manager';
  const plain = isDark ? appColors.bgDark : appColors.white;
  const iconColor = isDark ? appColors.white : appColors.primaryFont;
  // The bottom inset is added to both control offsets, which keeps their spacing the same on
  // phones with and without one.
  const lift = insets.bottom;

  return (
    <View style={styles.fill} testID="home.map">
      {source ? (
        <WebPage
          ref={page}
          source={source}
          style={styles.fill}
          testID="home.map.page"
          {...HOME_MAP_PAGE_OPTIONS}
          onLoadEnd={onLoadEnd}
        />
      ) : null}
      {sheetOpen ? null : (
        <>
          <View style={[styles.assist, { bottom: ASSIST_BOTTOM + lift }]} pointerEvents="box-none">
            {menuOpen
              ? [...NEARBY_BUTTONS].reverse().map((button) => {
                  // The list is reversed on a copy, since `reverse` works in place and
                  // `NEARBY_BUTTONS` is shared. Petrol, first in the constant, is drawn last and
                  // so sits nearest the assist button.
                  const active = activeTypes.includes(button.type);
                  return (
                    <Pressable
                      key={button.type}
                      onPress={() => toggleType(button.type)}
                      accessibilityRole="button"
                      accessibilityLabel={button.type}
                      accessibilityState={{ selected: active }}
                      testID={`home.map.nearby.${button.type}`}
                      style={[styles.round, { backgroundColor: active ? button.tint : plain }]}
                    >
                      <Icon name={button.icon} color={iconColor} />
                    </Pressable>
                  );
                })
              : null}
            <Pressable
              onPress={() => setMenuOpen((open) => !open)}
              accessibilityRole="button"
              accessibilityLabel={menuOpen ? 'Close nearby places' : 'Nearby places'}
              testID="home.map.assist"
              style={[styles.round, { backgroundColor: plain }]}
            >
              <Icon name={menuOpen ? 'CloseAssist' : 'OpenAssist'} color={iconColor} />
            </Pressable>
          </View>
          {isFleetOwner ? null : (
            <SpeedBadge
              speed={speed}
              style={[
                styles.speed,
                { bottom: SPEED_BOTTOM + lift, backgroundColor: plain },
                rtl ? { right: windowWidth(4) } : { left: windowWidth(4) },
              ]}
              valueStyle={[styles.speedValue, { color: iconColor }]}
              unitStyle={styles.speedUnit}
              testID="home.map.speed"
            />
          )}
        </>
      )}
    </View>
  );
}

/** Memoised against its props, so the home screen's own re-renders do not reach the map. */
export const MapScreen = memo(MapScreenView);
export default MapScreen;

/**
 * One value serves as width and height, and half of it as the radius, which keeps the buttons
 * circular. Like the constants below, it can stand after the component because it is read at
 * render time, once the module has loaded.
 */
const ROUND = windowHeight(5.5);
// The tab bar floats over the screen's bottom and Home's SOS button sits just above it, at the
// leading edge too: the speed bubble goes above the SOS button, the place buttons above both.
const SPEED_BOTTOM = windowHeight(16.5);
/**
 * Must clear the speed bubble: that starts at 16.5 and is 7 high, so it ends at 23.5 and leaves
 * 1.5 before the place buttons. Changing either size or offset means checking this sum again.
 */
const ASSIST_BOTTOM = windowHeight(25);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  assist: { position: 'absolute', left: windowWidth(4), gap: windowHeight(1) },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: appColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  },
  speed: {
    width: windowHeight(7),
    height: windowHeight(7),
    borderRadius: windowHeight(3.5),
    shadowOpacity: 0.15,
    elevation: 4,
  },
  speedValue: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5 },
  speedUnit: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT2HALF, color: appColors.secondaryFont },
});
