import { createSlice } from '@reduxjs/toolkit';

import { cancelationDataGet, notificationData } from '../actions/support';
import { userReview } from '../actions/ride';
import {
  categoryDataGet,
  documentGet,
  driverRuleGet,
  rentalVehicleTypesData,
  serviceDataGet,
  vehicleData,
  vehicleTypeDataGet,
} from '../actions/catalogue';
import { pending, rejected, type Flags } from './handlers';

// Seven slices of one field each, filled by one action with the standard handlers.

export interface ServiceState extends Flags {
  /** Body whose `data` holds the `Service` entries. */
  serviceData: unknown;
}

export const serviceSlice = createSlice({
  name: 'service',
  initialState: { serviceData: [], loading: false, success: false } as ServiceState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(serviceDataGet.pending, pending)
      .addCase(serviceDataGet.fulfilled, (state, action) => {
        state.serviceData = action.payload;
        state.loading = false;
        state.success = true;
      })
      .addCase(serviceDataGet.rejected, rejected);
  },
});

export interface ServiceCategoryState extends Flags {
  /** Body whose `data` holds the `ServiceCategory` entries. */
  categoryData: unknown;
}

export const serviceCategorySlice = createSlice({
  name: 'serviceCategory',
  initialState: { categoryData: [], loading: false, success: false } as ServiceCategoryState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(categoryDataGet.pending, pending)
      .addCase(categoryDataGet.fulfilled, (state, action) => {
        state.categoryData = action.payload;
        state.loading = false;
        state.success = true;
      })
      .addCase(categoryDataGet.rejected, rejected);
  },
});

export interface DriverRuleState extends Flags {
  driverRulesData: unknown;
}

export const driverRuleSlice = createSlice({
  name: 'driverRule',
  initialState: { driverRulesData: [], loading: false, success: false } as DriverRuleState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(driverRuleGet.pending, pending)
      .addCase(driverRuleGet.fulfilled, (state, action) => {
        state.driverRulesData = action.payload;
        state.loading = false;
        state.success = true;
      })
      .addCase(driverRuleGet.rejected, rejected);
  },
});

export interface DocumentsState extends Flags {
  /** Body whose `data` holds the `DocumentType` entries of the type asked for. */
  documentData: unknown;
}

export const documentsSlice = createSlice({
  name: 'documents',
  initialState: { documentData: [], loading: false, success: false } as DocumentsState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(documentGet.pending, pending)
      .addCase(documentGet.fulfilled, (state, action) => {
        state.documentData = action.payload;
        state.loading = false;
        state.success = true;
      })
      .addCase(documentGet.rejected, rejected);
  },
});

export interface CancelationReasonState extends Flags {
  canceldata: unknown;
}

export const cancelationReasonSlice = createSlice({
  name: 'cancelationReason',
  initialState: { canceldata: [], loading: false, success: false } as CancelationReasonState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(cancelationDataGet.pending, pending)
      .addCase(cancelationDataGet.fulfilled, (state, action) => {
        state.canceldata = action.payload;
        state.loading = false;
        state.success = true;
      })
      .addCase(cancelationDataGet.rejected, rejected);
  },
});

export interface NotificationState extends Flags {
  /** Body whose `data` holds the `InboxNotification` entries. */
  notificationList: unknown;
}

export const notificationSlice = createSlice({
  name: 'notification',
  initialState: { notificationList: [], loading: false, success: false } as NotificationState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(notificationData.pending, pending)
      .addCase(notificationData.fulfilled, (state, action) => {
        state.notificationList = action.payload;
        state.loading = false;
      })
      .addCase(notificationData.rejected, rejected);
  },
});

export interface ReviewPostState extends Flags {
  reviews: unknown;
}

export const reviewPostSlice = createSlice({
  name: 'reviewPost',
  initialState: { reviews: [], loading: false, success: false } as ReviewPostState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(userReview.pending, pending)
      .addCase(userReview.fulfilled, (state, action) => {
        state.reviews = action.payload;
        state.loading = false;
      })
      .addCase(userReview.rejected, rejected);
  },
});

export interface VehicleTypeState extends Flags {
  /** Body whose `data` holds the `VehicleType` entries of one service and category. */
  vehicleTypedata: unknown;
  /** Body whose `data` holds the `VehicleType` entries offered for rental. */
  rentalVehicleTypedata: unknown;
  /** The list of every `VehicleType` itself. */
  allVehicle: unknown;
}

export const vehicleTypeSlice = createSlice({
  name: 'vehicleType',
  initialState: {
    vehicleTypedata: [],
    rentalVehicleTypedata: [],
    allVehicle: [],
    loading: false,
    success: false,
  } as VehicleTypeState,
  reducers: {},
  extraReducers: (builder) => {
    const fields = [
      [vehicleTypeDataGet, 'vehicleTypedata'],
      [rentalVehicleTypesData, 'rentalVehicleTypedata'],
      [vehicleData, 'allVehicle'],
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
