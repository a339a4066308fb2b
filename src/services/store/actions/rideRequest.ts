import { bidServices, rideRequestService } from '@/services/api';
import type { Id } from '@/services/records';
import {
  ACCEPTRIDEREQUEST,
  BID,
  BIDGET,
  CANCELRIDEREQUEST,
  DRIVERRIDEREQUEST,
  REJECTRIDEREQUEST,
  RIDEREQUEST,
} from '../actionTypes';
import { bodyAction, bodyActionWithStatus } from './thunk';

/** The ride requests of a zone, by the zone's id. */
export const rideRequestDataGet = bodyAction<Id>(RIDEREQUEST, (zoneId) =>
  rideRequestService.rideRequestValue(zoneId),
);

/**
 * Accepts a request ({`ride_request_id`}); the ride record on success. The fulfilled action's
 * `meta.replyStatus` tells a refusal from a request that got no answer.
 */
export const acceptRequestValue = bodyActionWithStatus<unknown>(ACCEPTRIDEREQUEST, (body) =>
  rideRequestService.acceptRequestValue(body),
);

/** Declines a request ({`ride_request_id`}). */
export const rejectRequestValue = bodyAction<unknown>(REJECTRIDEREQUEST, (body) =>
  rideRequestService.rejectRequestValue(body),
);

export const driverRequestDataGet = bodyAction<unknown>(DRIVERRIDEREQUEST, (body) =>
  rideRequestService.driverRequestValue(body),
);

export const cancelRideRequestValue = bodyAction<Id>(CANCELRIDEREQUEST, (requestId) =>
  rideRequestService.cancelRideRequestValue(requestId),
);

/** Offers a fare (the bid); the reply's status in `meta.replyStatus`. */
export const bidDataPost = bodyActionWithStatus<unknown>(BID, (body) => bidServices.bidDataPost(body));

/** Fetches a bid by its id. */
export const bidDataGet = bodyAction<Id>(BIDGET, (bidId) => bidServices.bidDataGet(bidId));
