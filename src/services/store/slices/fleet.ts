import { createSlice } from '@reduxjs/toolkit';

import {
  dashBoardData,
  deleteRentalVehicle,
  fleetDriverList,
  fleetVehicleAdd,
  fleetVehicleList,
  rentalVehicleAdd,
  rentalVehicleData,
  rentalVehicleDetail,
  rentalVehicleUpdate,
} from '../actions/fleet';
import { member, pending, rejected, rejectedStatus, type Flags } from './handlers';

export interface RentalState extends Flags {
  /** Body whose `data` holds the driver's `RentalVehicle` entries. */
  rentalVehicleList: unknown;
  /** One `RentalVehicle`. */
  rentalVehicleDetailData: unknown;
  rentalUpdate: unknown;
  rentalVehicleAdd?: unknown;
}

export const rentalSlice = createSlice({
  name: 'rental',
  initialState: {
    rentalVehicleList: [],
    rentalVehicleDetailData: [],
    rentalUpdate: [],
    loading: false,
    success: false,
  } as RentalState,
  reducers: {},
  extraReducers: (builder) => {
    const fields = [
      [rentalVehicleData, 'rentalVehicleList'],
      [rentalVehicleDetail, 'rentalVehicleDetailData'],
      [rentalVehicleUpdate, 'rentalUpdate'],
      [rentalVehicleAdd, 'rentalVehicleAdd'],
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
    // Fulfilled changes nothing: `loading` stays on until another rental action ends.
    builder.addCase(deleteRentalVehicle.pending, pending).addCase(deleteRentalVehicle.rejected, (state) => {
      state.loading = false;
    });
  },
});

export interface DashboardState extends Flags {
  /** The `DashboardStats` record. */
  dashBoardList: unknown;
  statusCode: unknown;
}

export const dashboardSlice = createSlice({
  name: 'dashboard',
  initialState: { dashBoardList: [], statusCode: null, loading: false, success: false } as DashboardState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(dashBoardData.pending, pending)
      .addCase(dashBoardData.fulfilled, (state, action) => {
        state.dashBoardList = action.payload;
        state.statusCode = member(action.payload, 'status');
        state.loading = false;
      })
      .addCase(dashBoardData.rejected, (state, action) => {
        state.loading = false;
        state.success = false;
        state.statusCode = rejectedStatus(action.payload);
      });
  },
});

export interface FleetState extends Flags {
  /** Body whose `data` holds the `FleetVehicle` entries. */
  fleetVehicle: unknown;
  /** Body whose `data` holds the `FleetDriver` entries. */
  fleetDriver: unknown;
}

export const fleetSlice = createSlice({
  name: 'fleet',
  initialState: { fleetVehicle: [], fleetDriver: [], loading: false, success: false } as FleetState,
  reducers: {},
  extraReducers: (builder) => {
    const fields = [
      [fleetVehicleList, 'fleetVehicle'],
      [fleetDriverList, 'fleetDriver'],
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
    builder
      .addCase(fleetVehicleAdd.pending, pending)
      .addCase(fleetVehicleAdd.fulfilled, (state) => {
        state.loading = false;
        state.success = true;
      })
      .addCase(fleetVehicleAdd.rejected, rejected);
  },
});
