import { queryValue, vehicleType } from '../paths';
import type { ApiResult } from '../types';
import { GET_API } from '../verbs';

/** Vehicle types for a service and category (category 0 when none is chosen). */
export const vehicleTypes = (serviceId: unknown, serviceCategoryId: unknown): Promise<ApiResult> =>
  GET_API(
    `${vehicleType}?service_id=${queryValue(serviceId)}&service_category_id=${queryValue(serviceCategoryId)}`,
  );

/** Every vehicle type; resolves to the reply body alone (nothing when no reply came). */
export async function allVehicleData(): Promise<unknown> {
  const result = await GET_API(vehicleType);
  return result.data;
}

export const rentalVehicleTypes = (): Promise<ApiResult> => GET_API(`${vehicleType}?service_category=rental`);

const vehicleTypeServices = { vehicleTypes, allVehicleData, rentalVehicleTypes };

export default vehicleTypeServices;
