import { fleetDriverView } from '../domain/accounts';
import { requireUser } from '../http/auth';
import { forbidden } from '../http/errors';
import type { RouteModule } from './types';

/** The fleet owner's records: the fleet's drivers. */
const registerRoutes: RouteModule = (api, ctx) => {
  // The fleet's drivers, with the fields the fleet screens and the map read.
  api.get('/driver', (request) => {
    const user = requireUser(ctx, request);
    if (user.role !== 'fleet_manager') throw forbidden();
    const drivers = [...ctx.state.accounts.values()]
      .filter((account) => account.fleet_manager_id === user.id)
      .map((account) => fleetDriverView(ctx.state, account));
    return { success: true, data: drivers };
  });
};

export default registerRoutes;
