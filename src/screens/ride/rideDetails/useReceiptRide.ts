import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '@/services/logger';
import type { UnknownRecord } from '@/services/records';
import { realtimeChannels, useChannelEvents, type ChannelPayload } from '@/services/realtime';
import { rideDataGet, useAppDispatch } from '@/services/store';
import { startPoll, type StopPoll } from '@/services/utils/poll';

import { eventRide, fetchedRide, RECEIPT_POLL_MS } from './receiptRide';

const TAG = 'RideDetails';

export interface ReceiptRide {
  /** The ride on show; null until the first reply. */
  ride: UnknownRecord | null;
  /** Fetches the ride once; resolves when its reply has been applied (or dropped). */
  fetchRide: () => Promise<void>;
}

/**
 * Keeps the receipt's ride fresh: a fetch on every focus, one at once and every 3 s while mounted
 * (also under other screens, also once paid; a tick skipped while the poll's fetch before it is out), and the ride's payment events on its own channel and
 * the driver's. An event about this ride shows at once; every event is followed by a fetch.
 *
 * Replies are applied in the order their requests were made: a poll answered late never puts back
 * a state that a later reply or an event has already replaced.
 */
export function useReceiptRide(rideId: string, driverId: string): ReceiptRide {
  const dispatch = useAppDispatch();
  const [ride, setRide] = useState<UnknownRecord | null>(null);
  const issued = useRef(0);
  const applied = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchRide = useCallback(async () => {
    if (!rideId) return;
    const order = ++issued.current;
    try {
      const action = await dispatch(rideDataGet(rideId));
      if (!mounted.current || order <= applied.current) return;
      const next = fetchedRide(action.payload, rideId);
      if (!next) return;
      applied.current = order;
      setRide(next);
    } catch (error) {
      logger.warn(TAG, 'ride fetch failed', { ride_id: rideId, error: String(error) });
    }
  }, [rideId, dispatch]);

  useFocusEffect(
    useCallback(() => {
      void fetchRide();
    }, [fetchRide]),
  );

  // Started again for another ride or once the driver's record names the driver.
  useEffect(() => {
    if (!rideId) return undefined;
    // The first fetch waits a turn, so a mount that is undone at once sends nothing.
    let stopPoll: StopPoll | null = null;
    const first = setTimeout(() => {
      stopPoll = startPoll(fetchRide, RECEIPT_POLL_MS, { immediate: true, name: 'receipt' });
    }, 0);
    return () => {
      clearTimeout(first);
      stopPoll?.();
    };
  }, [rideId, driverId, fetchRide]);

  const onEvent = useCallback(
    (payload: ChannelPayload) => {
      const next = eventRide(payload, rideId);
      if (next) {
        applied.current = issued.current;
        // A payment event may carry only the payment: it is laid over the ride, never in its place.
        setRide((shown) => (shown ? { ...shown, ...next } : next));
      }
      void fetchRide();
    },
    [rideId, fetchRide],
  );
  const onError = useCallback(
    (error: unknown) => logger.warn(TAG, 'Echo error:', { error: String(error) }),
    [],
  );

  useChannelEvents(
    realtimeChannels.rideStatus(rideId),
    'private',
    {
      '.ride.status': onEvent,
      '.payment.success': onEvent,
      '.payment.completed': onEvent,
      '.ride.payment': onEvent,
    },
    { onError },
  );
  useChannelEvents(
    rideId ? realtimeChannels.driverNotification(driverId) : null,
    'private',
    {
      '.driver.notification': onEvent,
      '.ride.status': onEvent,
      '.payment.success': onEvent,
    },
    { onError },
  );

  return { ride, fetchRide };
}
