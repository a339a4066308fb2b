import { reviewService, rideServices } from '@/services/api';
import type { Id } from '@/services/records';
import { AMBULANCERIDE, REVIEW, RIDECOMPLETE, RIDEGET, RIDEGETS, RIDESTART } from '../actionTypes';
import { bodyOf, isSuccessfulUpdate, updateFailureMessage } from '../results';
import { bodyAction, bodyActionWithStatus, createAppThunk } from './thunk';

/** One ride by its id. */
export const rideDataGet = bodyAction<Id>(RIDEGET, (rideId) => rideServices.rideDataGet(rideId));

/** The driver's rides. */
export const rideDataGets = bodyAction(RIDEGETS, () => rideServices.rideDataGets());

export interface RideUpdateArg {
  /** The update's body (the new status and what goes with it). */
  data: unknown;
  ride_id: Id;
}

/**
 * Changes a ride's status (arrival, cancellation, completion). The one action that rejects: the
 * ride screens move on only when it resolves, so it resolves only when the back end accepted the
 * change, and otherwise rejects with the reason as its payload.
 */
export const rideDataPut = createAppThunk<unknown, RideUpdateArg, { rejectValue: string }>(
  RIDECOMPLETE,
  async (update, { rejectWithValue }) => {
    const result = await rideServices.rideUpdate({ data: update.data, ride_id: update.ride_id });
    return isSuccessfulUpdate(result) ? bodyOf(result) : rejectWithValue(updateFailureMessage(result));
  },
);

/** Starts a ride with the rider's one-time password; the reply's status in `meta.replyStatus`. */
export const rideStartData = bodyActionWithStatus<unknown>(RIDESTART, (body) =>
  rideServices.userstartRide(body),
);

/** Starts an ambulance ride. */
export const ambulanceRideData = bodyAction<{ data: unknown }>(AMBULANCERIDE, ({ data }) =>
  rideServices.ambulanceRideData(data),
);

/** Rates the rider ({`ride_id`, `rating`, `description`}). */
export const userReview = bodyAction<unknown>(REVIEW, (body) => reviewService.review(body));
