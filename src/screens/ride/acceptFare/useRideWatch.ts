import { useCallback, useEffect, useRef, useState } from 'react';

import { refreshLiveLocation } from '@/services/location';
import { logger } from '@/services/logger';
import { idText, type UnknownRecord } from '@/services/records';
import { realtimeChannels, useChannelEvents, type ChannelPayload } from '@/services/realtime';
import { rideDataGet, useAppDispatch } from '@/services/store';
import { startPoll } from '@/services/utils/poll';

import { asRide, concernsRide, isCancelledStatus, RIDE_POLL_MS, type WatchChannel } from './rideWatch';

const TAG = 'AcceptFare';

export interface RideWatchOptions {
  rideId: unknown;
  driverId: unknown;
  /** Every ride the watch receives, from a poll reply or an event about this ride. */
  onRide: (ride: UnknownRecord, source: 'poll' | 'event') => void;
  /** The ride was found cancelled; called once per watch. */
  onCancelled: () => void;
}

export interface RideWatch {
  /** Ends the watch: the timer stops, both channels are released, later replies change nothing. */
  stop: () => void;
}

/**
 * The pickup's watch over its ride: a poll at once and every 3 s (a tick skipped while the fetch
 * before it is out), and the ride's status channel and
 * the driver's notification channel. It starts again (with a fresh once-only cancellation) when the
 * ride or the driver changes, as when the account record arrives after the screen opened.
 */
export function useRideWatch({ rideId, driverId, onRide, onCancelled }: RideWatchOptions): RideWatch {
  const dispatch = useAppDispatch();
  const rideKey = idText(rideId);
  const driverKey = idText(driverId);
  const [stopped, setStopped] = useState(false);
  const watching = rideKey !== '' && !stopped;
  const handled = useRef(false);
  const latest = useRef({ onRide, onCancelled });
  useEffect(() => {
    latest.current = { onRide, onCancelled };
  });

  const cancelOnce = useCallback(() => {
    if (handled.current) return;
    handled.current = true;
    setStopped(true);
    latest.current.onCancelled();
  }, []);

  useEffect(() => {
    if (!watching) return undefined;
    let live = true;
    handled.current = false;
    refreshLiveLocation(driverKey || undefined, rideKey).catch(() => undefined);
    const step = async () => {
      if (handled.current || !live) return;
      try {
        const action = await dispatch(rideDataGet(rideKey));
        if (!live || handled.current) return;
        const ride = asRide(action.payload);
        if (!ride) return;
        latest.current.onRide(ride, 'poll');
        if (isCancelledStatus(ride)) cancelOnce();
      } catch (error) {
        logger.error(TAG, 'status check failed', { error: String(error) });
      }
    };
    const stopPoll = startPoll(step, RIDE_POLL_MS, { immediate: true, name: 'pickup ride watch' });
    return () => {
      live = false;
      stopPoll();
    };
  }, [watching, rideKey, driverKey, dispatch, cancelOnce]);

  const onEvent = useCallback(
    (channel: WatchChannel) => (payload: ChannelPayload) => {
      if (handled.current) return;
      const ride = asRide(payload);
      if (!ride || !concernsRide(ride, rideKey, channel)) return;
      latest.current.onRide(ride, 'event');
      if (isCancelledStatus(ride)) cancelOnce();
    },
    [rideKey, cancelOnce],
  );
  const onRideChannel = onEvent('ride');
  const onDriverChannel = onEvent('driver');

  useChannelEvents(watching ? realtimeChannels.rideStatus(rideKey) : null, 'private', {
    '.ride.status': onRideChannel,
    '.ride.cancelled': onRideChannel,
    '.ride.canceled': onRideChannel,
  });
  useChannelEvents(watching ? realtimeChannels.driverNotification(driverKey) : null, 'private', {
    '.driver.notification': onDriverChannel,
    '.ride.status': onDriverChannel,
    '.ride.cancelled': onDriverChannel,
    '.ride.canceled': onDriverChannel,
  });

  const stop = useCallback(() => setStopped(true), []);
  return { stop };
}
