/*
 * Lets a signed-in driver start one of their own rides through a single POST route. The handler
 * checks the account, then the shape of the body, then who owns the ride, and only after that
 * hands the values to startWithCode, whose result becomes the response.
 */
import { startWithCode } from '../domain/rideRun';
import { requireDriver, requireUser } from '../http/auth';
import { modelNotFound } from '../http/errors';
import {
  array,
  integer,
  maxLength,
  numberOf,
  pick,
  required,
  string,
  textOf,
  validate,
} from '../http/validation';
import type { RouteModule } from './types';

/** The start of a ride with the rider's code. */
const registerRoutes: RouteModule = (api, ctx) => {
  api.post('/ride/start-ride', (request) => {
    const user = requireUser(ctx, request);
    requireDriver(user);
    const body = request.body;
    validate(body, {
      ride_id: [required, integer],
      otp: [required, string, maxLength(10)],
      start_time: [string, maxLength(8)],
      start_ride_locations: [array],
      start_ride_coordinates: [array],
    });
    const ride = ctx.state.rides.get(numberOf(body, 'ride_id'));
    // Another driver's ride gets the same answer as a missing one, so the caller can't tell which
    // of the two it was.
    if (!ride || ride.driver_id !== user.id) throw modelNotFound('Ride', pick(body, 'ride_id'));
    const coordinates = pick(body, 'start_ride_coordinates');
    return startWithCode(ctx, ride, {
      otp: textOf(body, 'otp') ?? '',
      startTime: textOf(body, 'start_time'),
      coordinates: Array.isArray(coordinates) ? coordinates : undefined,
    });
  });
};

export default registerRoutes;
