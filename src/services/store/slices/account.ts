/*
 * Holds the account record of the signed-in user together with the latest results of account
 * updates and the country and preference lists. Thunks from the account actions fill the fields
 * through `extraReducers`, and the plain reducers set values that screens already have at hand.
 * Payloads are stored unchecked as `unknown`, so a reader has to test their shape first.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  countryData,
  deleteProfile,
  preferenceData,
  selfDriverData,
  selfFleetData,
  updateBankDetails,
  updateDocument,
  updateMobileEmail,
  updateProfile,
  updateVehicle,
  verifyMobileEmail,
} from '../actions/account';
import { pending } from './handlers';

/** The signed-in user's own records. Bodies are kept as the back end sent them. */
export interface AccountState {
  /**
   * One flag shared by the account thunks, not a counter: with two requests running, the first
   * `stop` turns it off while the other is still waiting.
   */
  loading: boolean;
  /** The `DriverAccount` (driver or fleet owner), an error body, or none before the first fetch. */
  selfDriver: unknown;
  BankDetailUpdate: unknown;
  VehicleRegisUpdate: unknown;
  documentUpdate: unknown;
  countryList: unknown;
  preferenceList: unknown;
  /** The whole reply of `updateMobileEmail`. */
  updateMobileEmailData: unknown;
  /** The whole reply of `verifyMobileEmail`. */
  verifyMobileEmailData: unknown;
  defaultAddress: unknown;
  /**
   * Missing from `initialState`, so it reads undefined until `financialState` is dispatched, and
   * again after a store reset.
   */
  val?: unknown;
}

const initialState: AccountState = {
  loading: false,
  selfDriver: null,
  BankDetailUpdate: [],
  VehicleRegisUpdate: [],
  documentUpdate: [],
  countryList: [],
  preferenceList: [],
  updateMobileEmailData: [],
  verifyMobileEmailData: [],
  defaultAddress: null,
};

/**
 * Touches only the flag, so after a failed request the fields keep the last payload they received.
 */
const stop = (state: AccountState) => {
  state.loading = false;
};

export const accountSlice = createSlice({
  name: 'account',
  initialState,
  reducers: {
    // The slice name prefixes the action type, giving "account/updateLoading", so the reducer of
    // the same name in `auth` does not react to it.
    updateLoading(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
    updateDefaultAdd(state, action: PayloadAction<unknown>) {
      state.defaultAddress = action.payload;
    },
    financialState(state, action: PayloadAction<unknown>) {
      state.val = action.payload;
    },
    /** The availability the back end took, so the account record never says otherwise. */
    setOnlineFlag(state, action: PayloadAction<0 | 1>) {
      // Before the first fetch `selfDriver` is null, and it may hold a text or an array; there is
      // then no record to mark and the flag is dropped. Otherwise only `is_online` changes and the
      // other members stay.
      if (
        state.selfDriver !== null &&
        typeof state.selfDriver === 'object' &&
        !Array.isArray(state.selfDriver)
      )
        (state.selfDriver as Record<string, unknown>).is_online = action.payload;
    },
  },
  extraReducers: (builder) => {
    // Both thunks write the same field, so whichever fulfils last decides what `selfDriver` holds.
    for (const thunk of [selfDriverData, selfFleetData]) {
      builder
        .addCase(thunk.pending, pending)
        .addCase(thunk.fulfilled, (state, action) => {
          state.selfDriver = action.payload;
          state.loading = false;
        })
        .addCase(thunk.rejected, stop);
    }
    // Fulfilled leaves `loading` on: the flag goes off when another account action ends.
    for (const thunk of [updateProfile, deleteProfile]) {
      builder.addCase(thunk.pending, pending).addCase(thunk.rejected, stop);
    }
    // `as const` keeps each field name a literal type, which lets `state[field]` compile below.
    // When `updateVehicle` fulfils, for example, its payload lands in `VehicleRegisUpdate`. A
    // thunk may appear in just one of these groups, because `addCase` throws on a repeated action
    // type.
    const kept = [
      [updateBankDetails, 'BankDetailUpdate'],
      [updateVehicle, 'VehicleRegisUpdate'],
      [updateDocument, 'documentUpdate'],
      [countryData, 'countryList'],
      [preferenceData, 'preferenceList'],
    ] as const;
    for (const [thunk, field] of kept) {
      builder
        .addCase(thunk.pending, pending)
        .addCase(thunk.fulfilled, (state, action) => {
          state[field] = action.payload;
          state.loading = false;
        })
        .addCase(thunk.rejected, stop);
    }
    builder
      .addCase(updateMobileEmail.pending, pending)
      .addCase(updateMobileEmail.fulfilled, (state, action) => {
        state.updateMobileEmailData = action.payload;
      })
      .addCase(updateMobileEmail.rejected, stop)
      .addCase(verifyMobileEmail.pending, pending)
      .addCase(verifyMobileEmail.fulfilled, (state, action) => {
        state.verifyMobileEmailData = action.payload;
      })
      .addCase(verifyMobileEmail.rejected, stop);
  },
});
