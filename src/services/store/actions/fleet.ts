import { dashBoardService, fleetServices, rentalvehicleService } from '@/services/api';
import type { Id } from '@/services/records';
import {
  DASHBOARD,
  DELETE_RENTAL_VEHICLE,
  FLEET_DRIVER_LIST,
  FLEET_VEHICLE,
  FLEET_VEHICLE_LIST,
  RENTAL_VEHICLE,
  RENTAL_VEHICLE_DETAIL,
  RENTAL_VEHICLE_LIST,
  RENTAL_VEHICLE_UPDATE,
} from '../actionTypes';
import { bodyOrError } from '../results';
import { bodyAction, bodyActionWithStatus, createAppThunk } from './thunk';

export const rentalVehicleData = bodyAction(RENTAL_VEHICLE_LIST, () =>
  rentalvehicleService.rentalVehicleData(),
);

/** The vehicle's record; the reply's status rides along so an error body is not taken for a record. */
export const rentalVehicleDetail = bodyActionWithStatus<{ id: Id }>(RENTAL_VEHICLE_DETAIL, ({ id }) =>
  rentalvehicleService.rentalVehicleDetail(id),
);

/** Offers (1) or withdraws (0) a rental vehicle; the reply's status rides along, so a refusal can be undone. */
export const rentalVehicleUpdate = bodyActionWithStatus<{ rentalVehicleId: Id; status: Id }>(
  RENTAL_VEHICLE_UPDATE,
  ({ rentalVehicleId, status }) => rentalvehicleService.rentalVehicleUpdate(rentalVehicleId, status),
);

export const rentalVehicleAdd = bodyAction<unknown>(RENTAL_VEHICLE, (body) =>
  rentalvehicleService.rentalVehicleAdd(body),
);

/** Deletes a rental vehicle; the body on success, otherwise "Error". */
export const deleteRentalVehicle = createAppThunk<unknown, Id>(DELETE_RENTAL_VEHICLE, async (vehicleId) =>
  bodyOrError(await rentalvehicleService.deleteRentalVehicle(vehicleId)),
);

export interface DashboardQuery {
  unit: unknown;
  zoneId: unknown;
  driver_id: unknown;
}

export const dashBoardData = bodyAction<DashboardQuery>(DASHBOARD, ({ unit, zoneId, driver_id }) =>
  dashBoardService.dashBoardData({ unit, zoneId, driver_id }),
);

export const fleetVehicleList = bodyAction(FLEET_VEHICLE_LIST, () => fleetServices.fleetVehicleList());
export const fleetDriverList = bodyAction(FLEET_DRIVER_LIST, () => fleetServices.fleetDriverList());
export const fleetVehicleAdd = bodyAction<unknown>(FLEET_VEHICLE, (body) =>
  fleetServices.fleetVehicleAdd(body),
);
