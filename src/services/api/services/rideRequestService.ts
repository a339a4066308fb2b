/*
 * Reads the ride requests of a zone and sends the driver's answers to them. Accepting goes through
 * `writeReconciled`, since it may have taken effect although its reply was lost; the other calls
 * return their own reply as it came.
 */
import { accept_ride_request, idPath, queryValue, reject_ride_request, ride, rideRequest } from '../paths';
import { writeReconciled } from '../reconcile';
import type { ApiResult } from '../types';
import { GET_API, POST_API, PUT_API, sendToPath } from '../verbs';
import { hasId } from '@/services/records';

import { fieldOf, rideOfRequest } from './rideWrites';

/** Ride requests of a zone; accept, reject and cancel. */

export const rideRequestValue = (zoneId: unknown): Promise<ApiResult> =>
  GET_API(`${rideRequest}?zones=${queryValue(zoneId)}`);
export const driverRequestValue = (body: unknown): Promise<ApiResult> => POST_API(body, rideRequest);
/** A lost or refusing reply looks for the request's ride among the driver's rides. */
export const acceptRequestValue = (body: unknown): Promise<ApiResult> =>
  writeReconciled(() => POST_API(body, accept_ride_request), {
    name: 'accept',
    // The whole ride list is read because the body names a request, not the ride made from it.
    read: () => GET_API(ride),
    // Gives null for a cancelled ride, so such a ride does not count as a successful accept.
    doneIn: (rides) => rideOfRequest(fieldOf(body, 'ride_request_id'), rides),
    readable: hasId,
  });
export const cancelRideRequestValue = (requestId: unknown): Promise<ApiResult> =>
  sendToPath(idPath(rideRequest, requestId), (path) => PUT_API(undefined, path));
export const rejectRequestValue = (body: unknown): Promise<ApiResult> => POST_API(body, reject_ride_request);

const rideRequestService = {
  rideRequestValue,
  driverRequestValue,
  acceptRequestValue,
  cancelRideRequestValue,
  rejectRequestValue,
};

export default rideRequestService;
