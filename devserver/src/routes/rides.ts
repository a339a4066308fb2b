/*
 * Registers the routes a driver uses to see and answer ride requests, bid on them, page through
 * rides, move a ride to a new status and review the rider. Handlers identify the user first, check
 * their input where they take any, and then either read the shared state directly or hand over to
 * the ride flow functions. Records looked up by id are also matched against the caller's own id
 * before they are used. The helpers above the routes turn loose body values into typed ones and
 * throw field errors, so a status change is built only from checked data.
 */
import {
  acceptRideRequest,
  changeRideStatus,
  isOfferedTo,
  placeBid,
  rejectRideRequest,
  type StatusChange,
} from '../domain/rideFlow';
import { ridesOf } from '../domain/rides';
import { deliveryCodeOf } from '../domain/rideRun';
import { isoNow } from '../domain/time';
import { requireDriver, requireUser } from '../http/auth';
import { fieldInvalid, modelNotFound, refused, validationFailed } from '../http/errors';
import {
  array,
  between,
  greaterThan,
  integer,
  maxLength,
  numberOf,
  numeric,
  oneOf,
  pick,
  required,
  string,
  textOf,
  validate,
} from '../http/validation';
import { nextId } from '../state/state';
import type { RideRecord, RideStatusSlug } from '../state/types';
import type { RouteModule } from './types';

/** Ride requests, fare offers, rides and the driver's review of the rider. */

const DEFAULT_PAGE_SIZE = 100;
const MAX_PAGE_SIZE = 500;

/**
 * Both spellings of the cancelled status are accepted here; the PUT handler folds them into one
 * before anything else looks at the value.
 */
const RIDE_UPDATE_STATUSES = [
  'arrived',
  'started',
  'in_progress',
  'completed',
  'cancelled',
  'canceled',
] as const;

/**
 * Turns "3, 7" into [3, 7]. Each part must be all digits once trimmed, so "3,,7" or a trailing
 * comma refuses the whole list instead of letting an empty part become zone 0 through Number.
 */
function zonesOf(query: unknown): number[] {
  validate(query, { zones: [required, string] });
  const zones = (textOf(query, 'zones') ?? '').split(',').map((part) => part.trim());
  if (zones.some((zone) => !/^\d+$/.test(zone)))
    throw fieldInvalid('zones', 'The zones field format is invalid.');
  return zones.map(Number);
}

/**
 * Reads a list of charges from the named field; absent, null or non-list values give an empty
 * list. Problems in all entries are gathered before throwing, keyed by position: a blank title in
 * the second entry is reported under "extra_charges.1.title". The field name is a parameter
 * because checkCompletion reads a second list in the same form.
 */
function extraChargesOf(body: unknown, field = 'extra_charges'): { title: string; amount: number }[] {
  const value = pick(body, field);
  if (value === undefined || value === null) return [];
  const errors: Record<string, string[]> = {};
  const list = Array.isArray(value) ? value : [];
  list.forEach((charge, index) => {
    const title = pick(charge, 'title');
    // Numeric text such as "2.5" is accepted and becomes a number. Text that Number can't convert
    // gives NaN, which the finite check below refuses together with infinities.
    const amount = Number(pick(charge, 'amount'));
    if (typeof title !== 'string' || title.trim() === '') {
      errors[`${field}.${index}.title`] = [`The ${field}.${index}.title field is required.`];
    }
    if (!Number.isFinite(amount) || amount < 0) {
      errors[`${field}.${index}.amount`] = [`The ${field}.${index}.amount field must be at least 0.`];
    }
  });
  if (Object.keys(errors).length > 0) throw validationFailed(errors);
  // This second pass runs only when no entry failed, so its conversions give a trimmed, non-blank
  // title and a finite amount of at least 0.
  return list.map((charge) => ({
    title: String(pick(charge, 'title')).trim(),
    amount: Number(pick(charge, 'amount')),
  }));
}

/**
 * Undefined means no list was sent, which differs from an empty list. One point with an unusable
 * lat or lng refuses the whole list, so a partial track is never passed on.
 */
function coordinatesOf(body: unknown): { lat: number; lng: number }[] | undefined {
  const value = pick(body, 'location_coordinates');
  if (!Array.isArray(value)) return undefined;
  const points = value.map((point) => ({ lat: Number(pick(point, 'lat')), lng: Number(pick(point, 'lng')) }));
  if (points.some((point) => !Number.isFinite(point.lat) || !Number.isFinite(point.lng))) {
    throw fieldInvalid(
      'location_coordinates',
      'The location coordinates field must hold lat and lng numbers.',
    );
  }
  return points;
}

/**
 * Two digits are needed in each place: "23:59:59" matches, while "24:00:00" and "9:05:00" do not.
 */
const CLOCK_TIME = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/**
 * What a completion must carry beyond its status: the end time on the 24-hour clock, fare charges
 * that match the extra charges, and for a parcel the receiver's delivery code.
 */
function checkCompletion(body: unknown, ride: RideRecord): void {
  const endTime = pick(body, 'end_time');
  if (endTime !== undefined && !CLOCK_TIME.test(String(endTime))) {
    throw fieldInvalid('end_time', 'The end time field must match the format H:i:s.');
  }
  if (pick(body, 'extra_fare_charges') !== undefined) {
    const fare = extraChargesOf(body, 'extra_fare_charges');
    // Both lists have been rebuilt by extraChargesOf with title before amount, so their JSON can
    // be compared as text: an amount of "5" equals 5, but the same charges in another order do not
    // match. An empty fare list skips the comparison.
    if (fare.length > 0 && JSON.stringify(fare) !== JSON.stringify(extraChargesOf(body))) {
      throw fieldInvalid('extra_fare_charges', 'The extra fare charges field must match the extra charges.');
    }
  }
  if (ride.service.service_type === 'parcel') {
    const code = pick(body, 'parcel_delivered_otp');
    if (code === undefined || code === null || code === '') {
      throw fieldInvalid('parcel_delivered_otp', 'The parcel delivered otp field is required.');
    }
    if (String(code) !== deliveryCodeOf(ride)) {
      throw fieldInvalid('parcel_delivered_otp', 'The parcel delivered otp is invalid.');
    }
  }
}

const registerRoutes: RouteModule = (api, ctx) => {
  api.get<{ Querystring: { zones?: string } }>('/rideRequest', (request) => {
    const user = requireUser(ctx, request);
    const zones = zonesOf(request.query);
    // The values are spread into a new array, so sorting leaves the stored map's order alone.
    // Newest requests come first, and where created_at is equal the higher id wins, which keeps
    // the order stable between calls.
    const data = [...ctx.state.rideRequests.values()]
      .filter(
        (offered) =>
          offered.record.status === 'pending' &&
          zones.includes(offered.record.zone_id) &&
          isOfferedTo(ctx, offered, user),
      )
      .map((offered) => offered.record)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return { data };
  });

  api.post('/accept-ride-request', (request) => {
    const user = requireUser(ctx, request);
    validate(request.body, { ride_request_id: [required, integer] });
    return acceptRideRequest(ctx, user, numberOf(request.body, 'ride_request_id'));
  });

  api.post('/reject-ride-request', (request) => {
    const user = requireUser(ctx, request);
    validate(request.body, { ride_request_id: [required, integer] });
    rejectRideRequest(ctx, user, numberOf(request.body, 'ride_request_id'));
    return { success: true, message: 'Ride request rejected.' };
  });

  api.post('/bid', (request) => {
    const user = requireUser(ctx, request);
    const body = request.body;
    validate(body, {
      amount: [required, numeric, greaterThan(0)],
      ride_request_id: [required, integer],
      currency_code: [string, maxLength(3)],
    });
    return placeBid(ctx, user, {
      amount: numberOf(body, 'amount'),
      requestId: numberOf(body, 'ride_request_id'),
      currencyCode: textOf(body, 'currency_code'),
    });
  });

  api.get<{ Params: { id: string } }>('/bid/:id', (request) => {
    const user = requireUser(ctx, request);
    // An id that isn't numeric becomes NaN, finds no bid and ends in the same not-found error as
    // another driver's bid.
    const bid = ctx.state.bids.get(Number(request.params.id));
    if (!bid || bid.driver_id !== user.id) throw modelNotFound('Bid', request.params.id);
    return bid;
  });

  // The driver's rides, newest first, in Laravel's page form (one page holds them all by default).
  api.get<{ Querystring: { page?: string; per_page?: string } }>('/ride', (request) => {
    const user = requireUser(ctx, request);
    validate(request.query, {
      page: [integer, between(1, 1_000_000)],
      per_page: [integer, between(1, MAX_PAGE_SIZE)],
    });
    const rides = ridesOf(ctx.state, user.id);
    const perPage = request.query.per_page ? Number(request.query.per_page) : DEFAULT_PAGE_SIZE;
    const page = request.query.page ? Number(request.query.page) : 1;
    // With 250 rides and 100 per page this gives 3. The lower bound of 1 keeps an empty list on a
    // valid first page.
    const lastPage = Math.max(1, Math.ceil(rides.length / perPage));
    // Page 3 of those 250 rides slices from 200 up to 300 and yields 50, so "from" is 201 and "to"
    // is 250. A page past the end yields no rides, and both become null.
    const data = rides.slice((page - 1) * perPage, page * perPage);
    const path = `${ctx.origin}/api/ride`;
    const pageUrl = (n: number) => `${path}?page=${n}`;
    return {
      current_page: page,
      data,
      first_page_url: pageUrl(1),
      from: data.length ? (page - 1) * perPage + 1 : null,
      last_page: lastPage,
      last_page_url: pageUrl(lastPage),
      next_page_url: page < lastPage ? pageUrl(page + 1) : null,
      path,
      per_page: perPage,
      prev_page_url: page > 1 ? pageUrl(page - 1) : null,
      to: data.length ? (page - 1) * perPage + data.length : null,
      total: rides.length,
    };
  });

  api.get<{ Params: { id: string } }>('/ride/:id', (request) => {
    const user = requireUser(ctx, request);
    const ride = ctx.state.rides.get(Number(request.params.id));
    if (!ride || ride.driver_id !== user.id) throw modelNotFound('Ride', request.params.id);
    return ride;
  });

  api.put<{ Params: { id: string } }>('/ride/:id', (request) => {
    const user = requireUser(ctx, request);
    requireDriver(user);
    const ride = ctx.state.rides.get(Number(request.params.id));
    if (!ride || ride.driver_id !== user.id) throw modelNotFound('Ride', request.params.id);
    const body = request.body;
    validate(body, {
      status: [required, oneOf(RIDE_UPDATE_STATUSES)],
      cancellation_reason: [string, maxLength(500)],
      cancellation_reason_id: [integer],
      end_time: [string],
      distance: [numeric],
      extra_charges: [array],
      extra_fare_charges: [array],
      distance_unit: [oneOf(['km', 'mile'])],
      parcel_delivered_otp: [string, maxLength(10)],
      location_coordinates: [array],
    });
    const raw = textOf(body, 'status');
    // From here on only the double-l spelling exists, so the cancellation branch below catches
    // both. The cast relies on the oneOf rule above having limited the value.
    const status = (raw === 'canceled' ? 'cancelled' : raw) as RideStatusSlug;
    const change: StatusChange = { status, by: 'driver' };
    // Completion details are checked before changeRideStatus is called, so a wrong time or
    // delivery code stops the request first. The same fields sent with another status are not
    // copied into the change.
    if (status === 'completed') {
      checkCompletion(body, ride);
      change.extraCharges = extraChargesOf(body);
      change.locationCoordinates = coordinatesOf(body);
      change.endTime = textOf(body, 'end_time');
      // Set only when sent, so the change can tell a missing distance from a given one.
      if (pick(body, 'distance') !== undefined) change.distance = numberOf(body, 'distance');
    }
    if (status === 'cancelled') {
      change.cancellationReason = textOf(body, 'cancellation_reason');
      if (pick(body, 'cancellation_reason_id') !== undefined) {
        change.cancellationReasonId = numberOf(body, 'cancellation_reason_id');
      }
    }
    return changeRideStatus(ctx, ride, change);
  });

  api.post('/driverReview', (request, reply) => {
    const user = requireUser(ctx, request);
    const body = request.body;
    validate(body, {
      ride_id: [required, integer],
      rating: [required, integer, between(1, 5)],
      description: [string, maxLength(1000)],
    });
    const ride = ctx.state.rides.get(numberOf(body, 'ride_id'));
    // Here the ride id is a body field, not part of the path, so an unknown or foreign ride is
    // reported as an invalid field instead of a missing record.
    if (!ride || ride.driver_id !== user.id)
      throw fieldInvalid('ride_id', 'The selected ride id is invalid.');
    if (ride.ride_status.slug !== 'completed') throw refused('Only a completed ride can be reviewed.');
    if (ride.driverReview) throw refused('You have already reviewed this ride.');
    const review = {
      id: nextId(ctx.state, 'review'),
      ride_id: ride.id,
      rider_id: ride.rider.id,
      driver_id: user.id,
      rating: numberOf(body, 'rating'),
      description: textOf(body, 'description') ?? '',
      created_at: isoNow(),
    };
    ctx.state.reviews.set(review.id, review);
    // The ride and the reviews map share this one object. Setting it on the ride is also what
    // makes the duplicate check above refuse a second review.
    ride.driverReview = review;
    return reply.code(201).send(review);
  });
};

export default registerRoutes;
