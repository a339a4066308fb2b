import { registerSignOutHook } from '@/services/session';

import { resetState } from './reset';
import { accountSlice } from './slices/account';
import { authSlice } from './slices/auth';
import { bidSlice } from './slices/ride';
import { rideRequestSlice } from './slices/rideRequest';
import { makeStore } from './store';

/**
 * The single store: 23 slices of shared server records, reset whole on sign-out. Screens select
 * slices with `useAppSelector` and dispatch async actions with `useAppDispatch`.
 */
export const appStore = makeStore();

/** Puts every slice back to its initial state; replies to requests started before it are dropped. */
export function resetStore(): void {
  appStore.dispatch(resetState());
}

// Every way a session ends (logout, an expired sign-in, account deletion) runs the sign-out
// routine, so the previous user's records go with the stored token.
registerSignOutHook('afterClear', 'store', resetStore);

export { makeStore, type AppDispatch, type AppStore } from './store';
export { rootReducer, type RootState } from './rootReducer';
export { RESET_STATE, resetState } from './reset';
export { useAppDispatch, useAppSelector } from './hooks';
export * from './actions';
export { replyStatusOf, type ReplyMeta } from './actions/thunk';
export { dashboardKey } from './slices/fleet';
export {
  ERROR_RESULT,
  RIDE_UPDATE_FAILED,
  isServerFailure,
  isSuccessfulUpdate,
  type BodyAndStatus,
  type ReplyRecord,
} from './results';

export { authSlice, accountSlice, rideRequestSlice, bidSlice };

// The plain actions of the slices. `updateLoading` exists in both `auth` and `account`: take it from
// `authSlice.actions` or `accountSlice.actions`.
export const { setRideRequests, addOrUpdateRideRequest, removeRideRequestById } = rideRequestSlice.actions;
export const { resetBidGet } = bidSlice.actions;
export const { updateToken } = authSlice.actions;
export const { updateDefaultAdd, financialState, setOnlineFlag } = accountSlice.actions;
