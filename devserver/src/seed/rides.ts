/*
 * Adds six rides and the requests they came from to a state that already has riders, drivers and a
 * zone. For each table row it builds an accepted request, makes the ride from it, and then sets
 * the times, payment, review or cancellation that the status calls for. At the end it moves the id
 * counters past the ids used, so it has to run before any code that takes a new id from them.
 */
import { buildRideRequest, type Place, rideFromRequest, setRideStatus } from '../domain/rides';
import type { DevState } from '../state/state';
import type { RideStatusSlug } from '../state/types';
import { PLACES } from './zones';

/**
 * Ride and request have separate ids here, 501 with 101 and so on. All times of the ride are
 * worked out from minutesAgo.
 */
interface SeededRide {
  rideId: number;
  requestId: number;
  driverId: number;
  riderId: number;
  from: Place;
  to: Place;
  status: RideStatusSlug;
  /** Minutes before the seed time the request was made. */
  minutesAgo: number;
}

/**
 * One running ride for each resume case of the start-up router, and a finished history for the
 * approved demo driver (its completed ride is already reviewed, so no rating sheet opens).
 */
const SEEDED_RIDES: SeededRide[] = [
  {
    rideId: 501,
    requestId: 101,
    driverId: 9,
    riderId: 301,
    from: PLACES.mgRoad,
    to: PLACES.airport,
    status: 'accepted',
    minutesAgo: 4,
  },
  {
    rideId: 502,
    requestId: 102,
    driverId: 10,
    riderId: 302,
    from: PLACES.koramangala,
    to: PLACES.whitefield,
    status: 'arrived',
    minutesAgo: 9,
  },
  {
    rideId: 503,
    requestId: 103,
    driverId: 11,
    riderId: 303,
    from: PLACES.indiranagar,
    to: PLACES.majestic,
    status: 'started',
    minutesAgo: 15,
  },
  {
    rideId: 504,
    requestId: 104,
    driverId: 12,
    riderId: 304,
    from: PLACES.jayanagar,
    to: PLACES.hebbal,
    status: 'in_progress',
    minutesAgo: 21,
  },
  {
    rideId: 505,
    requestId: 105,
    driverId: 7,
    riderId: 301,
    from: PLACES.majestic,
    to: PLACES.koramangala,
    status: 'completed',
    minutesAgo: 60 * 26,
  },
  {
    rideId: 506,
    requestId: 106,
    driverId: 7,
    riderId: 302,
    from: PLACES.hebbal,
    to: PLACES.mgRoad,
    status: 'cancelled',
    minutesAgo: 60 * 50,
  },
];

/**
 * Throws on the first row whose rider or driver is missing; rows before it stay in the state.
 */
export function seedRides(state: DevState, now: number): void {
  const zone = state.zones[0];
  for (const seeded of SEEDED_RIDES) {
    const rider = state.riders.get(seeded.riderId);
    const driver = state.accounts.get(seeded.driverId);
    if (!rider || !driver) throw new Error(`seed: ride ${seeded.rideId} names a missing person`);
    const at = new Date(now - seeded.minutesAgo * 60_000).toISOString();
    const request = buildRideRequest(seeded.requestId, { rider, from: seeded.from, to: seeded.to, zone }, at);
    // Every row gets an accepted request, even the cancelled ride's, because the outcome is kept
    // on the ride.
    request.status = 'accepted';
    state.rideRequests.set(request.id, { record: request, offeredTo: [driver.id], rejectedBy: new Set() });

    const ride = rideFromRequest(seeded.rideId, request, driver, { at });
    setRideStatus(ride, seeded.status, at);
    // The ride starts three minutes after the request: ride 503, requested 15 minutes ago, started
    // 12 minutes ago. A row under three minutes old would start in the future.
    if (seeded.status === 'started' || seeded.status === 'in_progress' || seeded.status === 'completed') {
      ride.start_time = new Date(now - (seeded.minutesAgo - 3) * 60_000).toISOString();
    }
    if (seeded.status === 'completed') {
      // The end is 30 minutes after the request. Ride 505, requested 1560 minutes ago, started
      // 1557 and ended 1530 minutes ago, a trip of 27 minutes.
      ride.end_time = new Date(now - (seeded.minutesAgo - 30) * 60_000).toISOString();
      ride.completed_at = ride.end_time;
      ride.payment_status = 'COMPLETED';
      ride.invoice_id = ride.id;
      // The review id is fixed at 1, so a second completed row would need its own id or it would
      // replace this review in the map.
      const review = {
        id: 1,
        ride_id: ride.id,
        rider_id: rider.id,
        driver_id: driver.id,
        rating: 5,
        description: 'Polite and on time.',
        created_at: ride.completed_at,
      };
      ride.driverReview = review;
      state.reviews.set(review.id, review);
    }
    if (seeded.status === 'cancelled') {
      ride.cancelled_at = at;
      ride.cancelled_by = 'rider';
      ride.cancellation_reason = 'Change of plans';
    }
    state.rides.set(ride.id, ride);
  }
  // One past the highest ids above: 106, 506 and review 1. These are plain assignments, so a new
  // row means raising them too, or the next request or ride would overwrite a seeded one.
  state.nextIds.rideRequest = 107;
  state.nextIds.ride = 507;
  state.nextIds.review = 2;
}
