/*
 * Carries a ride request from offer to ride and the ride on to its end, changing the shared state
 * in place and announcing changes by realtime event and push. offerRideRequest stores a pending
 * request; from there it is withdrawn, accepted outright, or won through a bid, and the last two
 * meet in startRide, which makes the ride. After that changeRideStatus moves the ride along the
 * transitions in rides.ts. Checks come before the first write, so a refused call leaves the state
 * as it was.
 */
import type { DevContext } from '../context';
import { fieldInvalid, forbidden, modelNotFound, refused } from '../http/errors';
import { PLACES } from '../seed/zones';
import { nextId } from '../state/state';
import type {
  Account,
  BidRecord,
  OfferedRequest,
  RideRecord,
  RideRequestRecord,
  RideStatusSlug,
} from '../state/types';
import {
  buildRideRequest,
  type Place,
  RIDE_TRANSITIONS,
  rideFromRequest,
  RUNNING_RIDE_STATUSES,
  runningRideOf,
  setRideStatus,
} from './rides';
import { writeRiderLocation } from './riderLocations';
import { isoNow, round2 } from './time';

/**
 * The life of a ride request and its ride on the back end, shared by the app's endpoints and the
 * control API (which plays the rider). Every change is announced as the app listens for it:
 *
 * - offered:    "driver.ride.request" on private-driver-ride-request-{driver} { type, ride_request },
 *               and a push to "driver_{driver}";
 * - withdrawn:  "ride.cancelled" on private-driver-ride-request-{driver} and private-ride-status.{request}
 *               { id, ride_request_id, status: "cancelled" }, and a push;
 * - ride moved: "ride.status" on private-ride-status.{ride} { ride };
 * - rider cancel: the same, also on private-driver-notification.{driver}, and a push;
 * - bid answered: "bid.status" on private-bid-status.{bid} { bid }, and a push.
 */

export const EVENTS = {
  rideRequest: 'driver.ride.request',
  rideCancelled: 'ride.cancelled',
  rideStatus: 'ride.status',
  bidStatus: 'bid.status',
} as const;

/**
 * Names must match what the apps subscribe to, punctuation included: a hyphen stands before the
 * driver id of rideRequests, a dot before the id in the others.
 */
export const channels = {
  rideRequests: (driverId: number) => `private-driver-ride-request-${driverId}`,
  driverNotification: (driverId: number) => `private-driver-notification.${driverId}`,
  // Takes a ride's id, or a request's id while no ride exists, as withdrawRideRequest does.
  rideStatus: (id: number) => `private-ride-status.${id}`,
  bidStatus: (bidId: number) => `private-bid-status.${bidId}`,
};

export const driverTopic = (driverId: number) => `driver_${driverId}`;

/** Trips offered in turn when the control API gives no places of its own. */
const SAMPLE_TRIPS: [Place, Place][] = [
  [PLACES.mgRoad, PLACES.airport],
  [PLACES.koramangala, PLACES.indiranagar],
  [PLACES.majestic, PLACES.whitefield],
  [PLACES.jayanagar, PLACES.mgRoad],
  [PLACES.hebbal, PLACES.koramangala],
];

function isApprovedDriver(account: Account): boolean {
  return account.role === 'driver' && account.is_verified === 1;
}

/**
 * Settings may hold numbers, booleans or text, so 0, false, blank text and a zero written as text
 * ("0", "0.0") mean off. Text such as "no" does not, since Number gives NaN for it.
 */
function isLooselyOff(value: unknown): boolean {
  return (
    value === 0 ||
    value === false ||
    (typeof value === 'string' && (value.trim() === '' || Number(value) === 0))
  );
}

/** Bidding is on unless the booking settings switch it off. */
export function isBiddingOn(ctx: DevContext): boolean {
  const values = ctx.state.bookingSettings.cabbooking_values;
  // The settings are loosely shaped, so each level is checked before it is read; arrays need their
  // own test because typeof calls them objects too.
  const activation =
    typeof values === 'object' && values !== null && !Array.isArray(values) ? values.activation : undefined;
  const bidding =
    typeof activation === 'object' && activation !== null && !Array.isArray(activation)
      ? activation.bidding
      : undefined;
  return bidding === undefined || bidding === null || !isLooselyOff(bidding);
}

/** Whether `user` is shown the request when polling its zone. */
export function isOfferedTo(ctx: DevContext, offered: OfferedRequest, user: Account): boolean {
  // A rejection wins over the rest, an open offer (null) included. Role and approval are checked
  // in assertCanTake, not here.
  if (offered.rejectedBy.has(user.id)) return false;
  if (offered.offeredTo === null) return true;
  if (offered.offeredTo.includes(user.id)) return true;
  // A fleet owner's home sees what is offered to the fleet's drivers.
  return (
    user.role === 'fleet_manager' &&
    offered.offeredTo.some((id) => ctx.state.accounts.get(id)?.fleet_manager_id === user.id)
  );
}

/**
 * Accounts to notify, worked out from the state at the time of the call. Rejections are not
 * considered, and named drivers are kept even if unapproved or on a ride.
 */
function targetsOf(ctx: DevContext, offered: OfferedRequest): Account[] {
  if (offered.offeredTo !== null) {
    return offered.offeredTo.flatMap((id) => ctx.state.accounts.get(id) ?? []);
  }
  return [...ctx.state.accounts.values()].filter(
    (account) => isApprovedDriver(account) && !runningRideOf(ctx.state, account.id),
  );
}

/**
 * Left out, the fields mean: all approved drivers without a running ride, the first zone, and the
 * first rider.
 */
export interface OfferInput {
  driverId?: number;
  zoneId?: number;
  riderId?: number;
  /** Fields laid over the generated request (fare, places, service…). */
  overrides?: Partial<RideRequestRecord>;
}

/**
 * Checks the input before drawing an id, then stores the request and notifies its targets. The
 * returned `notified` may be empty, as when no approved driver is free; the request still stands.
 */
export function offerRideRequest(
  ctx: DevContext,
  input: OfferInput,
): { request: RideRequestRecord; notified: number[] } {
  const { state } = ctx;
  let offeredTo: number[] | null = null;
  let zone = state.zones[0];
  if (input.driverId !== undefined) {
    const driver = state.accounts.get(input.driverId);
    if (!driver || driver.role !== 'driver')
      throw fieldInvalid('driverId', 'The selected driver id is invalid.');
    offeredTo = [driver.id];
  }
  if (input.zoneId !== undefined) {
    const found = state.zones.find((candidate) => candidate.id === input.zoneId);
    if (!found) throw fieldInvalid('zoneId', 'The selected zone id is invalid.');
    zone = found;
  }
  const riders = [...state.riders.values()];
  const rider = (input.riderId === undefined ? undefined : state.riders.get(input.riderId)) ?? riders[0];
  // An unknown riderId has fallen back to the first rider, so the ids differ and the call is
  // refused: 99 with a first rider numbered 1 fails here.
  if (input.riderId !== undefined && rider.id !== input.riderId) {
    throw fieldInvalid('riderId', 'The selected rider id is invalid.');
  }
  const id = nextId(state, 'rideRequest');
  // The id picks the trip, so offers rotate through the five samples: id 7 gives 7 % 5 = 2,
  // majestic to whitefield.
  const [from, to] = SAMPLE_TRIPS[id % SAMPLE_TRIPS.length];
  // Overrides replace whole fields after distance and fare are computed, so new places alone do
  // not change the price. The id is set again last, to keep the record in step with its key in the
  // map.
  const request: RideRequestRecord = {
    ...buildRideRequest(id, { rider, from, to, zone }),
    ...input.overrides,
    id,
  };
  request.status = 'pending';
  const offered: OfferedRequest = { record: request, offeredTo, rejectedBy: new Set() };
  state.rideRequests.set(id, offered);

  const targets = targetsOf(ctx, offered);
  for (const driver of targets) {
    ctx.realtime.trigger(channels.rideRequests(driver.id), EVENTS.rideRequest, {
      type: 'ride_request',
      ride_request: request,
    });
    ctx.push.sendToTopic(driverTopic(driver.id), {
      title: 'New ride request',
      body: `${request.locations[0] ?? ''} → ${request.locations[request.locations.length - 1] ?? ''}`,
      data: { type: 'ride_request', status: 'pending', ride_request_id: id, zone_id: request.zone_id },
    });
  }
  return { request, notified: targets.map((driver) => driver.id) };
}

/**
 * `field` names the input to blame and is spelled out in the message: ride_request_id gives "The
 * selected ride request id is invalid."
 */
function offeredOrThrow(ctx: DevContext, requestId: number, field = 'ride_request_id'): OfferedRequest {
  const offered = ctx.state.rideRequests.get(requestId);
  if (!offered) throw fieldInvalid(field, `The selected ${field.replace(/_/g, ' ')} is invalid.`);
  return offered;
}

/** The rider withdraws a request before any driver has it. */
export function withdrawRideRequest(ctx: DevContext, requestId: number): RideRequestRecord {
  const offered = offeredOrThrow(ctx, requestId, 'id');
  if (offered.record.status !== 'pending') refusedNotPending();
  offered.record.status = 'cancelled';
  const payload = { id: requestId, ride_request_id: requestId, status: 'cancelled' };
  ctx.realtime.trigger(channels.rideStatus(requestId), EVENTS.rideCancelled, payload);
  for (const driver of targetsOf(ctx, offered)) {
    ctx.realtime.trigger(channels.rideRequests(driver.id), EVENTS.rideCancelled, payload);
    ctx.push.sendToTopic(driverTopic(driver.id), {
      title: 'Ride request cancelled',
      body: 'The rider cancelled this request.',
      data: { type: 'ride_cancelled', status: 'cancelled', id: requestId, ride_request_id: requestId },
    });
  }
  // Open bids are closed without a bid.status event, unlike in acceptRideRequest, where they are
  // announced as rejected.
  for (const bid of ctx.state.bids.values()) {
    if (bid.ride_request_id === requestId && bid.status === 'pending') {
      bid.status = 'cancelled';
      bid.updated_at = isoNow();
    }
  }
  return offered.record;
}

/**
 * The `never` return type lets TypeScript treat the code after a call as unreachable; answerBid
 * relies on it to know that `offered` and `driver` exist.
 */
function refusedNotPending(): never {
  throw refused('This ride request is no longer available.');
}

/** A driver may take or bid on a request only while free and approved. */
function assertCanTake(ctx: DevContext, driver: Account, offered: OfferedRequest): void {
  // The order decides which refusal a driver sees: a request already taken is reported as
  // unavailable before the offer or the driver's own ride is looked at.
  if (driver.role !== 'driver') throw forbidden('Only drivers can take ride requests.');
  if (driver.is_verified !== 1) throw forbidden('Your account is awaiting approval.');
  if (offered.record.status !== 'pending') refusedNotPending();
  if (!isOfferedTo(ctx, offered, driver)) throw forbidden('This ride request is not offered to you.');
  if (runningRideOf(ctx.state, driver.id)) throw refused('You already have a ride in progress.');
}

/**
 * Callers must have checked that the request is pending and the driver free, as nothing is checked
 * here. Without an amount the ride keeps the request's total.
 */
function startRide(ctx: DevContext, offered: OfferedRequest, driver: Account, amount?: number): RideRecord {
  const ride = rideFromRequest(nextId(ctx.state, 'ride'), offered.record, driver, { amount });
  offered.record.status = 'accepted';
  ctx.state.rides.set(ride.id, ride);
  driver.is_online = 1;
  // The rider's app shares its position from the moment a driver has the ride.
  writeRiderLocation(ctx.state, ride, ride.location_coordinates[0]);
  return ride;
}

export function acceptRideRequest(ctx: DevContext, driver: Account, requestId: number): RideRecord {
  const offered = offeredOrThrow(ctx, requestId);
  assertCanTake(ctx, driver, offered);
  const ride = startRide(ctx, offered, driver);
  for (const bid of ctx.state.bids.values()) {
    if (bid.ride_request_id === requestId && bid.status === 'pending') answerBidRecord(ctx, bid, 'rejected');
  }
  return ride;
}

/**
 * Hides the request from this driver only; it stays pending for others. Rejections are kept in a
 * set, so a repeat changes nothing.
 */
export function rejectRideRequest(ctx: DevContext, driver: Account, requestId: number): void {
  const offered = offeredOrThrow(ctx, requestId);
  offered.rejectedBy.add(driver.id);
}

/**
 * Leaves the request pending, so other drivers may still bid on it or accept it until the rider
 * answers.
 */
export function placeBid(
  ctx: DevContext,
  driver: Account,
  input: { amount: number; requestId: number; currencyCode?: string },
): BidRecord {
  const offered = offeredOrThrow(ctx, input.requestId);
  if (!isBiddingOn(ctx)) throw refused('Bidding is turned off. Accept the ride at its fare.');
  assertCanTake(ctx, driver, offered);
  const at = isoNow();
  // A new bid replaces the driver's earlier one, so each driver has at most one pending bid per
  // request.
  for (const earlier of ctx.state.bids.values()) {
    if (
      earlier.driver_id === driver.id &&
      earlier.ride_request_id === input.requestId &&
      earlier.status === 'pending'
    ) {
      earlier.status = 'cancelled';
      earlier.updated_at = at;
    }
  }
  const bid: BidRecord = {
    id: nextId(ctx.state, 'bid'),
    amount: round2(input.amount),
    ride_request_id: input.requestId,
    driver_id: driver.id,
    currency_code: input.currencyCode ?? null,
    status: 'pending',
    ride_id: null,
    created_at: at,
    updated_at: at,
  };
  ctx.state.bids.set(bid.id, bid);
  return bid;
}

/**
 * Assumes the caller has checked that the bid is pending. An accepted bid needs its ride_id set
 * first, because the event and the push both carry it.
 */
function answerBidRecord(ctx: DevContext, bid: BidRecord, status: 'accepted' | 'rejected'): void {
  bid.status = status;
  bid.updated_at = isoNow();
  ctx.realtime.trigger(channels.bidStatus(bid.id), EVENTS.bidStatus, { bid });
  ctx.push.sendToTopic(driverTopic(bid.driver_id), {
    title: status === 'accepted' ? 'Fare offer accepted' : 'Fare offer declined',
    body:
      status === 'accepted'
        ? 'The rider accepted your fare. Head to the pickup.'
        : 'The rider declined your fare.',
    data: {
      type: status === 'accepted' ? 'bid_accepted' : 'bid_rejected',
      status,
      id: bid.ride_request_id,
      bid_id: bid.id,
      ride_request_id: bid.ride_request_id,
      ...(bid.ride_id === null ? {} : { ride_id: bid.ride_id }),
    },
  });
}

/** The rider answers a driver's fare offer; an accepted offer becomes the ride at that fare. */
export function answerBid(ctx: DevContext, bidId: number, status: 'accepted' | 'rejected'): BidRecord {
  const bid = ctx.state.bids.get(bidId);
  if (!bid) throw modelNotFound('Bid', bidId);
  if (bid.status !== 'pending') throw refused(`This bid is already ${bid.status}.`);
  if (status === 'rejected') {
    answerBidRecord(ctx, bid, 'rejected');
    return bid;
  }
  const offered = ctx.state.rideRequests.get(bid.ride_request_id);
  const driver = ctx.state.accounts.get(bid.driver_id);
  if (!offered || !driver || offered.record.status !== 'pending') refusedNotPending();
  // Checked again because the driver may have started another ride since bidding.
  if (runningRideOf(ctx.state, driver.id)) throw refused('The driver already has a ride in progress.');
  const ride = startRide(ctx, offered, driver, bid.amount);
  bid.ride_id = ride.id;
  answerBidRecord(ctx, bid, 'accepted');
  // The winning bid is already `accepted`, so the status test skips it. The driver's pending bids
  // on other requests are left alone.
  for (const other of ctx.state.bids.values()) {
    if (other.ride_request_id === bid.ride_request_id && other.status === 'pending') {
      answerBidRecord(ctx, other, 'rejected');
    }
  }
  return bid;
}

/**
 * The end time, distance, coordinates and extra charges are read only for `completed`, the
 * cancellation reason only for `cancelled`.
 */
export interface StatusChange {
  status: RideStatusSlug;
  by: 'driver' | 'rider';
  cancellationReason?: string;
  cancellationReasonId?: number | null;
  endTime?: string;
  distance?: number;
  locationCoordinates?: { lat: number; lng: number }[];
  extraCharges?: { title: string; amount: number }[];
}

export function changeRideStatus(ctx: DevContext, ride: RideRecord, change: StatusChange): RideRecord {
  const from = ride.ride_status.slug;
  // A rider may also call off a ride that is under way; a driver only before the start.
  const allowed =
    change.by === 'rider' && change.status === 'cancelled'
      ? RUNNING_RIDE_STATUSES
      : (RIDE_TRANSITIONS[change.status] ?? []);
  // A status without an entry in RIDE_TRANSITIONS, such as `rejected`, gets an empty list and is
  // refused.
  if (!allowed.includes(from as RideStatusSlug)) {
    throw refused(`A ride that is ${from} cannot be marked ${change.status}.`);
  }
  // One time for the whole change, so updated_at matches start_time, completed_at or cancelled_at.
  const at = isoNow();
  setRideStatus(ride, change.status, at);
  if (change.status === 'started') ride.start_time = at;
  if (change.status === 'completed') {
    const extras = change.extraCharges ?? [];
    // Extra charges come on top of the agreed total: 240.50 with charges of 20 and 15.25 ends at
    // 275.75.
    const extraTotal = round2(extras.reduce((sum, charge) => sum + charge.amount, 0));
    ride.extra_charges = extras;
    ride.total = round2(ride.total + extraTotal);
    ride.end_time = change.endTime ?? at;
    ride.completed_at = at;
    // A distance of 0 counts as given, but an empty list of coordinates keeps the old ones.
    if (change.distance !== undefined) ride.distance = change.distance;
    if (change.locationCoordinates?.length) ride.location_coordinates = change.locationCoordinates;
  }
  if (change.status === 'cancelled') {
    ride.cancelled_at = at;
    ride.cancelled_by = change.by;
    ride.cancellation_reason = change.cancellationReason ?? null;
  }
  ctx.realtime.trigger(channels.rideStatus(ride.id), EVENTS.rideStatus, { ride });
  if (change.by === 'rider' && change.status === 'cancelled') {
    ctx.realtime.trigger(channels.driverNotification(ride.driver_id), EVENTS.rideStatus, { ride });
    ctx.push.sendToTopic(driverTopic(ride.driver_id), {
      title: 'Ride cancelled',
      body: 'The rider cancelled the ride.',
      data: { type: 'ride_cancelled', status: 'cancelled', id: ride.id, ride_id: ride.id },
    });
  }
  return ride;
}
