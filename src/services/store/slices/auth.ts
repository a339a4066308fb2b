/*
 * Keeps the progress flag of the sign-in actions and the `fcmToken` text. Login, registration and
 * OTP thunks share the one flag through matchers, and their payloads are not stored here, so
 * callers take the result from the dispatched action.
 */
import { createSlice, isAnyOf, type PayloadAction } from '@reduxjs/toolkit';

import {
  fleetRegistration,
  fleetsLogin,
  fleetsVerifyOtp,
  userLogin,
  userMailLogin,
  userRegistration,
  userVerifyOtp,
} from '../actions/auth';

export interface AuthState {
  /** On while a sign-in action runs. */
  loading: boolean;
  /**
   * Set by `updateToken` alone; a store reset puts it back to its initial value with the rest of
   * the slice.
   */
  fcmToken: string;
}

const initialState: AuthState = { loading: false, fcmToken: '' };

const signIn = [userLogin, userRegistration, fleetsLogin, fleetRegistration, userMailLogin] as const;
const verify = [userVerifyOtp, fleetsVerifyOtp] as const;
const all = [...signIn, ...verify] as const;

export const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    updateToken(state, action: PayloadAction<string>) {
      state.fcmToken = action.payload;
    },
    updateLoading(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
  },
  extraReducers: (builder) => {
    // Each matcher covers one phase of the listed thunks, so a single action meets at most one of
    // them and their order does not matter.
    builder
      .addMatcher(isAnyOf(...all.map((thunk) => thunk.pending)), (state) => {
        state.loading = true;
      })
      .addMatcher(isAnyOf(...all.map((thunk) => thunk.fulfilled)), (state) => {
        state.loading = false;
      })
      .addMatcher(isAnyOf(...verify.map((thunk) => thunk.rejected)), (state) => {
        state.loading = false;
      });
  },
});
