/*
 * Runs the home screen's side work once it has been shown: start-up reads, the check that the
 * position has service, the offer of a finished ride for rating, SOS calls and the refresh on
 * return to the foreground. The hook hands the screen state to draw and callbacks to call, while
 * replies go through store actions. Callbacks and effects read the newest input through one ref,
 * so they keep their identity as the screen redraws. Refs hold the in-flight and pending marks
 * because two async runs can overlap between draws. The rating marks live at module level, so they
 * outlast an unmounted screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { appState } from '@/platform/appState';
import { linking } from '@/platform/linking';
import { refreshLiveLocation } from '@/services/location';
import { logger } from '@/services/logger';
import { createRideRequestChannel } from '@/services/notifications';
import { reconnectEcho } from '@/services/realtime';
import { afterTasks } from '@/services/utils/afterTasks';
import { entriesOf, idText, isRecord, isTruthyFlag, type UnknownRecord } from '@/services/records';
import {
  currentZone,
  dashBoardData,
  fleetWalletData,
  movellosettingDataGet,
  rideDataGets,
  selfDriverData,
  sosAlertGet,
  sosDataGet,
  useAppDispatch,
  useAppStore,
  vehicleData,
  walletData,
} from '@/services/store';

import type { Point } from './availability';
import { MAP_SHOW_DELAYS_MS, START_READS_AFTER_TASKS } from './constants';
import { hasMovedEnough, noServiceFromZoneReply, ridesOf, rideToRate } from './duties';
import { useLatest } from './useLatest';
import type { HomeSheets } from './useRequestList';

/** Rides offered for rating and closed, and rides rated, since the app process started. */
const dismissedRatingRides = new Set<string>();
const ratedRides = new Set<string>();

/** Forgets the process-wide rating marks (tests start each case afresh). */
export function resetRatingMarksForTests(): void {
  dismissedRatingRides.clear();
  ratedRides.clear();
}

/** A dialler address holds only what a phone number can: digits, "+", "*" and "#". */
export function dialAddress(phone: unknown): string | null {
  // A number is turned into text first, and anything else that is not a string counts as empty.
  // For example, "+1 (555) 010" becomes "tel:+1555010", while "n/a" has no usable character left
  // and gives null.
  const digits = (typeof phone === 'number' ? String(phone) : typeof phone === 'string' ? phone : '').replace(
    /[^0-9+*#]/g,
    '',
  );
  return digits === '' ? null : `tel:${digits}`;
}

export interface HomeDutiesInput {
  /** Home has been shown: until then (drawn hidden ahead of time) none of its duties run. */
  started: boolean;
  account: UnknownRecord | null;
  zone: unknown;
  settings: unknown;
  storedRides: unknown;
  /**
   * Null while no position is known: the zone check then does nothing and an SOS alert goes out
   * without coordinates.
   */
  devicePosition: Point | null;
  sheets: HomeSheets;
  onlineForIntake: boolean;
  fetchRideRequests: (zoneId?: string) => Promise<void>;
  /** Runs once when Home is created (the rejected ids and the like). */
  onCreate: () => void;
}

export interface HomeDuties {
  mapShown: boolean;
  noServiceShown: boolean;
  setNoServiceShown: (shown: boolean) => void;
  /**
   * With force the distance test is skipped, but a missing position or a check already out still
   * ends the call.
   */
  zoneCheck: (force?: boolean) => Promise<void>;
  ratingRide: UnknownRecord | null;
  closeRating: () => void;
  ratingSubmitted: () => void;
  sosSheet: () => void;
  sosCall: (entry: UnknownRecord) => Promise<void>;
  /**
   * The id of the entry whose alert is being sent, null when none is; it is cleared before the
   * dialler opens.
   */
  busySosId: string | null;
}

/**
 * Anything that is not a record counts as empty too, so settings that never loaded are fetched
 * like an empty object.
 */
function isEmptySettings(settings: unknown): boolean {
  return !isRecord(settings) || Object.keys(settings).length === 0;
}

/** Home's duties beside availability and intake: creation, the zone check, rating, SOS, foreground returns. */
export function useHomeDuties(input: HomeDutiesInput): HomeDuties {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const latestRef = useLatest(input);
  const [mapShown, setMapShown] = useState(false);
  const [noServiceShown, setNoServiceShown] = useState(false);
  const [ratingRide, setRatingRide] = useState<UnknownRecord | null>(null);
  const [busySosId, setBusySosId] = useState<string | null>(null);
  const zoneCheckRunning = useRef(false);
  const lastZoneCheck = useRef<Point | null>(null);
  // True from the moment a ride is offered until the sheet finishes, so a second check cannot
  // replace the ride on screen.
  const ratingPending = useRef(false);
  const firstRatingCheckDone = useRef(false);
  // Keeps the offered ride after the state is cleared, because a success that follows a close
  // still needs its id.
  const ratingRideRef = useRef<UnknownRecord | null>(null);

  const zoneCheck = useCallback(
    async (force = false) => {
      const position = latestRef.current.devicePosition;
      if (!position || zoneCheckRunning.current) return;
      const last = lastZoneCheck.current;
      // Distance is measured from the last position that got a successful reply, not from the last
      // one tried.
      if (!force && !hasMovedEnough(last?.lat, last?.lng, position.lat, position.lng)) return;
      zoneCheckRunning.current = true;
      try {
        const action = await dispatch(currentZone({ lat: position.lat, lng: position.lng }));
        if (currentZone.fulfilled.match(action)) {
          const notice = noServiceFromZoneReply(action.payload);
          // Undefined means the reply settles nothing, so the notice stays as it was.
          if (notice !== undefined) setNoServiceShown(notice);
          // Set on success only: after a failed check the next position is still compared with the
          // older point.
          lastZoneCheck.current = position;
        }
      } finally {
        // Released on failure as well, otherwise one thrown error would block later checks for the
        // life of the screen.
        zoneCheckRunning.current = false;
      }
    },
    [dispatch, latestRef],
  );

  const ratingCheck = useCallback(
    async (list?: UnknownRecord[]) => {
      if (ratingPending.current) return;
      let rides = list ?? [];
      // An empty list is treated like no list: the rides are fetched here.
      if (rides.length === 0) {
        const action = await dispatch(rideDataGets());
        rides = rideDataGets.fulfilled.match(action) ? ridesOf(action.payload) : [];
      }
      // Looked at again because another check may have offered a ride while this one waited for
      // its reply.
      if (rides.length === 0 || ratingPending.current) return;
      const account = latestRef.current.account;
      const driver = isRecord(account?.driver) ? account.driver.id : undefined;
      // The account's own id comes first; the nested driver id is used only when that gives no
      // text.
      const ride = rideToRate(rides, idText(account?.id) || idText(driver), dismissedRatingRides, ratedRides);
      if (!ride) return;
      ratingPending.current = true;
      ratingRideRef.current = ride;
      setRatingRide(ride);
    },
    [dispatch, latestRef],
  );

  // The sheet calls its close before its success: both name the ride last offered.
  const finishRating = useCallback((marks: Set<string>) => {
    const ride = ratingRideRef.current;
    const key = idText(ride?.id) || idText(ride?.ride_id);
    // A ride with neither id is not marked, so a later check may offer it again. After a close
    // followed by a success the same id stands in both sets.
    if (key !== '') marks.add(key);
    setRatingRide(null);
    ratingPending.current = false;
  }, []);
  const closeRating = useCallback(() => finishRating(dismissedRatingRides), [finishRating]);
  const ratingSubmitted = useCallback(() => {
    finishRating(ratedRides);
    void dispatch(rideDataGets());
  }, [finishRating, dispatch]);

  // Creation: when Home is first shown.
  const { started } = input;
  useEffect(() => {
    if (!started) return undefined;
    const timers = MAP_SHOW_DELAYS_MS.map((delay) => setTimeout(() => setMapShown(true), delay));
    latestRef.current.onCreate();
    // The reads go out a few tasks after the request poll's first fetch and the channels' connecting.
    const cancelReads = afterTasks(START_READS_AFTER_TASKS, () => {
      // Read when the task runs, not when the effect was set up, so values that arrived in between
      // are used.
      const { account, zone, storedRides } = latestRef.current;
      void createRideRequestChannel();
      // Null when the store holds no ride array; the rating check then waits for the fetch below.
      const held = isRecord(storedRides) && Array.isArray(storedRides.data) ? ridesOf(storedRides) : null;
      if (held) {
        firstRatingCheckDone.current = true;
        void ratingCheck(held);
      }
      dispatch(rideDataGets()).then((action) => {
        // When stored rides were already checked, this reply only refreshes the store.
        if (firstRatingCheckDone.current) return;
        firstRatingCheckDone.current = true;
        void ratingCheck(rideDataGets.fulfilled.match(action) ? ridesOf(action.payload) : []);
      });
      void dispatch(vehicleData());
      void dispatch(account?.role === 'fleet_manager' ? fleetWalletData() : walletData());
      const zoneRecord = isRecord(zone) ? zone : {};
      void dispatch(
        dashBoardData({
          unit: typeof zoneRecord.distance_type === 'string' ? zoneRecord.distance_type : '',
          zoneId: idText(zoneRecord.id),
          driver_id: '',
        }),
      );
    });
    return () => {
      // Drops reads that have not started and pending map timers if the screen goes before they
      // are due.
      cancelReads();
      timers.forEach(clearTimeout);
    };
  }, [started, dispatch, latestRef, ratingCheck]);

  // Home stays mounted beneath the ride screens: a ride finished there is offered on the way back.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus only sets the mark, since the creation effect does the first rating check
      // itself.
      if (focusedBefore.current) void ratingCheck();
      focusedBefore.current = true;
    }, [ratingCheck]),
  );

  // Reduced to a boolean so that the effect runs again only when emptiness changes, not with each
  // new settings object.
  const settingsMissing = isEmptySettings(input.settings);
  useEffect(() => {
    if (!started || !settingsMissing) return undefined;
    return afterTasks(START_READS_AFTER_TASKS, () => {
      void dispatch(movellosettingDataGet());
      void dispatch(selfDriverData());
    });
  }, [started, settingsMissing, dispatch]);

  // The zone check follows the device position (in practice the one fix taken on creation).
  const lat = input.devicePosition?.lat;
  // The coordinates are taken out as plain numbers, so a new position object with the same values
  // does not trigger another check.
  const lng = input.devicePosition?.lng;
  useEffect(() => {
    if (lat !== undefined && lng !== undefined) void zoneCheck(false);
  }, [lat, lng, zoneCheck]);

  // The return to the foreground: rating, channels, account, live location, zone, requests.
  useEffect(() => {
    if (!started) return undefined;
    let previous = appState.current();
    return appState.addChangeListener((next) => {
      const was = previous;
      previous = next;
      // Only a step into active from inactive or background refreshes. Going active, inactive,
      // background, active logs one departure at the first step and runs one refresh at the last.
      if (!((was === 'inactive' || was === 'background') && next === 'active')) {
        if (was === 'active' && next !== 'active') logger.info('HomeScreen', 'app left the foreground');
        return;
      }
      void (async () => {
        logger.info('HomeScreen', 'app returned to the foreground');
        void ratingCheck();
        try {
          // Awaited before the account and request reads; a failure is logged and the rest still
          // runs.
          await reconnectEcho();
        } catch (error) {
          logger.warn('HomeScreen', 'reconnecting the realtime client failed', { error: String(error) });
        }
        const driverId = idText(latestRef.current.account?.id);
        if (driverId) {
          try {
            const action = await dispatch(selfDriverData());
            await dispatch(walletData());
            const reply = action.payload;
            // The live location is renewed only when the fresh account reply says the driver is
            // online.
            if (isRecord(reply) && isTruthyFlag(reply.is_online)) await refreshLiveLocation(idText(reply.id));
          } catch (error) {
            logger.warn('HomeScreen', 'refreshing on return failed', { error: String(error) });
          }
        }
        // Forced, because the zone is asked again even if the device has not moved.
        void zoneCheck(true);
        // Read after the awaits above, so a driver who went offline meanwhile causes no fetch.
        if (latestRef.current.onlineForIntake) {
          const zone = latestRef.current.zone;
          await latestRef.current.fetchRideRequests(isRecord(zone) ? idText(zone.id) : undefined);
        }
        logger.info('HomeScreen', 'foreground refresh complete');
      })();
    });
  }, [started, dispatch, latestRef, ratingCheck, zoneCheck]);

  const sosSheet = useCallback(() => {
    const { sheets } = latestRef.current;
    // A press while the sheet is open closes it and reads nothing.
    if (sheets.open.sos) {
      sheets.setOpen('sos', false);
      return;
    }
    // Read at the press: Home does not draw again when the entries load, only the sheet does.
    if (entriesOf(store.getState().sos.sosData).length === 0) void dispatch(sosDataGet());
    sheets.setOpen('sos', true);
  }, [dispatch, latestRef, store]);

  const sosCall = useCallback(
    async (entry: UnknownRecord) => {
      setBusySosId(idText(entry.id));
      try {
        const position = latestRef.current.devicePosition;
        const action = await dispatch(
          sosAlertGet({
            sos_id: entry.id,
            location_coordinates: position ? { lat: position.lat, lng: position.lng } : null,
          }),
        );
        // A rejected thunk resolves with a rejected action instead of throwing, so it is tested
        // here as well as in the catch.
        if (sosAlertGet.rejected.match(action)) {
          logger.warn('HomeScreen', 'SOS alert failed', { sos: idText(entry.id) });
        }
      } catch (error) {
        logger.warn('HomeScreen', 'SOS alert failed', { error: String(error) });
      } finally {
        setBusySosId(null);
      }
      // Help comes by phone whatever the alert's fate.
      const address = dialAddress(entry.phone);
      if (address) {
        linking
          .openUrl(address)
          .catch((error: unknown) =>
            logger.warn('HomeScreen', 'opening the dialler failed', { error: String(error) }),
          );
      } else {
        logger.warn('HomeScreen', 'SOS entry has no number to call', { sos: idText(entry.id) });
      }
    },
    [dispatch, latestRef],
  );

  return {
    mapShown,
    noServiceShown,
    setNoServiceShown,
    zoneCheck,
    ratingRide,
    closeRating,
    ratingSubmitted,
    sosSheet,
    sosCall,
    busySosId,
  };
}
