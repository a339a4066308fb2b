import { createSlice } from '@reduxjs/toolkit';

import { currentZone, driversStatus, driverZone, rentalZone } from '../actions/zone';
import { pending, rejected, type Flags } from './handlers';

export interface ZoneUpdateState extends Flags {
  /** The current `Zone` (a body without `id` where no zone serves); an empty list before the first reply. */
  zoneValue: unknown;
  /** Body whose `data` holds the `RentalZone` entries of one vehicle type. */
  rentalZones: unknown;
  locations: unknown;
  /** The reply to the last availability and position post. */
  driverStatus: unknown;
}

const initialState: ZoneUpdateState = {
  zoneValue: [],
  rentalZones: [],
  locations: [],
  driverStatus: [],
  loading: false,
  success: false,
};

export const zoneUpdateSlice = createSlice({
  name: 'zoneUpdate',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(currentZone.pending, pending).addCase(currentZone.fulfilled, (state, action) => {
      state.zoneValue = action.payload;
      state.loading = false;
    });
    const fields = [
      [rentalZone, 'rentalZones'],
      [driverZone, 'locations'],
      [driversStatus, 'driverStatus'],
    ] as const;
    for (const [thunk, field] of fields) {
      builder
        .addCase(thunk.pending, pending)
        .addCase(thunk.fulfilled, (state, action) => {
          state[field] = action.payload;
          state.loading = false;
        })
        .addCase(thunk.rejected, rejected);
    }
  },
});
