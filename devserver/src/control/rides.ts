/*
 * Exposes the ride requests, rides and bids held in ctx.state, and lets a caller push them along
 * from the rider's side. The lists are read straight from the state maps. Changes go through the
 * domain functions, so a handler here only validates the input, finds the record where it needs
 * one and shapes the reply. Path and query ids arrive as text, which is why they are converted
 * before a map lookup or compared as strings.
 */
import { writeRiderLocation } from '../domain/riderLocations';
import { answerBid, changeRideStatus, offerRideRequest, withdrawRideRequest } from '../domain/rideFlow';
import { HttpError, modelNotFound } from '../http/errors';
import {
  between,
  integer,
  maxLength,
  numberOf,
  numeric,
  object,
  oneOf,
  pick,
  required,
  string,
  textOf,
  validate,
} from '../http/validation';
import type { RouteModule } from '../routes/types';
import type { RideRequestRecord } from '../state/types';

/** The control API playing the rider: offer requests, withdraw them, cancel rides, answer bids. */
const registerControl: RouteModule = (dev, ctx) => {
  // The record's own fields are spread first and the offer's bookkeeping is added beside them. The
  // rejections are copied into an array so that they go out as a JSON list.
  dev.get('/ride-requests', () => ({
    data: [...ctx.state.rideRequests.values()].map((offered) => ({
      ...offered.record,
      offered_to: offered.offeredTo,
      rejected_by: [...offered.rejectedBy],
    })),
  }));

  dev.post('/ride-requests', (request, reply) => {
    const body = request.body ?? {};
    validate(body, { driverId: [integer], zoneId: [integer], riderId: [integer], overrides: [object] });
    // Keeps a field that was not sent as undefined instead of converting it to a number, so
    // offerRideRequest can tell an omitted id from a given one.
    const optional = (field: string) => (pick(body, field) === undefined ? undefined : numberOf(body, field));
    const result = offerRideRequest(ctx, {
      driverId: optional('driverId'),
      zoneId: optional('zoneId'),
      riderId: optional('riderId'),
      overrides: pick(body, 'overrides') as Partial<RideRequestRecord> | undefined,
    });
    return reply.code(201).send(result);
  });

  // There is no lookup here: the numeric id goes directly to withdrawRideRequest, whose result is
  // the reply.
  dev.post<{ Params: { id: string } }>('/ride-requests/:id/cancel', (request) =>
    withdrawRideRequest(ctx, Number(request.params.id)),
  );

  // Without driver_id every ride is listed. The comparison is between strings, so 7 finds driver 7
  // while 07 finds nobody.
  dev.get<{ Querystring: { driver_id?: string } }>('/rides', (request) => ({
    data: [...ctx.state.rides.values()].filter(
      (ride) => request.query.driver_id === undefined || String(ride.driver_id) === request.query.driver_id,
    ),
  }));

  dev.post<{ Params: { id: string } }>('/rides/:id/cancel', (request) => {
    const ride = ctx.state.rides.get(Number(request.params.id));
    if (!ride) throw modelNotFound('Ride', request.params.id);
    validate(request.body ?? {}, { reason: [string, maxLength(500)] });
    // The change is marked as made by the rider, and a stock reason fills in when none was sent,
    // so the ride is cancelled with a reason either way.
    return changeRideStatus(ctx, ride, {
      status: 'cancelled',
      by: 'rider',
      cancellationReason: textOf(request.body, 'reason') ?? 'Cancelled by the rider',
    });
  });

  // The rider walks: moves the rider's position document of this ride.
  dev.post<{ Params: { id: string } }>('/rides/:id/rider-position', (request) => {
    const ride = ctx.state.rides.get(Number(request.params.id));
    if (!ride) throw modelNotFound('Ride', request.params.id);
    // Both coordinates are required and must lie within the degrees that exist, so a latitude of
    // 91 is refused before anything is written.
    validate(request.body, {
      lat: [required, numeric, between(-90, 90)],
      lng: [required, numeric, between(-180, 180)],
    });
    const data = writeRiderLocation(ctx.state, ride, {
      lat: numberOf(request.body, 'lat'),
      lng: numberOf(request.body, 'lng'),
    });
    // The reply is keyed by the rider's id, not by the ride id from the path, and carries the data
    // that writeRiderLocation returned.
    return { id: String(ride.rider.id), data };
  });

  dev.get<{ Querystring: { ride_request_id?: string } }>('/bids', (request) => ({
    data: [...ctx.state.bids.values()].filter(
      (bid) =>
        request.query.ride_request_id === undefined ||
        String(bid.ride_request_id) === request.query.ride_request_id,
    ),
  }));

  dev.post<{ Params: { id: string } }>('/bids/:id/answer', (request) => {
    validate(request.body, { status: [required, oneOf(['accepted', 'rejected'])] });
    // Validation has already limited the status to two words; the comparison narrows the text to
    // the literal type that answerBid takes.
    const status = textOf(request.body, 'status') === 'accepted' ? 'accepted' : 'rejected';
    const bid = answerBid(ctx, Number(request.params.id), status);
    // An accepted bid that carries a ride id is answered together with that ride, so the caller
    // needs no second request. A rejected bid, or one with a null ride_id, comes back alone.
    if (status === 'accepted' && bid.ride_id !== null) {
      const ride = ctx.state.rides.get(bid.ride_id);
      // The bid names a ride that the state does not hold. That is inconsistent state and not bad
      // input, hence a 500 where an unknown path id gives a 404-style error.
      if (!ride) throw new HttpError(500, { message: 'Server Error' });
      return { bid, ride };
    }
    return { bid };
  });
};

export default registerControl;
