import { DEFAULT_ONLINE_METHOD, payOnline } from '../domain/payments';
import { offerRideRequest } from '../domain/rideFlow';
import { modelNotFound } from '../http/errors';
import { integer, maxLength, numberOf, pick, string, textOf, validate } from '../http/validation';
import type { RouteModule } from '../routes/types';
import { AMBULANCE_DRIVER_ID, ambulanceFields } from '../seed/ambulance';

/** The control API playing the rider at the ends of a ride: calling an ambulance, paying online. */
const registerControl: RouteModule = (dev, ctx) => {
  // An ambulance request, by default to the demo ambulance driver alone.
  dev.post('/ride-requests/ambulance', (request, reply) => {
    const body = request.body ?? {};
    validate(body, { driverId: [integer], riderId: [integer] });
    const optional = (field: string) => (pick(body, field) === undefined ? undefined : numberOf(body, field));
    const result = offerRideRequest(ctx, {
      driverId: optional('driverId') ?? AMBULANCE_DRIVER_ID,
      riderId: optional('riderId'),
      overrides: ambulanceFields(),
    });
    return reply.code(201).send(result);
  });

  dev.post<{ Params: { id: string } }>('/rides/:id/pay', (request) => {
    const ride = ctx.state.rides.get(Number(request.params.id));
    if (!ride) throw modelNotFound('Ride', request.params.id);
    const body = request.body ?? {};
    validate(body, { method: [string, maxLength(50)] });
    return payOnline(ctx, ride, textOf(body, 'method') ?? DEFAULT_ONLINE_METHOD);
  });
};

export default registerControl;
