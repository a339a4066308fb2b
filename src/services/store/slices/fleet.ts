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
import { addFieldCases, member, pending, rejected, rejectedStatus, type Flags } from './handlers';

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
    addFieldCases(builder, fields);
    // Fulfilled changes nothing: `loading` stays on until another rental action ends.
    builder.addCase(deleteRentalVehicle.pending, pending).addCase(deleteRentalVehicle.rejected, (state) => {
      state.loading = false;
    });
  },
});

export interface DashboardState extends Flags {
  /** The `DashboardStats` record of the latest request; a reply to an earlier one is dropped. */
  dashBoardList: unknown;
  /** Each driver's own figures (the key is the requested `driver_id` as text; "" for oneself). */
  byDriverId: Record<string, unknown>;
  /** The latest request per driver key, and overall, so late replies never overwrite newer ones. */
  latestByDriverId: Record<string, string>;
  latestRequestId: string | null;
  statusCode: unknown;
}

/** The key a dashboard request is kept under: the asked driver id as text. */
export function dashboardKey(driverId: unknown): string {
  return typeof driverId === 'number' || typeof driverId === 'string' ? String(driverId) : '';
}

export const dashboardSlice = createSlice({
  name: 'dashboard',
  initialState: {
    dashBoardList: [],
    byDriverId: {},
    latestByDriverId: {},
    latestRequestId: null,
    statusCode: null,
    loading: false,
    success: false,
  } as DashboardState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(dashBoardData.pending, (state, action) => {
        pending(state);
        state.latestByDriverId[dashboardKey(action.meta.arg.driver_id)] = action.meta.requestId;
        state.latestRequestId = action.meta.requestId;
      })
      .addCase(dashBoardData.fulfilled, (state, action) => {
        const key = dashboardKey(action.meta.arg.driver_id);
        if (state.latestByDriverId[key] === action.meta.requestId) state.byDriverId[key] = action.payload;
        if (state.latestRequestId !== action.meta.requestId) return;
        state.dashBoardList = action.payload;
        state.statusCode = member(action.payload, 'status');
        state.loading = false;
      })
      .addCase(dashBoardData.rejected, (state, action) => {
        if (state.latestRequestId !== action.meta.requestId) return;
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
    addFieldCases(builder, fields);
    builder
      .addCase(fleetVehicleAdd.pending, pending)
      .addCase(fleetVehicleAdd.fulfilled, (state) => {
        state.loading = false;
        state.success = true;
      })
      .addCase(fleetVehicleAdd.rejected, rejected);
  },
});
