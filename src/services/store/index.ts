import { registerSignOutHook, type SignOutRun } from '@/services/session';

import { settingDataGet } from './actions/settings';
import { currentZone } from './actions/zone';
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

/**
 * Fills the fresh store with what the sign-in screen and the next user's screens read before they
 * load anything themselves: the platform settings, and the zone with its currency (the zone is left
 * unknown when no position is). Sent without waiting: the stack goes to "Login" meanwhile.
 */
export function refreshAfterSignOut(run: Pick<SignOutRun, 'position'>): void {
  void appStore.dispatch(settingDataGet());
  if (run.position) void appStore.dispatch(currentZone(run.position));
}

// Every way a session ends (logout, an expired or refused sign-in, account deletion) runs the
// sign-out routine, so the previous user's records go with the stored token and the next user
// starts from the same settings and zone whichever way it ended.
registerSignOutHook('afterClear', 'store', resetStore);
registerSignOutHook('afterClear', 'settingsAndZone', refreshAfterSignOut);

export { makeStore, type AppDispatch, type AppStore } from './store';
export { rootReducer, type RootState } from './rootReducer';
export { RESET_STATE, resetState } from './reset';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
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
