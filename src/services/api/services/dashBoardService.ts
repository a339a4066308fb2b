/*
 * Reads the dashboard data for a unit, zone and driver. `knownQuery` drops undefined and null
 * values but keeps empty text: an unknown unit and zone with driver 21 give
 * `dashboard?driver_id=21`.
 */
import { dashBoard, knownQuery } from '../paths';
import type { ApiResult } from '../types';
import { GET_API } from '../verbs';

export interface DashboardQuery {
  unit: unknown;
  zoneId: unknown;
  /** Empty text from the driver's home screen. */
  driver_id: unknown;
}

export const dashBoardData = (query: DashboardQuery): Promise<ApiResult> =>
  GET_API(
    `${dashBoard}?${knownQuery([
      ['unit', query?.unit],
      ['zoneId', query?.zoneId],
      ['driver_id', query?.driver_id],
    ])}`,
  );

const dashBoardService = { dashBoardData };

export default dashBoardService;
