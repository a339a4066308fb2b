import { hasId } from '@/services/records';

import { ambulanceRide, idPath, ride, startRide } from '../paths';
import { writeReconciled } from '../reconcile';
import type { ApiResult } from '../types';
import { GET_API, POST_API, PUT_API, sendToPath } from '../verbs';
import { fieldOf, namesRecord, rideReached } from './rideWrites';

/** Rides: read, start with the rider's password, change status, start an ambulance ride. */

export const rideDataGet = (rideId: unknown): Promise<ApiResult> =>
  sendToPath(idPath(ride, rideId), (path) => GET_API(path));
export const rideDataGets = (): Promise<ApiResult> => GET_API(ride);
// The body carries the rider's one-time password: never logged. A lost reply reads the ride back.
export const userstartRide = (body: unknown): Promise<ApiResult> =>
  writeReconciled(() => POST_API(body, `${ride}/${startRide}`), {
    name: 'start ride',
    read: () => rideDataGet(fieldOf(body, 'ride_id')),
    doneIn: (record) => rideReached('started', record),
    readable: hasId,
  });

/** PUT ride/{ride_id} with `data` as the whole body; a lost or refusing reply reads the ride back. */
export const rideUpdate = (update: { data: unknown; ride_id: unknown }): Promise<ApiResult> =>
  sendToPath(idPath(ride, update?.ride_id), (path) =>
    writeReconciled(() => PUT_API(update.data, path), {
      name: `ride ${String(fieldOf(update.data, 'status'))}`,
      read: () => GET_API(path),
      doneIn: (record) => rideReached(String(fieldOf(update.data, 'status') ?? ''), record),
      readable: namesRecord,
    }),
  );

export const ambulanceRideData = (body: unknown): Promise<ApiResult> => POST_API(body, ambulanceRide);

const rideServices = { rideDataGet, rideDataGets, userstartRide, rideUpdate, ambulanceRideData };

export default rideServices;
