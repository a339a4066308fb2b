/*
 * Creates rides and requests in a chosen condition and settles ride payments. Rides are built by
 * the seed's `buildHistoryRide`, while payments and offers go through the domain functions. Each
 * handler validates its body first and then looks up the records it names, so a refused call
 * changes nothing up to that point.
 */
import { settleRidePayment } from '../domain/payments';
import { REQUEST_KINDS, requestKindFields, type RequestKind } from '../domain/requestKinds';
import { offerRideRequest } from '../domain/rideFlow';
import { fieldInvalid, modelNotFound } from '../http/errors';
import {
  integer,
  maxLength,
  numberOf,
  object,
  oneOf,
  pick,
  required,
  string,
  textOf,
  validate,
} from '../http/validation';
import type { RouteModule } from '../routes/types';
import { buildHistoryRide, trip, type SeededPayment } from '../seed/history';
import { nextId } from '../state/state';
import type { RideRecord, RideStatusSlug } from '../state/types';

/**
 * The ride history's control routes: give a driver a ride in any state and of any kind (running
 * ones included, which the seed leaves out so that sign-in lands on the tabs), let the rider pay
 * online, and offer the requests that open in full (rental, scheduled, package, parcel, freight).
 */

const STATUSES: readonly RideStatusSlug[] = [
  'accepted',
  'arrived',
  'started',
  'in_progress',
  'completed',
  'cancelled',
  'canceled',
  'rejected',
  'schedule',
];
const PAYMENTS: readonly SeededPayment[] = ['cash-pending', 'online-pending', 'paid'];
/**
 * A ride may also be of kind `findDriver`. The request route below accepts `REQUEST_KINDS` only.
 */
const KINDS = [...REQUEST_KINDS, 'findDriver'] as const;

const registerControl: RouteModule = (dev, ctx) => {
  dev.post('/history/rides', (request, reply) => {
    const body = request.body ?? {};
    validate(body, {
      driverId: [required, integer],
      status: [required, oneOf(STATUSES)],
      riderId: [integer],
      payment: [oneOf(PAYMENTS)],
      kind: [oneOf(KINDS)],
      fields: [object],
    });
    const driver = ctx.state.accounts.get(numberOf(body, 'driverId'));
    // An account with another role, such as a fleet owner, is refused just like an unknown id.
    if (!driver || driver.role !== 'driver')
      throw fieldInvalid('driverId', 'The selected driver id is invalid.');
    // Rider 301 is the default. It goes through the same existence check as a given id, so the
    // seed has to keep that rider.
    const riderId = pick(body, 'riderId') === undefined ? 301 : numberOf(body, 'riderId');
    if (!ctx.state.riders.has(riderId)) throw fieldInvalid('riderId', 'The selected rider id is invalid.');
    // Taken only after the checks, so a refused post uses up no ride number. The id is needed
    // before the build because `trip(id)` picks the journey from it.
    const id = nextId(ctx.state, 'ride');
    const ride = buildHistoryRide(ctx.state, driver, {
      id,
      requestId: nextId(ctx.state, 'rideRequest'),
      status: textOf(body, 'status') as RideStatusSlug,
      ...trip(id),
      riderId,
      payment: (textOf(body, 'payment') as SeededPayment | undefined) ?? 'cash-pending',
      kind: textOf(body, 'kind') as RequestKind | 'findDriver' | undefined,
      fields: pick(body, 'fields') as Partial<RideRecord> | undefined,
      at: new Date().toISOString(),
    });
    return reply.code(201).send(ride);
  });

  dev.post<{ Params: { id: string } }>('/history/rides/:id/pay', (request) => {
    const ride = ctx.state.rides.get(Number(request.params.id));
    if (!ride) throw modelNotFound('Ride', request.params.id);
    // The method may be left out, and so may the whole body; `razorpay` is then used.
    validate(request.body ?? {}, { method: [string, maxLength(50)] });
    return settleRidePayment(ctx, ride, textOf(request.body, 'method') ?? 'razorpay');
  });

  dev.post('/history/ride-requests', (request, reply) => {
    const body = request.body ?? {};
    validate(body, { kind: [required, oneOf(REQUEST_KINDS)], driverId: [integer], riderId: [integer] });
    const optional = (field: string) => (pick(body, field) === undefined ? undefined : numberOf(body, field));
    const kind = textOf(body, 'kind') as RequestKind;
    // The request counter is only read here, without `nextId`, so working out the kind's fields
    // uses up no number. It has to be read before the offer is made.
    const result = offerRideRequest(ctx, {
      driverId: optional('driverId'),
      riderId: optional('riderId'),
      overrides: requestKindFields(kind, ctx.state.nextIds.rideRequest),
    });
    return reply.code(201).send(result);
  });
};

export default registerControl;
