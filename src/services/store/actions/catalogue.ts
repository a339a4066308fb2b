/*
 * Thunks that fetch the catalogue lists a driver chooses from, such as services, categories and
 * vehicle types, and make the reply body the action's payload. Three of them unwrap the result
 * with `bodyOf` and pass it through `logged` on the way. The others leave the unwrapping to
 * `bodyAction`, except `vehicleData`, which picks the list out of the body itself.
 */
import {
  categoryServices,
  documentServices,
  driverRuleServices,
  serviceServices,
  vehicleTypeServices,
} from '@/services/api';
import { logger } from '@/services/logger';
import type { Id } from '@/services/records';
import { isRecord } from '@/services/records';
import {
  ALL_VEHICLE,
  DOCUMENT,
  DRIVER_RULE,
  RENTAL_VEHICLE_TYPE,
  SERVICE,
  SERVICECATEGORY,
  VEHICLE_TYPE,
} from '../actionTypes';
import { bodyOf } from '../results';
import { bodyAction, createAppThunk } from './thunk';

/**
 * Hands back the same body it logs, so it can wrap a payload expression without changing it.
 */
function logged<T>(banner: string, body: T): T {
  logger.debug('Catalogue', `=== [${banner}] ===`, body);
  return body;
}

export const serviceDataGet = createAppThunk<unknown, void>(SERVICE, async () =>
  logged('SERVICE API RESPONSE', bodyOf(await serviceServices.serviceDataGet())),
);

export const categoryDataGet = createAppThunk<unknown, void>(SERVICECATEGORY, async () =>
  logged('CATEGORY API RESPONSE', bodyOf(await categoryServices.categoryDataGet())),
);

export interface VehicleTypeQuery {
  service_id: Id;
  service_category_id: Id;
}

export const vehicleTypeDataGet = createAppThunk<unknown, VehicleTypeQuery>(
  VEHICLE_TYPE,
  async ({ service_id, service_category_id }) =>
    logged(
      'VEHICLE TYPE API RESPONSE',
      bodyOf(await vehicleTypeServices.vehicleTypes(service_id, service_category_id)),
    ),
);

export const rentalVehicleTypesData = bodyAction(RENTAL_VEHICLE_TYPE, () =>
  vehicleTypeServices.rentalVehicleTypes(),
);

/** Every vehicle type: the list itself (the service already gives the body, whose `data` it is). */
export const vehicleData = createAppThunk<unknown, void>(ALL_VEHICLE, async () => {
  const body = await vehicleTypeServices.allVehicleData();
  // A body of `{ data: [a, b] }` gives `[a, b]`; one that is not a record gives undefined, and the
  // action still fulfils.
  return isRecord(body) ? body.data : undefined;
});

export const driverRuleGet = bodyAction(DRIVER_RULE, () => driverRuleServices.driverRuleType());

export const documentGet = bodyAction<{ type: string }>(DOCUMENT, ({ type }) =>
  documentServices.documentType({ type }),
);
