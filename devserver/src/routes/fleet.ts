import { fleetDriverView } from '../domain/accounts';
import { requireUser } from '../http/auth';
import { absolutizeStorageUrls, requestOrigin } from '../http/storageUrls';
import { forbidden, modelNotFound } from '../http/errors';
import type { RouteModule } from './types';

/** The fleet owner's records: the fleet's drivers and vehicles, listed and deleted. */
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

  // Removes one of the owner's own drivers; another fleet's driver is not found for this owner.
  api.delete<{ Params: { id: string } }>('/fleet/driver/:id', (request) => {
    const user = requireUser(ctx, request);
    if (user.role !== 'fleet_manager') throw forbidden();
    const driver = ctx.state.accounts.get(Number(request.params.id));
    if (!driver || driver.fleet_manager_id !== user.id) throw modelNotFound('Driver', request.params.id);
    ctx.state.accounts.delete(driver.id);
    return { success: true, message: 'Driver deleted successfully.' };
  });

  // The fleet's vehicles, oldest first.
  api.get('/fleet/vehicleInfo', (request) => {
    const user = requireUser(ctx, request);
    if (user.role !== 'fleet_manager') throw forbidden();
    const vehicles = [...ctx.state.fleetVehicles.values()].filter(
      (vehicle) => vehicle.fleet_manager_id === user.id,
    );
    return { success: true, data: absolutizeStorageUrls(structuredClone(vehicles), requestOrigin(request)) };
  });

  api.delete<{ Params: { id: string } }>('/fleet/vehicleInfo/:id', (request) => {
    const user = requireUser(ctx, request);
    if (user.role !== 'fleet_manager') throw forbidden();
    const vehicle = ctx.state.fleetVehicles.get(Number(request.params.id));
    if (!vehicle || vehicle.fleet_manager_id !== user.id)
      throw modelNotFound('VehicleInfo', request.params.id);
    ctx.state.fleetVehicles.delete(vehicle.id);
    return { success: true, message: 'Vehicle deleted successfully.' };
  });
};

export default registerRoutes;
