/*
 * Combines the slice reducers into one state tree and wraps them so that a single action restarts
 * them together. Ordinary actions go straight to the combined reducer, while the reset action
 * reaches it without the previous state. The session guard compares against the same constant to
 * forget the requests in flight, so the two must keep sharing it.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { accountSlice } from './slices/account';
import { authSlice } from './slices/auth';
import {
  cancelationReasonSlice,
  documentsSlice,
  driverRuleSlice,
  notificationSlice,
  reviewPostSlice,
  serviceCategorySlice,
  serviceSlice,
  vehicleTypeSlice,
} from './slices/catalogue';
import { dashboardSlice, fleetSlice, rentalSlice } from './slices/fleet';
import { incentivesSlice, referSlice, sosSlice } from './slices/programmes';
import { bidSlice, rideSlice } from './slices/ride';
import { rideRequestSlice } from './slices/rideRequest';
import { settingSlice } from './slices/setting';
import { ticketsSlice } from './slices/tickets';
import { walletSlice } from './slices/wallet';
import { zoneUpdateSlice } from './slices/zoneUpdate';
import { RESET_STATE } from './reset';

/**
 * These keys are the paths selectors read, such as `state.vehicleType.vehicleTypedata` in the
 * catalogue feeds; renaming one breaks its readers.
 */
const slices = combineReducers({
  auth: authSlice.reducer,
  account: accountSlice.reducer,
  service: serviceSlice.reducer,
  serviceCategory: serviceCategorySlice.reducer,
  vehicleType: vehicleTypeSlice.reducer,
  driverRule: driverRuleSlice.reducer,
  documents: documentsSlice.reducer,
  zoneUpdate: zoneUpdateSlice.reducer,
  rideRequest: rideRequestSlice.reducer,
  bid: bidSlice.reducer,
  ride: rideSlice.reducer,
  reviewPost: reviewPostSlice.reducer,
  wallet: walletSlice.reducer,
  tickets: ticketsSlice.reducer,
  setting: settingSlice.reducer,
  rental: rentalSlice.reducer,
  notification: notificationSlice.reducer,
  sos: sosSlice.reducer,
  dashboard: dashboardSlice.reducer,
  cancelationReason: cancelationReasonSlice.reducer,
  fleet: fleetSlice.reducer,
  refer: referSlice.reducer,
  incentives: incentivesSlice.reducer,
});

/**
 * Derived from `slices` because `rootReducer` names this type in its own signature, which would
 * make the definition circular.
 */
export type RootState = ReturnType<typeof slices>;

/** The store's reducer: the 23 slices under their names; "RESET_STATE" starts every slice afresh. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  // Given undefined, `combineReducers` passes undefined to each slice reducer, which falls back to
  // its own `initialState`, so a newly added slice is reset without further code here.
  return slices(action.type === RESET_STATE ? undefined : state, action);
}
