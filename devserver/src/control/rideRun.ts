import { channels, EVENTS } from '../domain/rideFlow';
import { deliveryCodeOf, isParcel, startCodeOf, withoutDeliveryCode } from '../domain/rideRun';
import { HttpError, modelNotFound } from '../http/errors';
import { isPrototypeKey } from '../http/ownKeys';
import { numeric, numberOf, pick, required, validate } from '../http/validation';
import type { RouteModule } from '../routes/types';
import type { RideRecord } from '../state/types';

/** Fields a test may not change on a ride: whose ride it is. */
const FIXED_RIDE_FIELDS = new Set(['id', 'driver_id', 'ride_request_id']);

/** The event the in-ride map follows for another driver's position. */
export const DRIVER_TRACK_EVENT = 'driver.track_update';

/** The rider's side of a running ride: its codes, its trip, and another driver's position. */
const registerControl: RouteModule = (dev, ctx) => {
  dev.get<{ Params: { id: string } }>('/rides/:id/codes', (request) => {
    const ride = ctx.state.rides.get(Number(request.params.id));
    if (!ride) throw modelNotFound('Ride', request.params.id);
    return {
      start_otp: startCodeOf(ride),
      parcel_delivered_otp: isParcel(ride) ? deliveryCodeOf(ride) : null,
    };
  });

  // Changes the trip as the rider's app would (a parcel service, another drop point), announced on
  // the ride's channel as a status event with the whole ride.
  dev.patch<{ Params: { id: string } }>('/rides/:id', (request) => {
    const ride = ctx.state.rides.get(Number(request.params.id));
    if (!ride) throw modelNotFound('Ride', request.params.id);
    const fields = request.body;
    if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) {
      throw new HttpError(422, { message: 'Send the fields to change as an object.' });
    }
    for (const [key, value] of Object.entries(fields)) {
      if (FIXED_RIDE_FIELDS.has(key) || isPrototypeKey(key))
        throw new HttpError(422, { message: `The field ${key} cannot be changed.` });
      (ride as unknown as Record<string, unknown>)[key] = value;
    }
    withoutDeliveryCode(ride as RideRecord);
    ctx.realtime.trigger(channels.rideStatus(ride.id), EVENTS.rideStatus, { ride });
    return ride;
  });

  // Another driver moves: the member record of the driver's presence channel and its event.
  dev.post<{ Params: { id: string } }>('/drivers/:id/track', (request) => {
    const driver = ctx.state.accounts.get(Number(request.params.id));
    if (!driver || driver.role !== 'driver') throw modelNotFound('Driver', request.params.id);
    const body = request.body ?? {};
    validate(body, { lat: [required, numeric], lng: [required, numeric], bearing: [numeric] });
    const lat = numberOf(body, 'lat');
    const lng = numberOf(body, 'lng');
    const bearing = pick(body, 'bearing') === undefined ? 0 : numberOf(body, 'bearing');
    driver.location = { lat, lng };
    const delivered = ctx.realtime.trigger(`presence-driver-notification.${driver.id}`, DRIVER_TRACK_EVENT, {
      driver_id: driver.id,
      lat,
      lng,
      bearing,
    });
    return { delivered };
  });
};

export default registerControl;
