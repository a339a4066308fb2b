import { createSlice } from '@reduxjs/toolkit';

import { sosAlertGet, sosDataGet } from '../actions/support';
import { incentivesValue, referralData } from '../actions/settings';
import { member, pending, rejected, rejectedStatus, type Flags } from './handlers';

export interface SosState extends Flags {
  /** Body whose `data` holds the emergency entries of the SOS sheet. */
  sosData: unknown;
  sosAlert: unknown;
}

export const sosSlice = createSlice({
  name: 'sos',
  initialState: { sosData: [], sosAlert: [], loading: false, success: false } as SosState,
  reducers: {},
  extraReducers: (builder) => {
    const fields = [
      [sosDataGet, 'sosData'],
      [sosAlertGet, 'sosAlert'],
    ] as const;
    for (const [thunk, field] of fields) {
      builder
        .addCase(thunk.pending, pending)
        .addCase(thunk.fulfilled, (state, action) => {
          state[field] = action.payload;
          state.loading = false;
          state.success = true;
        })
        .addCase(thunk.rejected, rejected);
    }
  },
});

export interface ReferState extends Flags {
  /** The pair {`data` body, `status`}: the `ReferralEntry` list is `data`.`data` of the body in it. */
  referralList: unknown;
}

export const referSlice = createSlice({
  name: 'refer',
  initialState: { referralList: [], loading: false, success: false } as ReferState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(referralData.pending, pending)
      .addCase(referralData.fulfilled, (state, action) => {
        state.referralList = action.payload;
        state.loading = false;
      })
      .addCase(referralData.rejected, rejected);
  },
});

export interface IncentivesState extends Flags {
  /** The `IncentiveSummary` record. */
  incentiveDataList: unknown;
  statusCode: unknown;
}

export const incentivesSlice = createSlice({
  name: 'incentives',
  initialState: {
    incentiveDataList: [],
    statusCode: null,
    loading: false,
    success: false,
  } as IncentivesState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(incentivesValue.pending, pending)
      .addCase(incentivesValue.fulfilled, (state, action) => {
        state.incentiveDataList = action.payload;
        state.statusCode = member(action.payload, 'status');
        state.loading = false;
      })
      .addCase(incentivesValue.rejected, (state, action) => {
        state.loading = false;
        state.success = false;
        state.statusCode = rejectedStatus(action.payload);
      });
  },
});
