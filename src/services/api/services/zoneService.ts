import { logger } from '@/services/logger';

import { driverStatus, knownQuery, queryValue, zoneCurrent, zoneRental, zoneUpdate } from '../paths';
import type { ApiResult } from '../types';
import { GET_API, POST_API } from '../verbs';
import { bodyText, resultText } from './logBody';

/** Zones at a point or for a rental vehicle type, the zone update, and availability with position. */

export const zone = (body: unknown): Promise<ApiResult> => POST_API(body, zoneUpdate);

/** Coordinates as numbers or decimal text give the same query. */
export const currentZone = (lat: unknown, lng: unknown): Promise<ApiResult> =>
  GET_API(`${zoneCurrent}?lat=${queryValue(lat)}&lng=${queryValue(lng)}`);

export const rentalZone = (vehicleTypeId: unknown): Promise<ApiResult> =>
  GET_API(`${zoneRental}?${knownQuery([['vehicle_type_id', vehicleTypeId]])}`);

/** Body: `is_online` 1 or 0 and `location` {`lat`, `lng`}, sent as given. Never throws. */
export async function driversStatus(body: unknown): Promise<ApiResult> {
  logger.info('Movello_driver', `📍 POST /api/${driverStatus} payload: ${bodyText(body)}`);
  const result = await POST_API(body, driverStatus);
  logger.info('Movello_driver', `✅ POST /api/${driverStatus} response: ${resultText(result)}`);
  return result;
}

const zoneService = { zone, currentZone, rentalZone, driversStatus };

export default zoneService;
