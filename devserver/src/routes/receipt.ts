/*
 * Lets a driver confirm a cash payment and start an ambulance ride. Both routes run the same
 * steps: the signed-in user, the driver check, the body's rules, then the lookup of the driver's
 * own ride, which is handed to the payment code.
 */
import { confirmCashPayment, DRIVER_PAYMENT_METHODS, startAmbulanceRide } from '../domain/payments';
import { requireDriver, requireUser } from '../http/auth';
import { fieldInvalid } from '../http/errors';
import { integer, numberOf, oneOf, required, string, validate } from '../http/validation';
import type { Account, RideRecord } from '../state/types';
import type { DevContext } from '../context';
import type { RouteModule } from './types';

/** The end of a ride: the driver's cash confirmation, and the start of an ambulance ride. */

function ownRide(ctx: DevContext, user: Account, body: unknown): RideRecord {
  // Expects a body whose `ride_id` has been validated. Another driver's ride is refused with the
  // same message as an unknown one.
  const ride = ctx.state.rides.get(numberOf(body, 'ride_id'));
  if (!ride || ride.driver_id !== user.id) throw fieldInvalid('ride_id', 'The selected ride id is invalid.');
  return ride;
}

const registerRoutes: RouteModule = (api, ctx) => {
  api.post('/ride/payment', (request) => {
    const user = requireUser(ctx, request);
    requireDriver(user);
    validate(request.body, {
      ride_id: [required, integer],
      payment_method: [required, string, oneOf(DRIVER_PAYMENT_METHODS)],
    });
    // The ride is looked up before the call, so confirmCashPayment only ever receives a ride of
    // this driver.
    const ride = confirmCashPayment(ctx, ownRide(ctx, user, request.body));
    return { success: true, message: 'Payment received.', data: ride };
  });

  api.post('/ride/ambulance/start-ride', (request) => {
    const user = requireUser(ctx, request);
    requireDriver(user);
    validate(request.body, { ride_id: [required, integer] });
    const ride = startAmbulanceRide(ctx, ownRide(ctx, user, request.body));
    return { success: true, message: 'Ambulance ride started.', data: ride };
  });
};

export default registerRoutes;
