/*
 * Keeps bid replies in one slice and ride replies in another, each reply type in its own field. A
 * pending action marks its slice busy, and the fulfilled case stores the payload and ends that.
 * The thunks of a slice share one `loading` flag, so with two calls under way the first to settle
 * already turns it off.
 */
import { createSlice } from '@reduxjs/toolkit';

import { bidDataGet, bidDataPost } from '../actions/rideRequest';
import { ambulanceRideData, rideDataGet, rideDataGets, rideDataPut, rideStartData } from '../actions/ride';
import { member, pending, rejected, type Flags } from './handlers';

export interface BidState extends Flags {
  /** The `Bid` just posted. */
  bidValue: unknown;
  /** The `Bid` as last fetched; none after `resetBidGet`. */
  bidGet: unknown;
}

export const bidSlice = createSlice({
  name: 'bid',
  initialState: { bidValue: [], bidGet: [], loading: false, success: false } as BidState,
  reducers: {
    resetBidGet(state) {
      // Uses null rather than the initial empty list, so a cleared bid can be told from one that
      // was not fetched yet. The flags and `bidValue` stay as they are.
      state.bidGet = null;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(bidDataPost.pending, pending)
      .addCase(bidDataPost.fulfilled, (state, action) => {
        state.bidValue = action.payload;
        state.loading = false;
      })
      .addCase(bidDataGet.pending, pending)
      .addCase(bidDataGet.fulfilled, (state, action) => {
        state.bidGet = action.payload;
        state.loading = false;
      })
      .addCase(bidDataGet.rejected, rejected);
  },
});

export interface RideState extends Flags {
  /** One `RideRecord`, as last fetched. */
  rideGet: unknown;
  /** Body whose `data` holds the driver's `RideRecord` list. */
  rideGets: unknown;
  /** The `data` of the reply to a ride start. */
  ridePost: unknown;
  /** The body of the last accepted status change. */
  rideUpdate: unknown;
}

const initialRide: RideState = {
  rideGet: [],
  rideGets: [],
  ridePost: [],
  rideUpdate: [],
  loading: false,
  success: false,
};

export const rideSlice = createSlice({
  name: 'ride',
  initialState: initialRide,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(rideDataGet.pending, pending)
      .addCase(rideDataGet.fulfilled, (state, action) => {
        state.rideGet = action.payload;
        state.loading = false;
      })
      .addCase(rideDataGet.rejected, rejected)
      .addCase(rideDataGets.pending, pending)
      .addCase(rideDataGets.fulfilled, (state, action) => {
        state.rideGets = action.payload;
        state.loading = false;
        // The list fetch alone turns `success` on in this slice; the other fulfilled cases leave
        // it as it was, so after a single ride fetch it may still show an earlier outcome.
        state.success = true;
      })
      .addCase(rideDataGets.rejected, rejected)
      .addCase(rideDataPut.pending, pending)
      .addCase(rideDataPut.fulfilled, (state, action) => {
        state.rideUpdate = action.payload;
        state.loading = false;
      })
      .addCase(rideDataPut.rejected, rejected);
    // Both ways to start a ride fill the same field, so the later reply replaces the earlier one.
    // A reply of {data: {id: 5}} stores {id: 5}, and one without `data` stores undefined.
    for (const thunk of [rideStartData, ambulanceRideData]) {
      builder
        .addCase(thunk.pending, pending)
        .addCase(thunk.fulfilled, (state, action) => {
          state.ridePost = member(action.payload, 'data');
          state.loading = false;
        })
        .addCase(thunk.rejected, rejected);
    }
  },
});
