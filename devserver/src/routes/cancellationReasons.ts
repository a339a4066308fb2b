import { requireUser } from '../http/auth';
import { oneOf, required, textOf, validate } from '../http/validation';
import type { RouteModule } from './types';

/**
 * The reasons a driver or rider may give for calling off a ride: `for` says who, `ride_start`
 * ("before" or "after") narrows them to those offered at that stage. Every reason is listed with its
 * `status`; switched-off ones (status 0) stay in the list, as the back end sends them.
 */
const registerRoutes: RouteModule = (api, ctx) => {
  api.get<{ Querystring: { for?: string; ride_start?: string } }>('/cancellationReason', (request) => {
    requireUser(ctx, request);
    validate(request.query, {
      for: [required, oneOf(['driver', 'rider'])],
      ride_start: [oneOf(['before', 'after'])],
    });
    const who = textOf(request.query, 'for');
    const stage = textOf(request.query, 'ride_start');
    const data = ctx.state.cancellationReasons.filter(
      (reason) =>
        reason.for === who &&
        (stage === undefined || reason.ride_start === 'both' || reason.ride_start === stage),
    );
    return { success: true, data };
  });
};

export default registerRoutes;
