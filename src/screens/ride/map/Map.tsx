/*
 * Draws the map of a ride in a web page and keeps it current through injected scripts. Positions
 * arrive from the host's props, from the map's own watch for the signed-in driver, or from another
 * driver's presence channel. They pass through the tracker to `show`, which moves the marker and
 * calls `evaluateRoute`; that requests directions when needed and gives the reply to `setRoute`.
 * The live position and route sit in refs, so a moving marker needs no render, and `onMessage`
 * replays them from there once a page reports that it is ready.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MapWebPage as WebPage } from '@/ui/mapPage/MapWebPage';
import type { WebPageHandle, WebPageMessageEvent } from '@/platform/WebPage.types';
import { logger } from '@/services/logger';
import { isRecord, sameId } from '@/services/records';
import { realtimeChannels, useChannelEvents, type ChannelPayload } from '@/services/realtime';
import { useAppSelector } from '@/services/store';
import { useValues } from '@/ui/context';
import { chooseMapProvider, jsonForScript, pageCall, parsePageMessage } from '@/ui/mapPage';
import { appColors } from '@/ui/theme';

import { markerIconUrl } from './carIcon';
import {
  directionsUrl,
  fetchRoute,
  shouldRequestRoute,
  type FetchLike,
  type LastRouteRequest,
} from './directions';
import { isUsablePoint, parseCoordinate, type Point } from './geometry';
import { buildRideMapDocument, type LatLng } from './mapPage';
import { oneFix, startPositionWatch, type StopHandle } from './positionWatch';
import { createDriverTracker, type MarkerUpdate } from './tracker';

const TAG = 'Map';

/** The first fit of the map to the route follows the route this long after it was sent. */
export const FIRST_FIT_DELAY_MS = 500;
/** The one-shot fix when nothing else tells where the driver is. */
export const START_FIX = { highAccuracy: true, maximumAgeMs: 1000, timeoutMs: 20_000 } as const;
/** The map's own watch, for the signed-in driver when the host passes no positions. */
export const OWN_WATCH = {
  highAccuracy: true,
  distanceFilterM: 10,
  intervalMs: 2000,
  fastestIntervalMs: 1000,
  showBackgroundIndicator: false,
} as const;

const TRACK_EVENTS = ['.driver.track_update', '.driver.location_updated'] as const;

export interface HostPosition {
  latitude?: unknown;
  longitude?: unknown;
  heading?: unknown;
}

export interface MapProps {
  Destinationlocation?: unknown;
  stoplocation?: readonly unknown[];
  driverId?: unknown;
  rideDetails?: unknown;
  recenterToken?: number;
  /** A host that passes this at all (null included) supplies every position. */
  currentLocation?: HostPosition | null;
  /** Tests replace the Directions transport. */
  fetchImpl?: FetchLike;
}

/**
 * 0 and false count as present; callers that must refuse a 0 coordinate test for it themselves.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Coordinates may come as numbers or as text: "12.9" gives 12.9. Other types give NaN, which the
 * later checks turn away.
 */
function decimal(value: unknown): number {
  return typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : NaN;
}

/** The first source that is present and not 0, parsed; null when none is. */
function firstCoordinate(values: unknown[]): number | null {
  for (const value of values) {
    if (!present(value)) continue;
    const parsed = decimal(value);
    if (parsed !== 0) return parsed;
  }
  return null;
}

interface Start {
  center: LatLng;
  driver: Point | null;
  /**
   * True when the ride itself gives a place to start from. While it is false, the first position
   * that becomes known may still move the page's centre.
   */
  started: boolean;
}

/** Where the page starts and where the driver is first shown, from what is known at first. */
export function startOf(current: HostPosition | null | undefined, account: unknown, ride: unknown): Start {
  // Anything that is not a record is read as an empty one, so the lookups below need no further
  // checks.
  const acc = isRecord(account) ? account : {};
  const rideRecord = isRecord(ride) ? ride : {};
  const coords = Array.isArray(rideRecord.location_coordinates) ? rideRecord.location_coordinates : [];
  const pickup: Record<string, unknown> = isRecord(coords[0]) ? coords[0] : {};
  const lat = firstCoordinate([
    current?.latitude,
    acc.lat,
    pickup.lat,
    pickup.latitude,
    rideRecord.pickup_latitude,
  ]);
  const lng = firstCoordinate([
    current?.longitude,
    acc.lng,
    pickup.lng,
    pickup.longitude,
    rideRecord.pickup_longitude,
  ]);
  // `firstCoordinate` returns NaN for text that does not parse, so null is not the only value to
  // turn away here.
  const ok = (value: number | null): value is number =>
    value !== null && Number.isFinite(value) && value !== 0;
  const center = { lat: ok(lat) ? lat : 22.5726, lng: ok(lng) ? lng : 88.3639 };
  const fromHost =
    present(current?.latitude) && present(current?.longitude)
      ? { latitude: decimal(current?.latitude), longitude: decimal(current?.longitude) }
      : null;
  // Only a known position is shown: the default centre is a place to look at, not the driver.
  const known = lat !== null && lng !== null ? { latitude: lat, longitude: lng } : null;
  // A complete position from the host wins. If it then proves unusable the driver is null; the
  // other sources are not tried in its place.
  const driver = fromHost ?? known;
  return {
    center,
    driver: isUsablePoint(driver) ? driver : null,
    started: present(rideRecord.pickup_latitude) || coords.length > 0,
  };
}

const toLatLng = (point: Point): LatLng => ({ lat: point.latitude, lng: point.longitude });

function stopsOf(list: readonly unknown[] | undefined): LatLng[] {
  if (!Array.isArray(list)) return [];
  return list.map((entry) => toLatLng(parseCoordinate(entry)));
}

function setRouteScript(points: LatLng[]): string {
  // `typeof` on a name the page has not defined gives "undefined" instead of throwing, so the
  // script can pick whichever of the two functions exists, or do nothing.
  const json = jsonForScript(points);
  return `(function(){try{if(typeof setFullRoute==='function'){setFullRoute(${json});}else if(typeof updatePolyline==='function'){updatePolyline(${json});}}catch(e){}})();true;`;
}

/**
 * The live navigation map of a started ride: the driver's marker, the route through the stops to
 * the drop point and the camera that follows. Shown by the in-ride screen; also the route "Map".
 */
export function Map(props: MapProps) {
  const { Destinationlocation, stoplocation, driverId, rideDetails, recenterToken = 0, fetchImpl } = props;
  // Tests for the prop itself, not its value: a host that passes null while it waits for a fix
  // still keeps the map's own watch off.
  const hostSupplies = 'currentLocation' in props;
  const currentLocation = props.currentLocation;
  const account = useAppSelector((state) => state.account.selfDriver);
  const bookingSettings = useAppSelector((state) => state.setting.movelloSettingData);
  const { isDark, Google_Map_Key } = useValues();

  // Settings not loaded yet, or lacking any level of this path, lead to 'google_map'.
  const providerSetting = isRecord(bookingSettings)
    ? ((isRecord(bookingSettings.cabbooking_values) && isRecord(bookingSettings.cabbooking_values.location)
        ? bookingSettings.cabbooking_values.location.map_provider
        : undefined) ?? 'google_map')
    : 'google_map';
  const provider = chooseMapProvider(providerSetting, Google_Map_Key);
  const iconUrl = markerIconUrl(rideDetails, account);
  const accountId = isRecord(account) ? account.id : undefined;

  const web = useRef<WebPageHandle | null>(null);
  // The function is passed, not called, so React creates one tracker on the first render and keeps
  // it; its route and last heading last as long as the map does.
  const [tracker] = useState(createDriverTracker);
  // Worked out once from the first props. Later changes to the account, ride or position come in
  // through the effects below.
  const [start] = useState(() => startOf(currentLocation, account, rideDetails));
  const [center, setCenter] = useState<LatLng>(start.center);
  const driverPos = useRef<Point | null>(start.driver);
  const started = useRef(start.started);
  const route = useRef<Point[]>([]);
  const lastRequest = useRef<LastRouteRequest>({ key: null, atMs: 0 });
  // Numbers the route requests, so that a reply can tell whether a newer request has gone out
  // since.
  const requestNumber = useRef(0);
  const firstFitDone = useRef(false);
  // The stops last sent to the page, as text; empty means that the page has been sent none or has
  // been told to clear them.
  const stopText = useRef('');
  const mounted = useRef(true);
  const fitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const destination = useMemo(() => {
    if (!present(Destinationlocation) || !isRecord(Destinationlocation)) return null;
    const point = parseCoordinate(Destinationlocation);
    return Number.isFinite(point.latitude) && Number.isFinite(point.longitude) ? point : null;
  }, [Destinationlocation]);
  // Text compares by value, so a host that builds a new destination object on each render neither
  // restarts the effect nor rebuilds the page.
  const destinationText = destination ? JSON.stringify(toLatLng(destination)) : 'null';
  const stops = useMemo(() => stopsOf(stoplocation), [stoplocation]);
  // Made from the stops as passed, not as parsed. It serves both as the effect's dependency and as
  // part of the key that decides on a new route.
  const stopsText = JSON.stringify(stoplocation ?? []);

  const inject = useCallback((script: string) => web.current?.injectJavaScript(script), []);
  // Lets `evaluateRoute` read current props without depending on them. If it did depend on them,
  // it and `show` would change with the props, and the effects that list `show` would run again,
  // restarting the position watch.
  const latest = useRef({ destination, stops, stopsText, key: Google_Map_Key, recenterToken, fetchImpl });
  // Declared before every other effect, so they all read this render's values.
  useEffect(() => {
    latest.current = { destination, stops, stopsText, key: Google_Map_Key, recenterToken, fetchImpl };
  });

  const sendRoute = useCallback(
    (points: Point[]) => {
      if (points.length === 0) return;
      inject(setRouteScript(points.map(toLatLng)));
      // Only the first route of a mount is fitted this way; later ones are drawn without moving
      // the camera to them, so a reroute does not pull the view away.
      if (!firstFitDone.current) {
        firstFitDone.current = true;
        fitTimer.current = setTimeout(() => inject(pageCall('fitMapToPolyline')), FIRST_FIT_DELAY_MS);
      }
    },
    [inject],
  );

  const setRoute = useCallback(
    (points: Point[]) => {
      // The ref keeps the route for a page that loads later, and the tracker needs it to snap
      // positions to the road.
      route.current = points;
      tracker.setRoute(points);
      sendRoute(points);
    },
    [sendRoute, tracker],
  );

  const evaluateRoute = useCallback(() => {
    const {
      destination: dest,
      stops: stopList,
      stopsText: stopKey,
      key,
      fetchImpl: transport,
    } = latest.current;
    const driver = driverPos.current;
    // Without both ends there is no route, and the tracker must lose the old one too, or it would
    // go on snapping the marker to it.
    if (!driver || !dest) {
      if (route.current.length > 0) {
        route.current = [];
        tracker.setRoute([]);
      }
      return;
    }
    const now = Date.now();
    const next = { destination: dest, stopsText: stopKey };
    if (!shouldRequestRoute(lastRequest.current, next, driver, route.current, now)) return;
    // Noted before the reply, so a request that fails still starts the waiting time. No timer
    // retries it: the next position, destination or stop change calls this again.
    lastRequest.current = { key: next, atMs: now };
    requestNumber.current += 1;
    const number = requestNumber.current;
    const waypoints = stopList.map((stop) => ({ latitude: stop.lat, longitude: stop.lng }));
    fetchRoute(directionsUrl(driver, dest, waypoints, key), transport)
      .then((points) => {
        // Drops a reply that comes after unmounting or after a newer request. If request 1 answers
        // once request 2 is out, 1 differs from 2 and the older route is not drawn.
        if (!mounted.current || number !== requestNumber.current) return;
        if (points.length === 0) {
          route.current = [];
          tracker.setRoute([]);
        } else setRoute(points);
      })
      .catch((error: unknown) => {
        logger.warn(TAG, 'route request failed', { error: String(error) });
        if (!mounted.current || number !== requestNumber.current) return;
        // With the route empty, `shouldRequestRoute` allows another try after its interval, even
        // if the driver has not strayed.
        route.current = [];
        tracker.setRoute([]);
      });
  }, [setRoute, tracker]);

  const show = useCallback(
    (update: MarkerUpdate | null) => {
      // The tracker returns null for a fix it filters out; then neither the marker nor the route
      // is touched.
      if (!update) return;
      // Has to come before `evaluateRoute`, which reads the driver's position from this ref.
      driverPos.current = update.point;
      // Happens once at most, because a new centre changes the HTML and with it the page's source.
      // Later movement goes through scripts alone.
      if (!started.current) {
        started.current = true;
        setCenter(toLatLng(update.point));
      }
      inject(pageCall('updateDriverMarker', update.point.latitude, update.point.longitude, update.heading));
      evaluateRoute();
    },
    [evaluateRoute, inject],
  );

  useEffect(() => {
    // Set here as well as in `useRef`, because React's strict mode runs the cleanup and then the
    // effect again, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (fitTimer.current) clearTimeout(fitTimer.current);
    };
  }, []);

  // Positions from the host.
  const hostLat = currentLocation?.latitude;
  const hostLng = currentLocation?.longitude;
  const hostHeading = currentLocation?.heading;
  // Depends on the three values rather than the object, so a new object with the same position is
  // not sent to the tracker twice.
  useEffect(() => {
    if (!present(hostLat) || !present(hostLng)) return;
    show(tracker.fromHost(hostLat, hostLng, hostHeading));
  }, [hostLat, hostLng, hostHeading, show, tracker]);

  // A driver position still unknown: the account or the pickup, else one fix.
  useEffect(() => {
    if (driverPos.current) return undefined;
    // Asked again with the present account and ride: the account may have loaded since the first
    // render, when `startOf` found nothing.
    const fallback = startOf(currentLocation, account, rideDetails).driver;
    if (fallback) {
      driverPos.current = fallback;
      evaluateRoute();
      return undefined;
    }
    let cancelled = false;
    oneFix(START_FIX.highAccuracy, START_FIX.maximumAgeMs, START_FIX.timeoutMs)
      .then((fix) => {
        // A fix can arrive after the driver or account has changed or the map has gone, and must
        // not be taken for the new driver's position.
        if (cancelled || !fix) return;
        const point = { latitude: fix.latitude, longitude: fix.longitude };
        if (!isUsablePoint(point)) return;
        driverPos.current = point;
        if (!started.current) {
          started.current = true;
          setCenter(toLatLng(point));
        }
        evaluateRoute();
      })
      .catch((error: unknown) => logger.warn(TAG, 'one-shot fix failed', { error: String(error) }));
    return () => {
      cancelled = true;
    };
    // Asked again only when whose position this is changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [driverId, accountId]);

  // The map's own tracking of the signed-in driver, when the host passes no positions.
  const isOwnDriver = present(driverId) && present(accountId) && Number(driverId) === Number(accountId);
  // The ids are compared as numbers, so "11" and 11 are the same driver.
  useEffect(() => {
    if (!present(driverId) || !isOwnDriver || hostSupplies) return undefined;
    const handle: StopHandle = startPositionWatch(
      OWN_WATCH,
      (fix) => {
        // The first usable fix sets the position and centre directly, so the map has a start even
        // if the tracker drops that fix.
        if (!started.current && isUsablePoint(fix)) {
          started.current = true;
          driverPos.current = { latitude: fix.latitude, longitude: fix.longitude };
          setCenter({ lat: fix.latitude, lng: fix.longitude });
        }
        show(tracker.fromTracking(fix.latitude, fix.longitude, fix.heading, Date.now()));
      },
      (message) => logger.warn(TAG, 'position watch failed', { error: message }),
    );
    return () => handle.stop();
  }, [driverId, isOwnDriver, hostSupplies, show, tracker]);

  // Another driver's position, from the driver's presence channel.
  const otherDriverChannel =
    present(driverId) && !isOwnDriver ? realtimeChannels.driverNotification(driverId) : null;
  const onTrack = useCallback(
    (payload: ChannelPayload) => {
      if (!isRecord(payload) || !present(payload.lat) || !present(payload.lng)) return;
      show(tracker.fromTracking(payload.lat, payload.lng, payload.bearing, Date.now()));
    },
    [show, tracker],
  );
  const onHere = useCallback(
    (members: unknown) => {
      const list = Array.isArray(members) ? members : [];
      // A member may carry the driver's id under either name, so both are tried.
      const member = list.find(
        (entry) =>
          isRecord(entry) &&
          (sameId(entry.driver_id, Number(driverId)) || sameId(entry.id, Number(driverId))),
      );
      if (!isRecord(member) || !present(member.lat) || !present(member.lng)) return;
      if (!started.current) {
        const point = parseCoordinate(member);
        if (isUsablePoint(point)) {
          started.current = true;
          driverPos.current = point;
          setCenter(toLatLng(point));
        }
      }
      show(tracker.fromTracking(member.lat, member.lng, member.bearing, Date.now()));
    },
    [driverId, show, tracker],
  );
  // Both event names lead to the same handler. The channel is null for the signed-in driver and
  // when no driver is given.
  useChannelEvents(
    otherDriverChannel,
    'presence',
    { [TRACK_EVENTS[0]]: onTrack, [TRACK_EVENTS[1]]: onTrack },
    { onHere, onError: (error) => logger.warn(TAG, 'driver channel failed', { error: String(error) }) },
  );

  // Destination and stops: markers on the page, and a new route at once.
  useEffect(() => {
    inject(pageCall('updateDestinationMarker', destination ? toLatLng(destination) : null));
    // A changed destination changes the request key, so the new route does not wait for the
    // refetch interval.
    evaluateRoute();
    // The text stands for the value: a new object with the same point changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [destinationText]);

  useEffect(() => {
    const list = stops;
    if (list.length > 0) {
      const text = JSON.stringify(list);
      // With no stops at first, text and list are both empty and nothing is sent. When the last
      // stop goes, one empty list is sent to clear the markers, and later runs stay silent.
      if (text !== stopText.current) {
        stopText.current = text;
        inject(pageCall('updateStopMarkers', list));
      }
    } else if (stopText.current !== '') {
      stopText.current = '';
      inject(pageCall('updateStopMarkers', []));
    }
    evaluateRoute();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stopsText]);

  useEffect(() => {
    // 0 means that no recentring was asked for; the host passes a different number for each new
    // request.
    if (recenterToken !== 0) inject(pageCall('recenterToDriver'));
  }, [recenterToken, inject]);

  const html = useMemo(
    () =>
      buildRideMapDocument({
        provider,
        googleKey: Google_Map_Key,
        isDark,
        iconUrl,
        center,
        destination: destinationText === 'null' ? null : (JSON.parse(destinationText) as LatLng),
        stops,
        primary: appColors.primary,
      }),
    [provider, Google_Map_Key, isDark, iconUrl, center, destinationText, stops],
  );
  // `html` is compared as text, so a rebuild that yields the same document, as after a new stops
  // array with equal contents, keeps the same source object.
  const source = useMemo(() => ({ html }), [html]);

  const onMessage = useCallback(
    (event: WebPageMessageEvent) => {
      const message = parsePageMessage(event.nativeEvent.data);
      if (!message) return;
      if (message.type === 'WebViewReady') {
        // A newly loaded page has nothing that earlier scripts drew, so marker, route and camera
        // are sent again from the refs.
        const driver = driverPos.current;
        if (driver)
          inject(pageCall('updateDriverMarker', driver.latitude, driver.longitude, tracker.lastHeading()));
        if (route.current.length > 0) {
          // Injected directly instead of through `sendRoute`, which fits only the first route; a
          // fresh page needs its fit each time.
          inject(setRouteScript(route.current.map(toLatLng)));
          inject(pageCall('fitMapToPolyline'));
        }
        if (latest.current.recenterToken !== 0) inject(pageCall('recenterToDriver'));
      } else if (message.type === 'error') {
        const payload = isRecord(message.payload) ? message.payload : {};
        logger.warn(TAG, 'page script error', { message: String(payload.message ?? ''), line: payload.line });
      }
    },
    [inject, tracker],
  );

  return (
    <View style={styles.fill} testID="ride.map">
      <WebPage
        ref={web}
        source={source}
        style={styles.fill}
        testID="ride.map.page"
        onMessage={onMessage}
        originWhitelist={['*']}
        javaScriptEnabled
        domStorageEnabled
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
