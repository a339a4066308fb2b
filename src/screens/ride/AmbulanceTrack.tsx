/*
 * Follows one accepted ambulance ride on a web map and carries it through two requests to the back
 * end. Positions come from the device's own fixes and from the driver's channel; both pass through
 * showPosition, which keeps the newest in a ref and calls into the page. A position that arrives
 * before the page can take it is not lost, because the page's WebViewReady message makes the
 * screen send the stored one again. The page HTML is state of its own, so moving the ambulance
 * never reloads the map. The started flag decides which request the button makes, and the working
 * ref keeps the two from overlapping.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '@/config';
import { location } from '@/platform/location';
import type { Fix, Watch, WatchOptions } from '@/platform/location.types';
import { permissions } from '@/platform/permissions';
import { MapWebPage as WebPage } from '@/ui/mapPage/MapWebPage';
import type { WebPageHandle, WebPageMessageEvent } from '@/platform/WebPage.types';
import { requestLocationPermission } from '@/services/location';
import { logger } from '@/services/logger';
import { hasValue, idText, isRecord, type UnknownRecord } from '@/services/records';
import { realtimeChannels, useChannelEvents, type ChannelPayload } from '@/services/realtime';
import { ambulanceRideData, rideDataPut, useAppDispatch, useAppSelector } from '@/services/store';
import { BackButton, Button, notificationHelper } from '@/ui/commonComponents';
import { DriverProfile } from '@/ui/common/DriverProfile';
import type { KitRideRecord } from '@/ui/common/rideRecord';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { chooseMapProvider, pageCall, parsePageMessage } from '@/ui/mapPage';
import { useAppNavigation, useAppRoute } from '@/ui/navigation';
import { windowHeight, windowWidth } from '@/ui/scale';
import { appColors } from '@/ui/theme';

import { buildAmbulancePage } from './ambulanceTrack/ambulancePage';
import { bookingSetting, pictureAddress } from './ambulanceTrack/bookingSettings';
import {
  accountPosition,
  channelPosition,
  patientLocation,
  shouldRouteAgain,
  type AmbulancePosition,
  type RouteRequest,
} from './ambulanceTrack/positions';
import { isAcceptedReply, refusalMessage } from './rideDetails/receiptRide';

const TAG = 'AmbulanceTrack';
/**
 * timeoutMs serves twice: it goes to the platform with the other options, and it is the limit
 * withTimeout puts on the same call.
 */
export const AMBULANCE_FIX = { highAccuracy: true, maximumAgeMs: 0, timeoutMs: 15_000 } as const;
export const AMBULANCE_WATCH: WatchOptions = {
  highAccuracy: true,
  distanceFilterM: 2,
  intervalMs: 4000,
  fastestIntervalMs: 2000,
  showBackgroundIndicator: false,
};
/**
 * Kept outside the component so the page gets the same array on each render.
 */
const ORIGINS = ['*'];

/**
 * Settles with whichever comes first, the promise or the timer. The promise is not cancelled: a
 * result after the limit still calls resolve, which does nothing on a promise that has already
 * been rejected. With 15_000 the error reads "no position within 15000 ms".
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no position within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        // A rejection that is not an Error is wrapped, so callers can rely on getting one.
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * The ride the home screen hands over is the reply body of GET `ride/{id}`: the ride itself, or, from
 * a back end that wraps it, a holder with the ride in `data`.
 */
function passedRide(passed: unknown): UnknownRecord | null {
  if (!isRecord(passed)) return null;
  // An id on the outer record wins: { id: 7, data: {…} } is returned whole, while { data: { id: 7
  // } } gives the inner record. With neither, the record is returned as it came.
  return !hasValue(passed.id) && isRecord(passed.data) ? passed.data : passed;
}

/**
 * Looks for the id in the same two places as passedRide. An empty result means no id was found,
 * and pickPatient then does not navigate.
 */
function completedRideId(payload: unknown): string {
  if (!isRecord(payload)) return '';
  return idText(payload.id) || (isRecord(payload.data) ? idText(payload.data.id) : '');
}

/**
 * An accepted ambulance ride: the ambulance and the patient on a map page with the route between
 * them, the rider card, and one button that first tells the back end the ambulance is on its way and
 * then completes the ride and opens the receipt. Both steps move on only when the back end took them.
 */
export function AmbulanceTrack() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'AmbulanceTrack'>();
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const { isDark, Google_Map_Key } = useValues();
  const theme = useScreenTheme();
  const ride = passedRide(route.params?.rideData);
  const rideId = ride ? idText(ride.id) : '';
  const selfDriver = useAppSelector((state) => state.account.selfDriver);
  const settings = useAppSelector((state) => state.setting.movelloSettingData);
  // Empty while the store holds no account record. The location effect depends on it, so a new id
  // ends the running watch and begins another.
  const driverId = isRecord(selfDriver) ? idText(selfDriver.id) : '';

  const [started, setStarted] = useState(false);
  const [starting, setStarting] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas starting and busy take effect only with the next render. A
  // second tap before that render is stopped here.
  const working = useRef(false);

  // The position lives in refs: it changes with every fix and must not rebuild the page.
  const page = useRef<WebPageHandle | null>(null);
  const current = useRef<AmbulancePosition | null>(null);
  const lastRoute = useRef<RouteRequest | null>(null);

  // The position is stored before the page is called, so it is kept even when no page is mounted.
  // lastRoute is updated in that case too, although no route was drawn; onMessage clears it for
  // this reason once the page is ready.
  const showPosition = useCallback((position: AmbulancePosition, forceRoute = false) => {
    current.current = position;
    const now = Date.now();
    const withRoute = forceRoute || shouldRouteAgain(lastRoute.current, position, now);
    if (withRoute) lastRoute.current = { at: now, from: position };
    page.current?.injectJavaScript(
      pageCall('updateLocation', position.latitude, position.longitude, position.heading, withRoute),
    );
  }, []);

  // The account's last position stands in until a fix or a message arrives; it is not sent.
  useEffect(() => {
    // On mount this effect runs before the one that builds the page, because effects run in the
    // order they are declared. The held position is therefore in place when the page's start point
    // is read. The check on the ref keeps a later account change from replacing a live position.
    const held = accountPosition(selfDriver);
    if (held && !current.current) current.current = held;
  }, [selfDriver]);

  const onTrackMessage = useCallback(
    (message: ChannelPayload) => {
      const position = channelPosition(message);
      if (position) showPosition(position);
    },
    [showPosition],
  );
  const onChannelError = useCallback(
    (error: unknown) => logger.warn(TAG, 'tracking channel failed', { error: String(error) }),
    [],
  );
  useChannelEvents(
    realtimeChannels.driverNotification(driverId),
    'presence',
    { '.driver.track_update': onTrackMessage, '.driver.location_updated': onTrackMessage },
    { onError: onChannelError },
  );

  // Held in a ref so the location effect can read the current texts without depending on t. As a
  // dependency, a language change would restart the watch and ask for the permission again.
  const permissionTexts = useRef({ title: '', message: '' });
  useEffect(() => {
    permissionTexts.current = { title: t('permissionDenied'), message: t('locationPerReq') };
  }, [t]);
  useEffect(() => {
    // Cleared on cleanup and tested after the awaits, since the permission prompt and the start of
    // the watch can both outlast the effect.
    let active = true;
    let watch: Watch | null = null;
    const onFix = (fix: Fix) => {
      if (!active) return;
      // A fix without a heading is shown with heading 0.
      showPosition({ latitude: fix.latitude, longitude: fix.longitude, heading: fix.heading ?? 0 });
    };
    const onError = (message: string) => {
      if (active) logger.warn(TAG, 'position error', { message });
    };
    void (async () => {
      let granted = false;
      // A permission request that throws is treated like a refusal, so the alert appears in both
      // cases.
      try {
        granted = await requestLocationPermission();
      } catch {
        granted = false;
      }
      if (!active) return;
      if (!granted) {
        permissions.showAlert(permissionTexts.current.title, permissionTexts.current.message, [
          { text: 'OK' },
        ]);
        return;
      }
      // Not awaited: the watch below starts while this single fix is still pending, and both
      // report to onFix. If the fix fails or times out, that is only logged and the watch goes on.
      withTimeout(location.getCurrentFix(AMBULANCE_FIX), AMBULANCE_FIX.timeoutMs).then(onFix, (error) =>
        onError(String(error)),
      );
      try {
        const begun = await location.watchFixes(AMBULANCE_WATCH, onFix, onError);
        // Cleanup may run while watchFixes is still pending. It then finds watch null and has
        // nothing to remove, so the late watch has to be removed here.
        if (active) watch = begun;
        else begun.remove();
      } catch (error) {
        onError(String(error));
      }
    })();
    return () => {
      active = false;
      watch?.remove();
    };
  }, [driverId, showPosition]);

  const provider = chooseMapProvider(bookingSetting(settings, 'location', 'map_provider'), Google_Map_Key);
  const ambulanceIcon = pictureAddress(bookingSetting(settings, 'general', 'ambulance_image'));
  const patientIcon = pictureAddress(bookingSetting(settings, 'general', 'ambulance_map_icon'));
  const patient = patientLocation(ride);
  // The two numbers are taken out so the page effect compares values. An object as dependency
  // would be compared by identity and could rebuild the page without any change of place.
  const patientLat = patient?.lat;
  const patientLng = patient?.lng;
  // Built when the screen opens and again only for a new provider, key, theme, patient or picture;
  // it starts where the ambulance is known to be at that moment.
  const [source, setSource] = useState<{ html: string } | null>(null);
  useEffect(() => {
    const at = current.current;
    // Compares with undefined instead of testing for truth, so a coordinate of 0 still counts as a
    // destination.
    const destination =
      patientLat === undefined || patientLng === undefined ? null : { lat: patientLat, lng: patientLng };
    setSource({
      html: buildAmbulancePage({
        provider,
        googleKey: Google_Map_Key,
        dark: isDark,
        destination,
        ambulanceIcon,
        patientIcon,
        start: at ? { lat: at.latitude, lng: at.longitude } : null,
        primary: appColors.primary,
        routingUrl: config.routingServiceUrl,
      }),
    });
  }, [provider, Google_Map_Key, isDark, patientLat, patientLng, ambulanceIcon, patientIcon]);

  const onMessage = useCallback(
    (event: WebPageMessageEvent) => {
      const message = parsePageMessage(event.nativeEvent.data);
      if (!message) return;
      if (message.type === 'WebViewReady') {
        // A newly loaded page has no route yet, so the last request no longer counts and the
        // stored position is sent with the route forced.
        lastRoute.current = null;
        if (current.current) showPosition(current.current, true);
      } else if (message.type === 'error') {
        const text = isRecord(message.payload) ? message.payload.message : undefined;
        if (typeof text === 'string') logger.warn(TAG, text.slice(0, 500));
      }
    },
    [showPosition],
  );

  // The payload is read without unwrap, so a refused request does not throw but goes through
  // isAcceptedReply like an accepted one. If the dispatch throws, body stays undefined and takes
  // the same path. After a refusal started stays false, and the button offers the start again.
  const startRide = async () => {
    if (working.current || !rideId) return;
    working.current = true;
    setStarting(true);
    let body: unknown;
    try {
      body = (await dispatch(ambulanceRideData({ data: { ride_id: rideId } }))).payload;
    } catch (error) {
      logger.error(TAG, 'start failed', { ride_id: rideId, error: String(error) });
    }
    working.current = false;
    setStarting(false);
    if (isAcceptedReply(body)) {
      setStarted(true);
      return;
    }
    logger.warn(TAG, 'start refused', { ride_id: rideId });
    notificationHelper('', refusalMessage(body, t('rideStartFailed', 'Could not start the ride')), 'error');
  };

  // Uses unwrap, unlike startRide, so a rejected action lands in the catch. The finally block
  // frees the button after success and failure alike.
  const pickPatient = async () => {
    if (working.current || !rideId) return;
    working.current = true;
    setBusy(true);
    try {
      const payload = await dispatch(
        rideDataPut({ data: { status: 'completed' }, ride_id: rideId }),
      ).unwrap();
      const completedId = completedRideId(payload);
      if (completedId) navigation.navigate('RideDetails', { ride_Id: completedId });
    } catch (failure) {
      logger.warn(TAG, 'completion refused', { ride_id: rideId });
      // A non-empty string is shown as it is; an Error object or an empty string gives way to the
      // fixed text.
      const message = typeof failure === 'string' && failure ? failure : 'Failed to update ride';
      notificationHelper('', message, 'error');
    } finally {
      working.current = false;
      setBusy(false);
    }
  };

  const look = useMemo(
    () => ({
      sheet: [styles.sheet, { backgroundColor: theme.background }],
      card: [styles.card, { backgroundColor: theme.card, borderColor: theme.border }],
    }),
    [theme.background, theme.card, theme.border],
  );
  const rider = ride && isRecord(ride.rider) ? (ride.rider as { name?: string }) : null;

  // No page is mounted until the effect has set source. The provider as key mounts a new page when
  // the provider changes; other changes only hand the mounted page a new source.
  return (
    <View style={styles.screen} testID="ambulanceTrack.root">
      {source && (
        <WebPage
          key={provider}
          ref={page}
          source={source}
          style={styles.page}
          testID="ambulanceTrack.page"
          originWhitelist={ORIGINS}
          javaScriptEnabled
          domStorageEnabled
          onMessage={onMessage}
        />
      )}
      <View style={styles.back}>
        <BackButton testID="ambulanceTrack.back" />
      </View>
      <View style={look.sheet} testID="ambulanceTrack.sheet">
        <View style={look.card}>
          <DriverProfile
            rideDetails={ride as KitRideRecord | null}
            userDetails={rider}
            borderRadius={windowHeight(25)}
          />
        </View>
        <Button
          title={started ? t('pickPatient') : t('startRide')}
          onPress={() => void (started ? pickPatient() : startRide())}
          loading={starting || busy}
          backgroundColor={appColors.primary}
          color={appColors.white}
          testID="ambulanceTrack.action"
        />
      </View>
    </View>
  );
}

/**
 * The page fills the screen, and the back button and sheet are positioned absolutely, so they lie
 * over the map and take no space from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  back: { position: 'absolute', top: windowHeight(1.5), left: windowWidth(4) },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: windowHeight(32),
    paddingTop: windowHeight(2),
    paddingBottom: windowHeight(2),
    borderTopLeftRadius: windowHeight(2),
    borderTopRightRadius: windowHeight(2),
    justifyContent: 'space-between',
  },
  card: {
    borderWidth: 1,
    borderRadius: windowHeight(1.2),
    marginHorizontal: windowWidth(4),
    marginBottom: windowHeight(2),
  },
});
