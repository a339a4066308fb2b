// contract stub: replaced by the real module at merge
import type { ApiResult } from './types';

type Call = () => Promise<ApiResult>;
type Send = (body: unknown) => Promise<ApiResult>;
type Id = number | string;
type ById = (id: Id) => Promise<ApiResult>;

export declare const authServices: {
  userLogin: Send;
  userVerifyOtp: Send;
  userMailLogin: Send;
  userRegistration: Send;
  fleetsLogin: Send;
  fleetsVerifyOtp: Send;
  fleetRegistration: Send;
};

export declare const accountServices: {
  selfDriverData: Call;
  selfFleetData: Call;
  updateProfile: Send;
  deleteProfile: Call;
  updateBankDetails: Send;
  updateDocument: Send;
  updateVehicleRegis: Send;
  countryData: Call;
  preferenceData: Call;
  updateMobileEmail: Send;
  verifyMobileEmail: Send;
};

export declare const serviceServices: { serviceDataGet: Call };
export declare const categoryServices: { categoryDataGet: Call };
export declare const vehicleTypeServices: {
  vehicleTypes: (serviceId: Id, categoryId: Id) => Promise<ApiResult>;
  rentalVehicleTypes: Call;
  allVehicleData: () => Promise<unknown>;
};
export declare const driverRuleServices: { driverRuleType: Call };
export declare const documentServices: { documentType: (query: { type: string }) => Promise<ApiResult> };

export declare const zoneService: {
  currentZone: (lat: Id, lng: Id) => Promise<ApiResult>;
  rentalZone: ById;
  zone: Send;
  driversStatus: Send;
};

export declare const rideRequestService: {
  rideRequestValue: ById;
  acceptRequestValue: Send;
  rejectRequestValue: Send;
  driverRequestValue: Send;
  cancelRideRequestValue: ById;
};

export declare const bidServices: { bidDataPost: Send; bidDataGet: ById };

export declare const rideServices: {
  rideDataGet: ById;
  rideDataGets: Call;
  rideUpdate: (update: { data: unknown; ride_id: Id }) => Promise<ApiResult>;
  userstartRide: Send;
  ambulanceRideData: Send;
};

export declare const reviewService: { review: Send };

export declare const walletServices: {
  walletData: Call;
  paymentData: Call;
  withdrawRequestData: Call;
  withdrawData: Send;
  walletTopUpData: Send;
  allpayment: Send;
  purchaseData: Send;
  paymentVerify: Send;
  fleetWalletData: Call;
  fleetWithdrawRequestData: Call;
  fleetWithdrawData: Send;
};

export declare const ticketService: {
  ticketDataGet: Call;
  messageDataGet: ById;
  departmentDataGet: Call;
  priorityDataGet: Call;
  addTicket: Send;
};

export declare const notificationService: { notificationData: Call };

export declare const settingServices: {
  settingDataGet: Call;
  movellosettingDataGet: Call;
  translateDataGet: Call;
  languageDataGet: Call;
  planDataGet: Call;
  currencyDataGet: Call;
  addressDataGet: Call;
};

export declare const referralService: { referralData: Call };
export declare const incentiveService: {
  incentivesValue: (query: { incentivedate: string }) => Promise<ApiResult>;
};

export declare const rentalvehicleService: {
  rentalVehicleData: Call;
  rentalVehicleDetail: ById;
  rentalVehicleUpdate: (id: Id, status: Id) => Promise<ApiResult>;
  rentalVehicleAdd: Send;
  deleteRentalVehicle: ById;
};

export declare const sosServices: { sosDataGet: Call; sosAlertGet: Send };
export declare const dashBoardService: {
  dashBoardData: (query: { unit: unknown; zoneId: unknown; driver_id: unknown }) => Promise<ApiResult>;
};
export declare const cancelationServices: {
  cancelationData: (query: { ride_start: string }) => Promise<ApiResult>;
};
export declare const fleetServices: { fleetVehicleList: Call; fleetDriverList: Call; fleetVehicleAdd: Send };
