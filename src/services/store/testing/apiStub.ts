/**
 * Test double of the service layer for store tests:
 *   jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
 * Every service function is a `jest.fn` that answers 200 with an empty body until a test says
 * otherwise; tests set replies with `reply`, `noReply` and `deferred`, and call `resetApiStub` before
 * each test.
 */
import type { ApiResult } from '@/services/api/types';

const SERVICES = {
  authServices: [
    'userLogin',
    'userVerifyOtp',
    'userMailLogin',
    'userRegistration',
    'fleetsLogin',
    'fleetsVerifyOtp',
    'fleetRegistration',
  ],
  accountServices: [
    'selfDriverData',
    'selfFleetData',
    'updateProfile',
    'deleteProfile',
    'updateBankDetails',
    'updateDocument',
    'updateVehicleRegis',
    'countryData',
    'preferenceData',
    'updateMobileEmail',
    'verifyMobileEmail',
  ],
  serviceServices: ['serviceDataGet'],
  categoryServices: ['categoryDataGet'],
  vehicleTypeServices: ['vehicleTypes', 'rentalVehicleTypes', 'allVehicleData'],
  driverRuleServices: ['driverRuleType'],
  documentServices: ['documentType'],
  zoneService: ['currentZone', 'rentalZone', 'zone', 'driversStatus'],
  rideRequestService: [
    'rideRequestValue',
    'acceptRequestValue',
    'rejectRequestValue',
    'driverRequestValue',
    'cancelRideRequestValue',
  ],
  bidServices: ['bidDataPost', 'bidDataGet'],
  rideServices: ['rideDataGet', 'rideDataGets', 'rideUpdate', 'userstartRide', 'ambulanceRideData'],
  reviewService: ['review'],
  walletServices: [
    'walletData',
    'paymentData',
    'withdrawRequestData',
    'withdrawData',
    'walletTopUpData',
    'allpayment',
    'purchaseData',
    'paymentVerify',
    'fleetWalletData',
    'fleetWithdrawRequestData',
    'fleetWithdrawData',
  ],
  ticketService: ['ticketDataGet', 'messageDataGet', 'departmentDataGet', 'priorityDataGet', 'addTicket'],
  notificationService: ['notificationData'],
  settingServices: [
    'settingDataGet',
    'movellosettingDataGet',
    'translateDataGet',
    'languageDataGet',
    'planDataGet',
    'currencyDataGet',
    'addressDataGet',
  ],
  referralService: ['referralData'],
  incentiveService: ['incentivesValue'],
  rentalvehicleService: [
    'rentalVehicleData',
    'rentalVehicleDetail',
    'rentalVehicleUpdate',
    'rentalVehicleAdd',
    'deleteRentalVehicle',
  ],
  sosServices: ['sosDataGet', 'sosAlertGet'],
  dashBoardService: ['dashBoardData'],
  cancelationServices: ['cancelationData'],
  fleetServices: ['fleetVehicleList', 'fleetDriverList', 'fleetVehicleAdd'],
} as const;

export type ServiceName = keyof typeof SERVICES;
export type ApiStub = Record<ServiceName, Record<string, jest.Mock>>;

const defaultReply = async (): Promise<ApiResult> => reply(200, {});

export function createApiStub(): ApiStub {
  const stub = {} as ApiStub;
  for (const [service, functions] of Object.entries(SERVICES)) {
    stub[service as ServiceName] = Object.fromEntries(functions.map((name) => [name, jest.fn(defaultReply)]));
  }
  return { __esModule: true, ...stub } as ApiStub;
}

/** Forgets calls and queued replies; every function answers 200 with an empty body again. */
export function resetApiStub(stub: ApiStub): void {
  for (const [service, functions] of Object.entries(SERVICES)) {
    for (const name of functions)
      stub[service as ServiceName][name].mockReset().mockImplementation(defaultReply);
  }
}

/** A reply of the back end (or the client's refusal, with 429). */
export function reply(status: number, data: unknown): ApiResult {
  return { status, data };
}

/** What a service gives when no reply came. */
export function noReply(message = 'Network Error'): ApiResult {
  return { message };
}

/** A reply held back until the test releases it. */
export function deferred(): { promise: Promise<ApiResult>; resolve: (result: ApiResult) => void } {
  let resolve: (result: ApiResult) => void = () => undefined;
  const promise = new Promise<ApiResult>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
