import { fleetDriverlist, fleetVehicle, fleetVehiclelist } from '../paths';
import type { ApiResult } from '../types';
import { GET_API, POST_API } from '../verbs';

/** A fleet owner's vehicles and drivers. Deletions are sent by the list screens through `DELETE_API`. */

export const fleetVehicleAdd = (body: unknown): Promise<ApiResult> => POST_API(body, fleetVehicle);
export const fleetVehicleList = (): Promise<ApiResult> => GET_API(fleetVehiclelist);
export const fleetDriverList = (): Promise<ApiResult> => GET_API(fleetDriverlist);

const fleetServices = { fleetVehicleAdd, fleetVehicleList, fleetDriverList };

export default fleetServices;
