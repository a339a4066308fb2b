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
import { addFieldCases, type Flags } from './handlers';

// Seven slices of one field each, filled by one action with the standard handlers.

export interface ServiceState extends Flags {
  /** Body whose `data` holds the `Service` entries. */
  serviceData: unknown;
}

export const serviceSlice = createSlice({
  name: 'service',
  initialState: { serviceData: [], loading: false, success: false } as ServiceState,
  reducers: {},
  extraReducers: (builder) => addFieldCases(builder, [[serviceDataGet, 'serviceData']], { succeeds: true }),
});

export interface ServiceCategoryState extends Flags {
  /** Body whose `data` holds the `ServiceCategory` entries. */
  categoryData: unknown;
}

export const serviceCategorySlice = createSlice({
  name: 'serviceCategory',
  initialState: { categoryData: [], loading: false, success: false } as ServiceCategoryState,
  reducers: {},
  extraReducers: (builder) => addFieldCases(builder, [[categoryDataGet, 'categoryData']], { succeeds: true }),
});

export interface DriverRuleState extends Flags {
  driverRulesData: unknown;
}

export const driverRuleSlice = createSlice({
  name: 'driverRule',
  initialState: { driverRulesData: [], loading: false, success: false } as DriverRuleState,
  reducers: {},
  extraReducers: (builder) =>
    addFieldCases(builder, [[driverRuleGet, 'driverRulesData']], { succeeds: true }),
});

export interface DocumentsState extends Flags {
  /** Body whose `data` holds the `DocumentType` entries of the type asked for. */
  documentData: unknown;
}

export const documentsSlice = createSlice({
  name: 'documents',
  initialState: { documentData: [], loading: false, success: false } as DocumentsState,
  reducers: {},
  extraReducers: (builder) => addFieldCases(builder, [[documentGet, 'documentData']], { succeeds: true }),
});

export interface CancelationReasonState extends Flags {
  canceldata: unknown;
}

export const cancelationReasonSlice = createSlice({
  name: 'cancelationReason',
  initialState: { canceldata: [], loading: false, success: false } as CancelationReasonState,
  reducers: {},
  extraReducers: (builder) =>
    addFieldCases(builder, [[cancelationDataGet, 'canceldata']], { succeeds: true }),
});

export interface NotificationState extends Flags {
  /** Body whose `data` holds the `InboxNotification` entries. */
  notificationList: unknown;
}

export const notificationSlice = createSlice({
  name: 'notification',
  initialState: { notificationList: [], loading: false, success: false } as NotificationState,
  reducers: {},
  extraReducers: (builder) => addFieldCases(builder, [[notificationData, 'notificationList']]),
});

export interface ReviewPostState extends Flags {
  reviews: unknown;
}

export const reviewPostSlice = createSlice({
  name: 'reviewPost',
  initialState: { reviews: [], loading: false, success: false } as ReviewPostState,
  reducers: {},
  extraReducers: (builder) => addFieldCases(builder, [[userReview, 'reviews']]),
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
    addFieldCases(builder, fields);
  },
});
