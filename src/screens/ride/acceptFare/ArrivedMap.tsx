/*
 * Builds a map page as HTML text, shows it in a web view and steers it by injecting function
 * calls. Driver positions come from the account, from storage and then from live fixes; rider
 * positions come from a document or from the host. All of them pass through `showDriver` or
 * `showRider`, which keep a ref and a state in step. Effects send the state on once the page has
 * posted `WebViewReady`. Asynchronous work checks an `active` flag of its own effect, since
 * answers can arrive after an unmount or a restart.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { location } from '@/platform/location';
import type { Fix, Watch, WatchOptions } from '@/platform/location.types';
import { MapWebPage as WebPage } from '@/ui/mapPage/MapWebPage';
import type { WebPageHandle, WebPageMessageEvent } from '@/platform/WebPage.types';
import {
  readRiderLocation,
  requestLocationPermission,
  setActiveRideId,
  STORED_LATITUDE_KEY,
  STORED_LONGITUDE_KEY,
  watchRiderLocation,
} from '@/services/location';
import { logger } from '@/services/logger';
import { idText, isRecord } from '@/services/records';
import { getValue } from '@/services/storage';
import { useAppSelector } from '@/services/store';
import { useValues } from '@/ui/context';
import { chooseMapProvider, pageCall, pageCallReported, parsePageMessage } from '@/ui/mapPage';
import { appColors } from '@/ui/theme';

import {
  createFixFilter,
  createHeadingRule,
  createRiderFilter,
  isAtPickup,
  isCentreCandidate,
  pageCentre,
  riderDocPosition,
  toLiveLocation,
  type LivePosition,
} from './mapFilters';
import { buildPickupMapPage } from './pickupMapPage';

const TAG = 'ArrivedMap';

/** The one fix at each start of tracking. */
export const ARRIVED_MAP_FIX = { highAccuracy: true, timeoutMs: 15_000, maximumAgeMs: 10_000 } as const;
/**
 * Asks for fixes at least 2 m apart, about every 2 s and no faster than one a second. What arrives
 * is still thinned and smoothed by the fix filter.
 */
export const ARRIVED_MAP_WATCH: WatchOptions = {
  highAccuracy: true,
  distanceFilterM: 2,
  intervalMs: 2000,
  fastestIntervalMs: 1000,
  showBackgroundIndicator: true,
};
/** The provider the booking settings mean when they name none. */
const DEFAULT_PROVIDER_SETTING = 'google_map';

export interface ArrivedMapProps {
  /** The pickup point, in any position form (`lat`/`lng` or `latitude`/`longitude`). */
  Pickuplocation?: unknown;
  /**
   * Works as a switch: a non-empty id starts tracking and a changed one restarts it. The id itself
   * is not passed to any call here.
   */
  driverId?: unknown;
  /**
   * Named as the active ride while tracking runs, and used to tell whether a rider document
   * belongs to this ride.
   */
  rideId?: unknown;
  /** Names the rider's position document. */
  riderId?: unknown;
  /** A rider position the host may supply; the rider's document wins once it has given one. */
  riderLocation?: unknown;
}

/**
 * The heading is 0 for positions from the account or storage, which carry none.
 */
interface DriverPosition extends LivePosition {
  heading: number;
}

/**
 * The settings are untyped, so each level is checked before it is read. A gap at any level gives
 * undefined, and the caller then falls back to the default provider.
 */
function bookingProvider(settings: unknown): unknown {
  if (!isRecord(settings) || !isRecord(settings.cabbooking_values)) return undefined;
  const locationGroup = settings.cabbooking_values.location;
  return isRecord(locationGroup) ? locationGroup.map_provider : undefined;
}

function mapIconOf(account: unknown): unknown {
  return isRecord(account) && isRecord(account.vehicle_info)
    ? account.vehicle_info.vehicle_type_map_icon_url
    : undefined;
}

/**
 * Settles with the promise or rejects after `ms`, whichever comes first. The underlying work is
 * not cancelled; a result that comes after the timeout is ignored, because a promise settles only
 * once.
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
        // Wraps other thrown values, so callers get an Error in every case.
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * The live map of the pickup and start screens: the driver's vehicle from a position watch of its
 * own (filtered and smoothed), the pickup, the route to it and the rider's live position from the
 * rider's document. The page is generated once per key, theme, provider and icon; everything else
 * reaches it as injected calls.
 */
export function ArrivedMap({ Pickuplocation, driverId, rideId, riderId, riderLocation }: ArrivedMapProps) {
  const { isDark, Google_Map_Key } = useValues();
  const selfDriver = useAppSelector((state) => state.account.selfDriver);
  const bookingSettings = useAppSelector((state) => state.setting.movelloSettingData);
  const accountId = isRecord(selfDriver) ? idText(selfDriver.id) : '';
  // Read at each start of tracking, not followed.
  const accountPosition = useRef<unknown>(null);
  // Effects run in the order they are declared, so on mount this ref is filled before the tracking
  // effect further down reads it. Depending on the position there instead would restart the watch
  // with each account update.
  useEffect(() => {
    accountPosition.current = isRecord(selfDriver) ? { lat: selfDriver.lat, lng: selfDriver.lng } : null;
  }, [selfDriver]);
  const driverKey = idText(driverId);
  const rideKey = idText(rideId);
  const riderKey = idText(riderId);

  const page = useRef<WebPageHandle | null>(null);
  const [ready, setReady] = useState(false);
  const [driver, setDriver] = useState<DriverPosition | null>(null);
  const [rider, setRider] = useState<LivePosition | null>(null);
  // Holds the same value as the `driver` state. The message handler reads the ref to get the
  // latest position without being recreated for each fix.
  const driverRef = useRef<DriverPosition | null>(null);
  const riderRef = useRef<LivePosition | null>(null);
  // Turns true with the first usable position from the rider's document and is not set back while
  // the component is mounted.
  const cloudTaken = useRef(false);
  // The filters and the heading rule remember earlier positions, so one instance of each has to
  // survive renders and restarts of tracking.
  const fixFilter = useRef(createFixFilter());
  const headingRule = useRef(createHeadingRule());
  const riderFilter = useRef(createRiderFilter());

  const pickup = useMemo(() => toLiveLocation(Pickuplocation), [Pickuplocation]);

  const showDriver = useCallback((position: DriverPosition) => {
    driverRef.current = position;
    setDriver(position);
  }, []);
  const showRider = useCallback((position: LivePosition) => {
    riderRef.current = position;
    setRider(position);
  }, []);

  // The first centre: the pickup, else the driver, as soon as either is known; kept for good.
  const centre = useRef<LivePosition | null>(null);
  // Stands before the effect that builds the page, so a pickup known on mount is already the
  // centre when the HTML is made.
  useEffect(() => {
    if (centre.current) return;
    if (isCentreCandidate(pickup)) centre.current = pickup;
    else if (isCentreCandidate(driver))
      centre.current = { latitude: driver.latitude, longitude: driver.longitude };
  }, [pickup, driver]);

  // The page is generated anew only for a new key, theme, provider or icon; it starts at the centre
  // of that moment.
  const providerSetting = bookingProvider(bookingSettings) || DEFAULT_PROVIDER_SETTING;
  const iconSetting = mapIconOf(selfDriver);
  const iconAddress = typeof iconSetting === 'string' ? iconSetting : '';
  const [source, setSource] = useState<{ html: string } | null>(null);
  // The centre is read from a ref and is no dependency: a centre found later must not rebuild the
  // page, which would reload the map under the driver.
  useEffect(() => {
    setSource({
      html: buildPickupMapPage({
        provider: chooseMapProvider(providerSetting, Google_Map_Key),
        googleKey: Google_Map_Key,
        dark: isDark,
        centre: pageCentre(centre.current),
        icon: iconAddress,
        routeColour: appColors.primary,
      }),
    });
  }, [providerSetting, Google_Map_Key, isDark, iconAddress]);

  // Does nothing while no page is mounted.
  const inject = useCallback((script: string) => page.current?.injectJavaScript(script), []);
  const sendPickup = useCallback(
    (position: LivePosition | null) => {
      if (position) inject(pageCall('updatePickupLocation', position.latitude, position.longitude));
    },
    [inject],
  );
  const sendDriver = useCallback(
    (position: DriverPosition | null) => {
      if (!position) return;
      inject(
        pageCallReported('updateDriverLocation', 'ERR:updateDriver:', [
          position.latitude,
          position.longitude,
          position.heading || 0,
        ]),
      );
    },
    [inject],
  );

  // Tracking: its own watch, while a driver is known; restarted when the driver or the ride changes.
  useEffect(() => {
    // Either the prop or the stored account is enough to make a driver known.
    if (!driverKey && !accountId) return undefined;
    let active = true;
    let watch: Watch | null = null;
    // Taken before the account position is shown, which itself fills the ref. After a restart it
    // keeps an old stored position from replacing the one already on the map.
    const heldAtStart = driverRef.current !== null;
    // Serves both the single fix and the watch, so the two share one filter and one heading
    // history. A rejected fix changes neither the marker nor the heading.
    const onFix = (fix: Fix) => {
      if (!active) return;
      const accepted = fixFilter.current.accept(fix, Date.now());
      if (!accepted) return;
      // The heading rule gets the smoothed position, so a computed bearing follows the path that
      // is drawn, together with the fix's own heading.
      showDriver({ ...accepted, heading: headingRule.current.update(accepted, fix.heading) });
    };
    const onError = (message: string) => {
      if (active) logger.error(TAG, 'position error', { message });
    };

    // Goes from the quickest source to the best one: account, storage, then live fixes. The first
    // two need no permission, so the map can show a vehicle while the driver is still being asked.
    void (async () => {
      const fromAccount = toLiveLocation(accountPosition.current);
      // Runs before the first await, so the effect cannot have been cleaned up yet and no `active`
      // check is needed.
      if (fromAccount) showDriver({ ...fromAccount, heading: 0 });
      try {
        const lat = await getValue(STORED_LATITUDE_KEY);
        const lng = await getValue(STORED_LONGITUDE_KEY);
        const stored = lat && lng ? toLiveLocation({ lat, lng }) : null;
        if (active && stored && !heldAtStart) showDriver({ ...stored, heading: 0 });
      } catch (error) {
        // A failed read costs only the early marker; tracking carries on below.
        logger.error(TAG, 'reading the stored position failed', { error: String(error) });
      }
      // Cleanup may have run during the reads. Naming the ride now would undo its
      // `setActiveRideId(null)`.
      if (!active) return;
      if (rideKey) setActiveRideId(rideKey);
      let granted = false;
      try {
        granted = await requestLocationPermission();
      } catch {
        // A request that throws counts as a refusal.
        granted = false;
      }
      // On refusal the ride stays named and any account or stored position stays on the map, but
      // no fix is requested.
      if (!active || !granted) return;
      // Not awaited, so the watch starts without waiting up to 15 s for this fix. A timeout is
      // only logged, and the watch can still deliver.
      withTimeout(location.getCurrentFix(ARRIVED_MAP_FIX), ARRIVED_MAP_FIX.timeoutMs).then(onFix, (error) =>
        onError(String(error)),
      );
      try {
        const started = await location.watchFixes(ARRIVED_MAP_WATCH, onFix, onError);
        // If cleanup ran while the watch was starting, it found `watch` still null and removed
        // nothing. The late watch has to be removed here or it would run on with no owner.
        if (active) watch = started;
        else started.remove();
      } catch (error) {
        onError(String(error));
      }
    })();

    // On a change of driver or ride this runs before the next start, so the old ride is cleared
    // first and the new one is named afterwards.
    return () => {
      active = false;
      setActiveRideId(null);
      watch?.remove();
    };
  }, [driverKey, accountId, rideKey, showDriver]);

  // The rider's document: one read, then a live subscription; a reply for earlier ids is dropped.
  useEffect(() => {
    if (!riderKey) return undefined;
    let active = true;
    // Handles the single read and the live updates alike. A document of another ride or without a
    // position yields null and leaves the shown rider as it was.
    const take = (snapshot: { exists: boolean; data: unknown }) => {
      if (!active) return;
      const position = riderDocPosition(snapshot, rideKey);
      if (!position) return;
      cloudTaken.current = true;
      showRider(position);
    };
    const onError = (error: unknown) => {
      if (active) logger.warn(TAG, 'rider position unavailable', { error: String(error) });
    };
    readRiderLocation(riderKey).then(take, onError);
    const unsubscribe = watchRiderLocation(riderKey, take, onError);
    return () => {
      active = false;
      unsubscribe();
    };
  }, [riderKey, rideKey, showRider]);

  // A rider position the host supplies, until the rider's document has given one.
  useEffect(() => {
    const supplied = toLiveLocation(riderLocation);
    // A supplied position is passed over once the document has given one, and also when it lies on
    // the pickup point itself.
    if (!supplied || cloudTaken.current || isAtPickup(supplied, pickup)) return;
    showRider(supplied);
  }, [riderLocation, pickup, showRider]);

  useEffect(() => {
    // Waits for `ready`, because the page's functions exist only after its script has run.
    if (ready) sendPickup(pickup);
    // Every new pickup value goes out, also an equal one from a fresh poll.
  }, [ready, pickup, Pickuplocation, sendPickup]);

  useEffect(() => {
    if (ready) sendDriver(driver);
  }, [ready, driver, sendDriver]);

  useEffect(() => {
    if (!ready || !rider) return;
    // The filter is asked only when the page is ready, so positions from before then do not become
    // its reference. Null means the move was dropped and nothing is sent.
    const next = riderFilter.current.next(rider, Date.now());
    if (next) {
      inject(
        pageCallReported('updateRiderLocation', 'ERR:updateRider:', [next.latitude, next.longitude], true),
      );
    }
  }, [ready, rider, inject]);

  const onMessage = useCallback(
    (event: WebPageMessageEvent) => {
      const message = parsePageMessage(event.nativeEvent.data);
      if (!message) return;
      const text = isRecord(message.payload) ? message.payload.message : undefined;
      switch (message.type) {
        // Sends directly as well as setting `ready`. After a rebuild for a new theme or key
        // `ready` is already true, so the effects would not run again and the new page would stay
        // empty.
        case 'WebViewReady': {
          setReady(true);
          sendPickup(pickup);
          sendDriver(driverRef.current);
          // Bypasses the rider filter on purpose: it drops moves of about a metre, and a position
          // already sent to the previous page would count as no move at all.
          const held = riderRef.current;
          if (held && Number.isFinite(held.latitude) && Number.isFinite(held.longitude)) {
            inject(pageCall('updateRiderLocation', held.latitude, held.longitude));
          }
          break;
        }
        case 'error':
          // Cuts page text to 500 characters to keep one message from flooding the log.
          if (typeof text === 'string') logger.warn(TAG, text.slice(0, 500));
          break;
        case 'log':
          if (typeof text === 'string') logger.debug(TAG, text.slice(0, 500));
          break;
        default:
          // "map_manually_moved" and anything else: nothing to do here.
          break;
      }
    },
    [pickup, sendPickup, sendDriver, inject],
  );

  const recenter = useCallback(() => inject(pageCall('recenterToDriver')), [inject]);

  // The first render has no web view, because `source` is filled by an effect after it.
  return (
    <View style={styles.box} testID="arrivedMap">
      {source && (
        <WebPage
          ref={page}
          source={source}
          style={styles.page}
          testID="arrivedMap.page"
          originWhitelist={ORIGINS}
          javaScriptEnabled
          domStorageEnabled
          onMessage={onMessage}
        />
      )}
      <Pressable
        onPress={recenter}
        accessibilityRole="button"
        accessibilityLabel="Recenter map"
        testID="arrivedMap.recenter"
        style={({ pressed }) => [styles.recenter, pressed && styles.pressed]}
      >
        <Text style={styles.recenterMark}>◎</Text>
      </Pressable>
    </View>
  );
}

/**
 * Kept outside the component, so the web view gets the same array on every render.
 */
const ORIGINS = ['*'];

/**
 * The recenter button is a circle: 52 wide and high with a radius of 26. Android draws its shadow
 * from `elevation`, iOS from the `shadow` values.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  page: { flex: 1 },
  recenter: {
    position: 'absolute',
    right: 16,
    top: '28%',
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    shadowColor: appColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  recenterMark: { color: appColors.primary, fontSize: 27 },
  pressed: { opacity: 0.8 },
});
