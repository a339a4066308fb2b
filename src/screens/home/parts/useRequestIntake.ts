import { useCallback, useEffect, useRef } from 'react';

import { appState } from '@/platform/appState';
import { AppEvents, emitAppEvent, useAppEvent } from '@/services/appEvents';
import { logger } from '@/services/logger';
import { idText } from '@/services/records';
import { realtimeChannels, useChannelEvents, type ChannelEventHandler } from '@/services/realtime';
import { removeRideRequestById, rideRequestDataGet, useAppDispatch } from '@/services/store';
import { coalesce } from '@/services/utils/coalesce';
import { startPoll } from '@/services/utils/poll';
import type { TranslateFn } from '@/ui/i18n';
import type { AppNavigate } from '@/ui/navigation';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import type { AcceptLock } from '../requestCard/acceptLock';
import { CHANNELS_AFTER_TASKS, REQUEST_FETCH_SPACING_MS, REQUEST_POLL_INTERVAL_MS } from './constants';
import type { RejectedIds } from './rejectedIds';
import type { RequestAlert } from './requestAlert';
import {
  applyChannelRequest,
  mergePolled,
  polledListOf,
  QUIET_CANCELLATION_SOURCES,
  readBidEvent,
  readCancellationEvent,
  readRideEvent,
  removeRequests,
  replyShape,
  zoneOfEvent,
} from './requestList';
import type { HeldRequests } from './useHeldRequests';
import { useLatest } from './useLatest';

/** Events of `driver-ride-request-{driver}`, registered exactly as the back end's variants are named. */
export const RIDE_REQUEST_CHANNEL_EVENTS = [
  '.driver.ride.request',
  'driver.ride.request',
  '.driver.ride.requested',
  'driver.ride.requested',
  '.DriverRideRequest',
  'DriverRideRequest',
  '.ride.request',
  'RideRequest',
  '.ride.cancelled',
  '.ride.canceled',
  '.RideCancelled',
  '.RideCanceled',
  'RideCancelled',
  'RideCanceled',
] as const;

/** Events of `driver-notification.{driver}`. */
export const DRIVER_NOTIFICATION_CHANNEL_EVENTS = [
  '.driver.notification',
  'DriverNotification',
  '.driver.ride.request',
  '.ride.status',
  'RideStatus',
  '.ride.cancelled',
  '.ride.canceled',
  '.RideCancelled',
  '.RideCanceled',
  'RideCancelled',
  'RideCanceled',
] as const;

export interface RequestIntakeInput {
  driverId: string;
  zoneId: string;
  bidId: string;
  focused: boolean;
  /** Home has been shown: app events reach it only from then on. */
  started: boolean;
  /** The availability flag, the status text or the account record says online. */
  onlineForIntake: boolean;
  held: HeldRequests;
  rejectedIds: RejectedIds;
  /** Changes whenever the rejected ids do. */
  rejectedSnapshot: ReadonlySet<string>;
  alert: RequestAlert;
  t: TranslateFn;
  /** Drops a request the driver answered: stops the alert, records the id, closes the sheet. */
  onRideDeclined: (id: unknown) => void;
  closeRequestSheet: () => void;
  navigate: AppNavigate;
  /** The accept under way, whose request every poll keeps until it is settled. */
  acceptLock: AcceptLock;
}

export interface RequestIntake {
  fetchRideRequests: (zoneId?: string) => Promise<void>;
  removeById: (id: unknown) => void;
}

/** The three roads by which ride requests reach the home screen: the poll, the channels and app events. */
export function useRequestIntake(input: RequestIntakeInput): RequestIntake {
  const dispatch = useAppDispatch();
  const latestRef = useLatest(input);
  const { held, alert, rejectedIds, acceptLock } = input;

  const startAlert = useCallback(() => {
    try {
      alert.start();
    } catch (error) {
      logger.warn('HomeScreen', 'Error playing notification sound:', { error: String(error) });
    }
  }, [alert]);

  /** The start time of the fetch begun last. */
  const latestStamp = useRef(0);

  const fetchOnce = useCallback(
    async (target: string) => {
      const stamp = Date.now();
      latestStamp.current = stamp;
      logger.info('RideRequest', 'Fetching latest ride requests');
      try {
        const action = await dispatch(rideRequestDataGet(target));
        if (rideRequestDataGet.rejected.match(action)) throw action.error;
        const reply = action.payload;
        logger.debug('RideRequest', 'API response:', { shape: replyShape(reply) });
        if (stamp < latestStamp.current) {
          logger.debug('HomeScreen', 'Discarding outdated API response');
          return;
        }
        const polled = polledListOf(reply);
        if (polled === null) {
          // An error body or no reply says nothing about the requests: keep what is held.
          logger.warn('HomeScreen', 'ride request reply is not a list; keeping the held requests', {
            shape: replyShape(reply),
          });
          held.mirror();
          return;
        }
        let merge: ReturnType<typeof mergePolled> | null = null;
        held.update((list) => {
          merge = mergePolled(list, polled, rejectedIds.current(), stamp, acceptLock.current());
          return merge.list;
        });
        const result = merge as ReturnType<typeof mergePolled> | null;
        if (result?.shown === 0) alert.stop();
        if (result?.hasNewId) startAlert();
        logger.debug('HomeScreen', 'store updated with the merged requests', { count: result?.list.length });
      } catch (error) {
        logger.warn('HomeScreen', 'Error fetching ride requests:', { error: String(error) });
      }
    },
    [dispatch, held, rejectedIds, alert, startAlert, latestStamp, acceptLock],
  );
  // One fetch at a time: the poll, a focus, a push per new request and the rest fold into one more
  // fetch after the one out, which brings everything they asked about. Made on first use, for the
  // life of the screen.
  const fetchOnceRef = useLatest(fetchOnce);
  const coalesced = useRef<((zone: string) => Promise<void>) | null>(null);
  const fetchRideRequests = useCallback(
    (zoneId?: string) => {
      const target = zoneId || latestRef.current.zoneId;
      if (!target) {
        logger.info('HomeScreen', 'No targetZoneId for fetchRideRequests');
        return Promise.resolve();
      }
      coalesced.current ??= coalesce((zone: string) => fetchOnceRef.current(zone), {
        name: 'ride requests',
        spacingMs: REQUEST_FETCH_SPACING_MS,
      });
      return coalesced.current(target);
    },
    [fetchOnceRef, latestRef],
  );

  const removeById = useCallback(
    (id: unknown) => {
      const text = idText(id);
      if (text === '') {
        alert.stop();
        return;
      }
      dispatch(removeRideRequestById(text));
      let removed = false;
      const now = held.update((list) => {
        const result = removeRequests(list, text);
        removed = result.removed;
        return result.removed ? result.list : null;
      });
      if (removed) logger.info('HomeScreen', 'Removed cancelled/rejected ride:', { id: text });
      if (now.length === 0) {
        alert.stop();
        latestRef.current.closeRequestSheet();
      }
    },
    [dispatch, held, alert, latestRef],
  );

  const handleRideEvent = useCallback<ChannelEventHandler>(
    (event) => {
      const read = readRideEvent(event, Date.now());
      logger.info('RideRequest', `Event received: ${read.eventKind || read.status || 'ride_event'}`);
      if (read.kind !== 'ignored' && read.id) logger.info('RideRequest', `Ride ID: ${read.id}`);
      if (read.kind === 'cancellation') {
        alert.stop();
        logger.info('RideRequest', 'request cancelled', {
          kind: read.eventKind,
          status: read.status,
          id: read.id,
        });
        // Without an id nothing names the request: Home's own listener of the event below fetches
        // the list again rather than dropping every request.
        if (read.id) removeById(read.id);
        emitAppEvent(
          AppEvents.RIDE_CANCELLED,
          read.id
            ? { id: read.id, ride_id: read.id, source: 'homescreen-echo' }
            : { source: 'homescreen-echo' },
        );
        notificationHelper('', latestRef.current.t('rideCancelled', 'Ride Cancelled'), 'error');
        return;
      }
      if (read.kind !== 'request') return;
      let isNew = false;
      held.update((list) => {
        const applied = applyChannelRequest(list, read.request, rejectedIds.current());
        if (!applied) return null;
        isNew = applied.isNew;
        return applied.list;
      });
      if (isNew) startAlert();
    },
    [alert, held, rejectedIds, removeById, startAlert, latestRef],
  );

  const handleBidEvent = useCallback<ChannelEventHandler>(
    (event) => {
      const bid = readBidEvent(event);
      if (bid.kind === 'accepted') {
        latestRef.current.onRideDeclined(bid.rideId);
        latestRef.current.navigate('AcceptFare', { ride_Id: bid.rideId, ride_Details: bid.bid });
      } else if (bid.kind === 'rejected') {
        logger.info('HomeScreen', 'Bid rejected/cancelled:', { rideId: bid.rideId });
        alert.stop();
        if (bid.rideId) removeById(bid.rideId);
      }
    },
    [alert, removeById, latestRef],
  );

  // The poll: at once, then every 5 s while the app is in the foreground, a tick skipped while the
  // fetch before it is out; started afresh whenever one of its conditions or the rejected ids
  // change. Focus and each decline fetch once this way.
  const { zoneId, focused, started, onlineForIntake, rejectedSnapshot, driverId, bidId } = input;
  useEffect(() => {
    if (!zoneId || !focused || !onlineForIntake) return undefined;
    let first = true;
    return startPoll(
      () => {
        const due = first || appState.current() === 'active';
        first = false;
        return due ? fetchRideRequests(zoneId) : undefined;
      },
      REQUEST_POLL_INTERVAL_MS,
      { immediate: true, name: 'ride requests' },
    );
  }, [zoneId, focused, onlineForIntake, rejectedSnapshot, fetchRideRequests]);

  useEffect(() => {
    if (!focused) return undefined;
    logger.info('RideRequest', 'Driver Home focused');
    if (!driverId) logger.info('RideRequest', 'no driver id: channel set-up skipped');
    else logger.info('RideRequest', 'Connecting realtime channel');
    return () => {
      if (driverId) alert.stop();
    };
  }, [focused, driverId, alert]);

  const rideEvents = {
    '.driver.ride.request': handleRideEvent,
    'driver.ride.request': handleRideEvent,
    '.driver.ride.requested': handleRideEvent,
    'driver.ride.requested': handleRideEvent,
    '.DriverRideRequest': handleRideEvent,
    DriverRideRequest: handleRideEvent,
    '.ride.request': handleRideEvent,
    RideRequest: handleRideEvent,
    '.ride.cancelled': handleRideEvent,
    '.ride.canceled': handleRideEvent,
    '.RideCancelled': handleRideEvent,
    '.RideCanceled': handleRideEvent,
    RideCancelled: handleRideEvent,
    RideCanceled: handleRideEvent,
  };
  const notificationEvents = {
    '.driver.notification': handleRideEvent,
    DriverNotification: handleRideEvent,
    '.driver.ride.request': handleRideEvent,
    '.ride.status': handleRideEvent,
    RideStatus: handleRideEvent,
    '.ride.cancelled': handleRideEvent,
    '.ride.canceled': handleRideEvent,
    '.RideCancelled': handleRideEvent,
    '.RideCanceled': handleRideEvent,
    RideCancelled: handleRideEvent,
    RideCanceled: handleRideEvent,
  };
  const rideChannel = focused ? realtimeChannels.driverRideRequest(driverId) : null;
  const notificationChannel = focused ? realtimeChannels.driverNotification(driverId) : null;
  const bidChannel = focused && driverId ? realtimeChannels.bidStatus(bidId) : null;
  // A task after the first fetch went out: connecting is a long task of its own on a slow phone.
  // A request offered in between is in that fetch's reply or the next poll's.
  useChannelEvents(rideChannel, 'private', rideEvents, subscriptionLog(rideChannel), CHANNELS_AFTER_TASKS);
  useChannelEvents(
    notificationChannel,
    'private',
    notificationEvents,
    subscriptionLog(notificationChannel),
    CHANNELS_AFTER_TASKS,
  );
  useChannelEvents(
    bidChannel,
    'private',
    { '.bid.status': handleBidEvent },
    subscriptionLog(bidChannel),
    CHANNELS_AFTER_TASKS,
  );

  useAppEvent(
    AppEvents.RIDE_CANCELLED,
    (payload) => {
      const { id, source } = readCancellationEvent(payload);
      logger.info('RideCancellation', 'HomeScreen received RIDE_CANCELLED.', { source, id });
      alert.stop();
      if (id) removeById(id);
      else void fetchRideRequests();
      if (!QUIET_CANCELLATION_SOURCES.has(source)) {
        notificationHelper('', latestRef.current.t('rideCancelled', 'Ride Cancelled'), 'error');
      }
    },
    started,
  );
  useAppEvent(
    AppEvents.RIDE_REQUESTED,
    (payload) => {
      logger.info('HomeScreen', 'RIDE_REQUESTED received', { zone: zoneOfEvent(payload) });
      void fetchRideRequests(zoneOfEvent(payload) || undefined);
    },
    started,
  );
  useAppEvent(
    AppEvents.APP_OPENED_FROM_NOTIFICATION,
    (payload) => {
      logger.info('HomeScreen', 'APP_OPENED_FROM_NOTIFICATION received', { zone: zoneOfEvent(payload) });
      void fetchRideRequests(zoneOfEvent(payload) || undefined);
    },
    started,
  );
  useAppEvent(
    AppEvents.STOP_NOTIFICATION_SOUND,
    () => {
      logger.info('HomeScreen', 'STOP_NOTIFICATION_SOUND received');
      alert.stop();
    },
    started,
  );

  return { fetchRideRequests, removeById };
}

function subscriptionLog(channel: string | null) {
  return {
    onSubscribed: () => {
      logger.info('RideRequest', `Subscribed channel: ${channel ?? ''}`);
      logger.info('HomeScreen', `Successfully subscribed to private channel: ${channel ?? ''}`);
    },
    onError: (error: unknown) =>
      logger.warn('HomeScreen', `Subscription error for ${channel ?? ''}`, { error: String(error) }),
  };
}
