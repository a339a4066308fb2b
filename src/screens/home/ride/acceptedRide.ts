import { logger } from '@/services/logger';
import { entriesOf, idText, isRecord, rideStatusSlug, sameId } from '@/services/records';
import { bidDataGet, rideDataGets, type AppDispatch } from '@/services/store';

import { bidOf } from './outcome';

/** Ride states in which the driver has the ride. */
const HELD_RIDE_STATES: ReadonlySet<string> = new Set(['accepted', 'arrived', 'started', 'in_progress']);

export type AcceptedRide =
  /** The driver has the ride made from this request. */
  | { kind: 'found'; rideId: string }
  /** The back end answered and the driver has no ride from this request. */
  | { kind: 'none' }
  /** A fetch failed: nothing can be said yet. */
  | { kind: 'unknown' };

/**
 * The ride the back end made from this request for this driver, looked up when a report of an
 * acceptance came without the ride's id, and before a request missing from the zone list is taken
 * as cancelled. The bid is asked first (an accepted bid names its ride), then the driver's rides.
 */
export async function findAcceptedRide(
  dispatch: AppDispatch,
  requestId: string,
  bidId: string | null,
): Promise<AcceptedRide> {
  let bidAnswered = bidId === null;
  if (bidId !== null) {
    const bid = bidOf((await dispatch(bidDataGet(bidId))).payload);
    if (bid && idText(bid.id) !== '') {
      bidAnswered = true;
      const rideId = idText(bid.ride_id);
      if (String(bid.status).toLowerCase() === 'accepted' && rideId) return { kind: 'found', rideId };
    }
  }
  const reply = (await dispatch(rideDataGets())).payload;
  const isList = Array.isArray(reply) || (isRecord(reply) && Array.isArray(reply.data));
  if (!isList) {
    logger.warn('Ride Poll', 'ride list unavailable while looking for the accepted ride');
    return { kind: 'unknown' };
  }
  const ride = entriesOf(reply).find(
    (entry) => sameId(entry.ride_request_id, requestId) && HELD_RIDE_STATES.has(rideStatusSlug(entry)),
  );
  const rideId = ride ? idText(ride.id) : '';
  if (rideId) return { kind: 'found', rideId };
  return bidAnswered ? { kind: 'none' } : { kind: 'unknown' };
}
