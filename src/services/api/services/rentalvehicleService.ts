/*
 * Adds, lists, reads, switches and deletes rental vehicles. Calls for a single vehicle build their
 * path with `idPath` and go through `sendToPath`, which sends nothing and resolves to a `{ message
 * }` result when the id cannot name a record.
 */
import { idPath, rentalVehicle, rentalVehicleList } from '../paths';
import type { ApiResult } from '../types';
import { DELETE_API, GET_API, POST_API, PUT_API, sendToPath } from '../verbs';

/** The driver's rental vehicles. */

export const rentalVehicleAdd = (body: unknown): Promise<ApiResult> => POST_API(body, rentalVehicle);
export const rentalVehicleData = (): Promise<ApiResult> => GET_API(rentalVehicle);
export const rentalVehicleDetail = (vehicleId: unknown): Promise<ApiResult> =>
  sendToPath(idPath(rentalVehicle, vehicleId), (path) => GET_API(path));

/** Status 1 switches the vehicle on, 0 off; sent as a PUT with no body. */
export const rentalVehicleUpdate = (vehicleId: unknown, status: unknown): Promise<ApiResult> =>
  sendToPath(idPath(rentalVehicleList, vehicleId, status), (path) => PUT_API(undefined, path));

/**
 * An empty id ends before sending, so a DELETE cannot reach the bare collection path.
 */
export const deleteRentalVehicle = (vehicleId: unknown): Promise<ApiResult> =>
  sendToPath(idPath(rentalVehicle, vehicleId), (path) => DELETE_API(path));

const rentalvehicleService = {
  rentalVehicleAdd,
  rentalVehicleData,
  rentalVehicleDetail,
  rentalVehicleUpdate,
  deleteRentalVehicle,
};

export default rentalvehicleService;
