import { ambulanceRide, idPath, ride, startRide } from '../paths';
import type { ApiResult } from '../types';
import { GET_API, POST_API, PUT_API, sendToPath } from '../verbs';

/** Rides: read, start with the rider's password, change status, start an ambulance ride. */

export const rideDataGet = (rideId: unknown): Promise<ApiResult> =>
  sendToPath(idPath(ride, rideId), (path) => GET_API(path));
export const rideDataGets = (): Promise<ApiResult> => GET_API(ride);
// The body carries the rider's one-time password: never logged.
export const userstartRide = (body: unknown): Promise<ApiResult> => POST_API(body, `${ride}/${startRide}`);

/** PUT ride/{ride_id} with `data` as the whole body. */
export const rideUpdate = (update: { data: unknown; ride_id: unknown }): Promise<ApiResult> =>
  sendToPath(idPath(ride, update?.ride_id), (path) => PUT_API(update.data, path));

export const ambulanceRideData = (body: unknown): Promise<ApiResult> => POST_API(body, ambulanceRide);

const rideServices = { rideDataGet, rideDataGets, userstartRide, rideUpdate, ambulanceRideData };

export default rideServices;
