/*
 * Keeps the replies of the SOS, referral and incentives requests in three separate slices, whose
 * cases all come from `addFieldCases`. A fulfilled payload replaces its field whole, while a
 * rejection changes the flags and leaves the field as it was. Within a slice the flags are shared
 * by its thunks.
 */
import { createSlice } from '@reduxjs/toolkit';

import { sosAlertGet, sosDataGet } from '../actions/support';
import { incentivesValue, referralData } from '../actions/settings';
import { addFieldCases, type Flags } from './handlers';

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
    // Both thunks write one pair of flags, so `success` tells how the call that settled last
    // ended, not that both fields are filled.
    addFieldCases(builder, fields, { succeeds: true });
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
  // Without `succeeds`, a stored reply leaves `success` as it was.
  extraReducers: (builder) => addFieldCases(builder, [[referralData, 'referralList']]),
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
    // With 'both', a body with status 200 sets `statusCode` to 200, and a rejection without a
    // payload sets it to 500.
    addFieldCases(builder, [[incentivesValue, 'incentiveDataList']], { status: 'both' });
  },
});
