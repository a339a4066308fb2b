/*
 * Checks the service modules through the API index with the HTTP adapter stubbed. The `CALLS`
 * table states the method, path and body each service function must send, and a coverage test
 * compares it with `REGISTRY`, so a function added without a row fails. Further suites cover the
 * encoding of ids, the results of refused and lost requests, the request keys and the log text.
 * The tests share `stub`, whose `sent` list records the requests; the hooks renew it around each
 * test, and `answer` swaps it within one.
 */
import { setLogLevel } from '@/services/logger';

import * as index from '../index';
import { resetRateLimit } from '../rateLimit';
import { REQUEST_KEY_HEADER } from '../requestKey';
import { stubAdapter, type StubReply } from '../test/stubAdapter';
import type { ApiResult } from '../types';
import { INVALID_PATH_ID_MESSAGE } from '../verbs';

/**
 * The services are taken from the index, not from their own modules, so these tests also prove
 * that the index exports them under these names.
 */
const {
  accountServices,
  authServices,
  bidServices,
  cancelationServices,
  categoryServices,
  dashBoardService,
  documentServices,
  driverLeaveService,
  driverRuleServices,
  fleetServices,
  incentiveService,
  notificationService,
  referralService,
  rentalvehicleService,
  reviewService,
  rideRequestService,
  rideServices,
  serviceServices,
  settingServices,
  sosServices,
  ticketService,
  vehicleTypeServices,
  walletServices,
  zoneService,
} = index;

/**
 * The coverage test below measures `CALLS` against this list, so a new service has to be entered
 * here before its functions are checked. Each key must equal the module's file name, because a
 * later test loads `./${name}` with it.
 */
const REGISTRY = {
  authServices,
  accountServices,
  serviceServices,
  categoryServices,
  vehicleTypeServices,
  driverRuleServices,
  documentServices,
  zoneService,
  rideRequestService,
  bidServices,
  rideServices,
  reviewService,
  walletServices,
  ticketService,
  settingServices,
  rentalvehicleService,
  notificationService,
  sosServices,
  dashBoardService,
  cancelationServices,
  fleetServices,
  referralService,
  incentiveService,
  driverLeaveService,
};

/**
 * Reassigned by `beforeEach` and by `answer`, so tests read `stub.sent` through this variable at
 * the time of the check and do not hold on to an earlier stub.
 */
let stub: ReturnType<typeof stubAdapter>;
beforeEach(() => {
  // The rate limiter keeps its state in a module shared by the tests here; without the reset, the
  // many calls of the table would count towards the tests that follow.
  resetRateLimit();
  // Keeps log output off the test console. The log suite depends on this spy too: its own
  // `beforeEach` runs after this one and gives the same spy a recording implementation.
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  stub = stubAdapter();
});
afterEach(() => {
  // Restores whichever stub is current, which may be one that `answer` installed in the middle of
  // the test.
  stub.restore();
  jest.restoreAllMocks();
});

/**
 * Makes the requests that follow get `reply`. The current stub is taken out first, so two are not
 * installed at once and the single restore in `afterEach` is enough. Call it before the service
 * call it is meant for; a test may call it again to change the reply halfway.
 */
function answer(reply: StubReply) {
  stub.restore();
  stub = stubAdapter(() => reply);
}

/**
 * The null `fcm_token` has a purpose: the table compares the body as sent, so a null field must
 * arrive as null and not be dropped.
 */
const login = { email_or_phone: '9876543210', country_code: '91', fcm_token: null };
/**
 * Used for the driver and the fleet verification alike, which differ by path but must send the
 * same fields, the null `email` included.
 */
const verify = {
  email_or_phone: '9876543210',
  country_code: '91',
  token: '123456',
  email: null,
  fcm_token: 'f',
};
/**
 * The table expects the coordinates in the sent body, while the log tests expect `location` to be
 * redacted. Redaction must therefore work on the logged text and leave the request body alone.
 */
const position = { is_online: 1, location: { lat: 12.9716, lng: 77.5946 } };
/**
 * `ride_id` has two uses: it is part of the body, and `userstartRide` takes it from there to read
 * back `ride/9` when the reply names no ride. The null inside the coordinates array must reach the
 * server as it is.
 */
const startBody = {
  ride_id: 9,
  otp: '4321',
  start_time: '10:04:05',
  start_ride_locations: ['Start Ride'],
  start_ride_coordinates: [null],
};
/**
 * Shared by driver and fleet withdrawals. The key tests send this same object twice, which shows
 * that a request key does not depend on the content of the body.
 */
const withdrawal = { amount: 500, message: 'rent', payment_type: 'bank' };

// [service.function, call, method, path as sent, body]
const CALLS: [string, () => Promise<unknown>, string, string, unknown][] = [
  ['authServices.userLogin', () => authServices.userLogin(login), 'POST', 'driver/login', login],
  ['authServices.fleetsLogin', () => authServices.fleetsLogin(login), 'POST', 'fleet/login', login],
  [
    'authServices.userVerifyOtp',
    () => authServices.userVerifyOtp(verify),
    'POST',
    'driver/verify-token',
    verify,
  ],
  [
    'authServices.fleetsVerifyOtp',
    () => authServices.fleetsVerifyOtp(verify),
    'POST',
    'fleet/verify-token',
    verify,
  ],
  [
    'authServices.userMailLogin',
    () => authServices.userMailLogin({ email: 'a@b.c' }),
    'POST',
    'driver/email/login',
    { email: 'a@b.c' },
  ],
  [
    'authServices.userRegistration',
    () => authServices.userRegistration({ name: 'A' }),
    'POST',
    'driver/register',
    { name: 'A' },
  ],
  [
    'authServices.fleetRegistration',
    () => authServices.fleetRegistration({ name: 'F' }),
    'POST',
    'fleet/register',
    { name: 'F' },
  ],
  [
    'authServices.verifyAadhaarApi',
    () => authServices.verifyAadhaarApi(),
    'POST',
    'driver/verify-aadhaar',
    {},
  ],
  [
    'authServices.verifyDlApi',
    () => authServices.verifyDlApi({ id_number: 'DL1', dob: '1990-01-31' }),
    'POST',
    'driver/dl-verify',
    { id_number: 'DL1', dob: '1990-01-31' },
  ],
  [
    'authServices.verifyRcApi',
    () => authServices.verifyRcApi({ id_number: 'KA01' }),
    'POST',
    'driver/rc-verify',
    { id_number: 'KA01' },
  ],

  ['accountServices.selfDriverData', () => accountServices.selfDriverData(), 'GET', 'driver/self', undefined],
  ['accountServices.selfFleetData', () => accountServices.selfFleetData(), 'GET', 'fleet/self', undefined],
  [
    'accountServices.updateProfile',
    () => accountServices.updateProfile({ fcm_token: 'f2' }),
    'PUT',
    'updateProfile',
    { fcm_token: 'f2' },
  ],
  [
    'accountServices.deleteProfile',
    () => accountServices.deleteProfile(),
    'DELETE',
    'driver/deleteAccount',
    undefined,
  ],
  [
    'accountServices.updateBankDetails',
    () => accountServices.updateBankDetails({ ifsc: 'X', default: 'bank' }),
    'POST',
    'update/payment-account',
    { ifsc: 'X', default: 'bank' },
  ],
  [
    'accountServices.updateDocument',
    () => accountServices.updateDocument({ d: 1 }),
    'POST',
    'update/document',
    { d: 1 },
  ],
  [
    'accountServices.updateVehicleRegis',
    () => accountServices.updateVehicleRegis({ v: 1 }),
    'POST',
    'update/vehicle',
    { v: 1 },
  ],
  ['accountServices.countryData', () => accountServices.countryData(), 'GET', 'country', undefined],
  ['accountServices.preferenceData', () => accountServices.preferenceData(), 'GET', 'preference', undefined],
  [
    'accountServices.updateMobileEmail',
    () => accountServices.updateMobileEmail({ phone: '1', country_code: '1' }),
    'POST',
    'driver/updatePhoneOrEmail',
    { phone: '1', country_code: '1' },
  ],
  [
    'accountServices.verifyMobileEmail',
    () => accountServices.verifyMobileEmail({ token: '654321' }),
    'POST',
    'driver/verifyPhoneOrEmail',
    { token: '654321' },
  ],

  ['serviceServices.serviceDataGet', () => serviceServices.serviceDataGet(), 'GET', 'service', undefined],
  [
    'categoryServices.categoryDataGet',
    () => categoryServices.categoryDataGet(),
    'GET',
    'serviceCategory',
    undefined,
  ],
  [
    'vehicleTypeServices.vehicleTypes',
    () => vehicleTypeServices.vehicleTypes(3, 0),
    'GET',
    'vehicleType?service_id=3&service_category_id=0',
    undefined,
  ],
  [
    'vehicleTypeServices.allVehicleData',
    () => vehicleTypeServices.allVehicleData(),
    'GET',
    'vehicleType',
    undefined,
  ],
  [
    'vehicleTypeServices.rentalVehicleTypes',
    () => vehicleTypeServices.rentalVehicleTypes(),
    'GET',
    'vehicleType?service_category=rental',
    undefined,
  ],
  [
    'driverRuleServices.driverRuleType',
    () => driverRuleServices.driverRuleType(),
    'GET',
    'driverRule',
    undefined,
  ],
  [
    'documentServices.documentType',
    () => documentServices.documentType({ type: '' }),
    'GET',
    'document?type=',
    undefined,
  ],

  ['zoneService.zone', () => zoneService.zone({ zone_id: 2 }), 'POST', 'driver/zone-update', { zone_id: 2 }],
  [
    'zoneService.currentZone',
    () => zoneService.currentZone('12.9716', '77.5946'),
    'GET',
    'zone-by-point?lat=12.9716&lng=77.5946',
    undefined,
  ],
  ['zoneService.rentalZone', () => zoneService.rentalZone(5), 'GET', 'zone?vehicle_type_id=5', undefined],
  [
    'zoneService.rentalZone without a type',
    () => zoneService.rentalZone(undefined),
    'GET',
    'zone?',
    undefined,
  ],
  [
    'zoneService.driversStatus',
    () => zoneService.driversStatus(position),
    'POST',
    'driver/update-location',
    position,
  ],

  [
    'rideRequestService.rideRequestValue',
    () => rideRequestService.rideRequestValue(42),
    'GET',
    'rideRequest?zones=42',
    undefined,
  ],
  [
    'rideRequestService.driverRequestValue',
    () => rideRequestService.driverRequestValue({ x: 1 }),
    'POST',
    'rideRequest',
    { x: 1 },
  ],
  [
    'rideRequestService.acceptRequestValue',
    () => rideRequestService.acceptRequestValue({ ride_request_id: 5 }),
    'POST',
    'accept-ride-request',
    { ride_request_id: 5 },
  ],
  [
    'rideRequestService.cancelRideRequestValue',
    () => rideRequestService.cancelRideRequestValue(57),
    'PUT',
    'rideRequest/57',
    undefined,
  ],
  [
    'rideRequestService.rejectRequestValue',
    () => rideRequestService.rejectRequestValue({ ride_request_id: 5 }),
    'POST',
    'reject-ride-request',
    { ride_request_id: 5 },
  ],
  [
    'bidServices.bidDataPost',
    () => bidServices.bidDataPost({ amount: 12.34, ride_request_id: 5, currency_code: 'INR' }),
    'POST',
    'bid',
    { amount: 12.34, ride_request_id: 5, currency_code: 'INR' },
  ],
  ['bidServices.bidDataGet', () => bidServices.bidDataGet(8), 'GET', 'bid/8', undefined],
  ['rideServices.rideDataGet', () => rideServices.rideDataGet(9), 'GET', 'ride/9', undefined],
  ['rideServices.rideDataGets', () => rideServices.rideDataGets(), 'GET', 'ride', undefined],
  [
    'rideServices.userstartRide',
    () => rideServices.userstartRide(startBody),
    'POST',
    'ride/start-ride',
    startBody,
  ],
  [
    'rideServices.rideUpdate',
    () => rideServices.rideUpdate({ data: { status: 'arrived' }, ride_id: 9 }),
    'PUT',
    'ride/9',
    { status: 'arrived' },
  ],
  [
    'rideServices.ambulanceRideData',
    () => rideServices.ambulanceRideData({ ride_id: 4 }),
    'POST',
    'ride/ambulance/start-ride',
    { ride_id: 4 },
  ],
  [
    'reviewService.review',
    () => reviewService.review({ ride_id: 9, rating: 5, description: 'ok' }),
    'POST',
    'driverReview',
    { ride_id: 9, rating: 5, description: 'ok' },
  ],

  ['walletServices.walletData', () => walletServices.walletData(), 'GET', 'driverWallet/history', undefined],
  ['walletServices.paymentData', () => walletServices.paymentData(), 'GET', 'payment-methods', undefined],
  [
    'walletServices.withdrawRequestData',
    () => walletServices.withdrawRequestData(),
    'GET',
    'driverWallet/withdraw-request',
    undefined,
  ],
  [
    'walletServices.purchaseData',
    () => walletServices.purchaseData({ plan_id: 1, payment_method: 'razorpay' }),
    'POST',
    'plan-purchase',
    { plan_id: 1, payment_method: 'razorpay' },
  ],
  [
    'walletServices.paymentVerify',
    () => walletServices.paymentVerify({ item_id: 3, type: 'wallet', transaction_id: '' }),
    'POST',
    'ride/verify-payment',
    { item_id: 3, type: 'wallet', transaction_id: '' },
  ],
  [
    'walletServices.withdrawData',
    () => walletServices.withdrawData(withdrawal),
    'POST',
    'driver/withdraw-request',
    withdrawal,
  ],
  [
    'walletServices.walletTopUpData',
    () => walletServices.walletTopUpData({ amount: '100', payment_method: 'paystack' }),
    'POST',
    'driver/top-up',
    { amount: '100', payment_method: 'paystack' },
  ],
  [
    'walletServices.allpayment',
    () => walletServices.allpayment({ ride_id: 9, payment_method: 'cash' }),
    'POST',
    'ride/payment',
    { ride_id: 9, payment_method: 'cash' },
  ],
  [
    'walletServices.fleetWalletData',
    () => walletServices.fleetWalletData(),
    'GET',
    'fleetWallet/history',
    undefined,
  ],
  [
    'walletServices.fleetWithdrawData',
    () => walletServices.fleetWithdrawData(withdrawal),
    'POST',
    'fleet/withdraw-request',
    withdrawal,
  ],
  [
    'walletServices.fleetWithdrawRequestData',
    () => walletServices.fleetWithdrawRequestData(),
    'GET',
    'fleetWallet/withdraw-request',
    undefined,
  ],

  ['ticketService.ticketDataGet', () => ticketService.ticketDataGet(), 'GET', 'tickets', undefined],
  [
    'ticketService.departmentDataGet',
    () => ticketService.departmentDataGet(),
    'GET',
    'department',
    undefined,
  ],
  ['ticketService.priorityDataGet', () => ticketService.priorityDataGet(), 'GET', 'priority', undefined],
  [
    'ticketService.addTicket',
    () => ticketService.addTicket({ subject: 's' }),
    'POST',
    'tickets',
    { subject: 's' },
  ],
  ['ticketService.messageDataGet', () => ticketService.messageDataGet(11), 'GET', 'ticket/11', undefined],
  ['settingServices.settingDataGet', () => settingServices.settingDataGet(), 'GET', 'settings', undefined],
  [
    'settingServices.movellosettingDataGet',
    () => settingServices.movellosettingDataGet(),
    'GET',
    'cabbooking/settings?type=driver',
    undefined,
  ],
  [
    'settingServices.translateDataGet',
    () => settingServices.translateDataGet(),
    'GET',
    'translate/driver-app',
    undefined,
  ],
  ['settingServices.languageDataGet', () => settingServices.languageDataGet(), 'GET', 'language', undefined],
  ['settingServices.planDataGet', () => settingServices.planDataGet(), 'GET', 'plan', undefined],
  ['settingServices.currencyDataGet', () => settingServices.currencyDataGet(), 'GET', 'currency', undefined],
  ['settingServices.addressDataGet', () => settingServices.addressDataGet(), 'GET', 'address', undefined],
  [
    'rentalvehicleService.rentalVehicleAdd',
    () => rentalvehicleService.rentalVehicleAdd({ name: 'v' }),
    'POST',
    'rental-vehicle',
    { name: 'v' },
  ],
  [
    'rentalvehicleService.rentalVehicleData',
    () => rentalvehicleService.rentalVehicleData(),
    'GET',
    'rental-vehicle',
    undefined,
  ],
  [
    'rentalvehicleService.rentalVehicleDetail',
    () => rentalvehicleService.rentalVehicleDetail(12),
    'GET',
    'rental-vehicle/12',
    undefined,
  ],
  [
    'rentalvehicleService.rentalVehicleUpdate',
    () => rentalvehicleService.rentalVehicleUpdate(12, 0),
    'PUT',
    'rental-vehicle/12/0',
    undefined,
  ],
  [
    'rentalvehicleService.deleteRentalVehicle',
    () => rentalvehicleService.deleteRentalVehicle(12),
    'DELETE',
    'rental-vehicle/12',
    undefined,
  ],
  [
    'notificationService.notificationData',
    () => notificationService.notificationData(),
    'GET',
    'notifications',
    undefined,
  ],
  ['sosServices.sosDataGet', () => sosServices.sosDataGet(), 'GET', 'sos', undefined],
  [
    'sosServices.sosAlertGet',
    () => sosServices.sosAlertGet({ sos_id: 2, location_coordinates: { lat: 1, lng: 2 } }),
    'POST',
    'sos-alert',
    { sos_id: 2, location_coordinates: { lat: 1, lng: 2 } },
  ],
  [
    'dashBoardService.dashBoardData',
    () => dashBoardService.dashBoardData({ unit: 'km', zoneId: 7, driver_id: '' }),
    'GET',
    'dashboard?unit=km&zoneId=7&driver_id=',
    undefined,
  ],
  [
    'dashBoardService.dashBoardData before the zone is known',
    () => dashBoardService.dashBoardData({ unit: undefined, zoneId: null, driver_id: 21 }),
    'GET',
    'dashboard?driver_id=21',
    undefined,
  ],
  [
    'cancelationServices.cancelationData',
    () => cancelationServices.cancelationData({ ride_start: 'after' }),
    'GET',
    'cancellationReason?for=driver&ride_start=after',
    undefined,
  ],
  [
    'fleetServices.fleetVehicleAdd',
    () => fleetServices.fleetVehicleAdd({ plate: 'p' }),
    'POST',
    'fleet/vehicleInfo',
    { plate: 'p' },
  ],
  [
    'fleetServices.fleetVehicleList',
    () => fleetServices.fleetVehicleList(),
    'GET',
    'fleet/vehicleInfo',
    undefined,
  ],
  ['fleetServices.fleetDriverList', () => fleetServices.fleetDriverList(), 'GET', 'driver', undefined],
  ['referralService.referralData', () => referralService.referralData(), 'GET', 'referralBonus', undefined],
  [
    'incentiveService.incentivesValue',
    () => incentiveService.incentivesValue({ incentivedate: '2025-12-1' }),
    'GET',
    'incentive?date=2025-12-1',
    undefined,
  ],
  [
    'driverLeaveService.getLeaveTypes',
    () => driverLeaveService.getLeaveTypes(),
    'GET',
    'driverLeave/types',
    undefined,
  ],
  [
    'driverLeaveService.getLeaveHistory',
    () => driverLeaveService.getLeaveHistory(),
    'GET',
    'driverLeave/history?type=upcoming',
    undefined,
  ],
  [
    'driverLeaveService.applyLeave',
    () => driverLeaveService.applyLeave({ leave_type: 'sick', reason: 'flu' }),
    'POST',
    'driverLeave/apply',
    { leave_type: 'sick', reason: 'flu' },
  ],
  [
    'driverLeaveService.cancelLeave',
    () => driverLeaveService.cancelLeave(7),
    'POST',
    'driverLeave/7/cancel',
    {},
  ],
];

describe('every service call', () => {
  // The tuples become objects so that the title can use `$name`, `$method` and `$path`; a failure
  // then names the service function and the request it should have sent.
  it.each(CALLS.map(([name, call, method, path, body]) => ({ name, call, method, path, body })))(
    '$name sends $method $path',
    async ({ call, method, path, body }) => {
      // The result is ignored, as this suite is about what is sent; what comes back is tested
      // further down.
      await call();
      // A ride write whose reply names no record reads the ride back (the stub answers `{}`).
      const writes = stub.sent.filter((r) => r.method === method);
      // Filtering by method separates a write from its read-back. `rideUpdate` sends PUT `ride/9`
      // and then GET `ride/9`: one entry matches PUT, so the check holds. For a GET row the filter
      // keeps the reads themselves, so a second read would fail here.
      expect(writes).toHaveLength(1);
      // Matching a subset lets the recorded request carry further fields, such as its headers. A
      // row with an `undefined` body asserts that none was sent, which differs from the `{}`
      // expected of `verifyAadhaarApi` and `cancelLeave`.
      expect(writes[0]).toMatchObject({ method, path, body });
      // Allows for the single read-back: two requests sent minus one write leaves 1. A write that
      // read back twice would leave 2 and fail.
      expect(stub.sent.length - writes.length).toBeLessThanOrEqual(1);
    },
  );

  // Compares two sets, so it fails both for a registered function without a row and for a row
  // whose function no longer exists. Several rows for one function count once.
  it('the table covers every function of every registered service object', () => {
    const registered = Object.entries(REGISTRY).flatMap(([name, service]) =>
      Object.keys(service).map((fn) => `${name}.${fn}`),
    );
    // Cuts off the description some rows add to tell their cases apart: `zoneService.rentalZone
    // without a type` becomes `zoneService.rentalZone`. A row name must therefore start with the
    // exact `service.function` text, followed by a blank if more is added.
    expect(new Set(CALLS.map(([name]) => name.split(' ')[0]))).toEqual(new Set(registered));
  });

  it.each(Object.keys(REGISTRY))(
    '%s is the default export of its module, with its functions also named',
    (name) => {
      // The module name comes from the row, so it has to be loaded with `require` at run time
      // instead of a static import.
      const mod = require(`./${name}`) as Record<string, unknown> & { default: Record<string, unknown> };
      // `toBe` compares identity: the index must hand on the very object the module exports, since
      // replacing a function on a copy would not reach the users of the other.
      expect(mod.default).toBe(REGISTRY[name as keyof typeof REGISTRY]);
      // Each function of the default object must also be a named export and be the same function,
      // so both import styles lead to the same code.
      for (const [fn, value] of Object.entries(mod.default)) expect(mod[fn]).toBe(value);
    },
  );
});

// An id or value from a caller must stay one path segment or one query value. Unencoded,
// `5/../../driver/self` would lead to another endpoint and `7&zones=8` would add a second `zones`
// parameter.
describe('ids and values put into paths', () => {
  // Two encodings are in play. In a path segment a blank becomes `%20`, as in `ticket/1%202`; the
  // form-encoded leave history turns it into `+` and also encodes `!` and the apostrophe, as `%21`
  // and `%27`. Swapping one helper for the other would break these expectations.
  it.each([
    [
      'a path-changing ride id',
      () => rideServices.rideDataGet('5/../../driver/self'),
      'ride/5%2F..%2F..%2Fdriver%2Fself',
    ],
    [
      'a ride id with a query',
      () => rideServices.rideUpdate({ data: {}, ride_id: '9?status=completed' }),
      'ride/9%3Fstatus%3Dcompleted',
    ],
    ['a bid id with a fragment', () => bidServices.bidDataGet('8#x'), 'bid/8%23x'],
    ['a ticket id with a blank', () => ticketService.messageDataGet('1 2'), 'ticket/1%202'],
    [
      'a rental status with a slash',
      () => rentalvehicleService.rentalVehicleUpdate(12, '1/delete'),
      'rental-vehicle/12/1%2Fdelete',
    ],
    [
      'a zone id adding a parameter',
      () => rideRequestService.rideRequestValue('7&zones=8'),
      'rideRequest?zones=7%26zones%3D8',
    ],
    [
      'coordinates given as numbers',
      () => zoneService.currentZone(12.9716, 77.5946),
      'zone-by-point?lat=12.9716&lng=77.5946',
    ],
    [
      'a leave history with type and more values',
      () => driverLeaveService.getLeaveHistory('past', { from: 'a b', q: "x&y!'" }),
      'driverLeave/history?type=past&from=a+b&q=x%26y%21%27',
    ],
    [
      'a leave history with the type "past"',
      () => driverLeaveService.getLeaveHistory('past'),
      'driverLeave/history?type=past',
    ],
    [
      'incentives on a date without leading zeros',
      () => incentiveService.incentivesValue({ incentivedate: '2025-3-7' }),
      'incentive?date=2025-3-7',
    ],
    [
      'documents for vehicles',
      () => documentServices.documentType({ type: 'vehicle' }),
      'document?type=vehicle',
    ],
  ])('encodes %s', async (_case, call, path) => {
    await call();
    // Checked by itself first, because `every` on an empty list is true and would pass if nothing
    // had been sent.
    expect(stub.sent[0].path).toBe(path);
    // Covers the read-back as well: `rideUpdate` with an empty `data` may follow its PUT with a
    // GET, which has to use the same encoded path.
    expect(stub.sent.every((r) => r.path === path)).toBe(true);
  });

  // Each entry puts its argument where the id goes and fixes the other values, such as status 1
  // for the rental update, so a rejection can be due to the id alone.
  const idCalls: [string, (id: unknown) => Promise<ApiResult>][] = [
    ['rideDataGet', (id) => rideServices.rideDataGet(id)],
    ['rideUpdate', (id) => rideServices.rideUpdate({ data: { status: 'completed' }, ride_id: id })],
    ['bidDataGet', (id) => bidServices.bidDataGet(id)],
    ['cancelRideRequestValue', (id) => rideRequestService.cancelRideRequestValue(id)],
    ['messageDataGet', (id) => ticketService.messageDataGet(id)],
    ['rentalVehicleDetail', (id) => rentalvehicleService.rentalVehicleDetail(id)],
    ['rentalVehicleUpdate', (id) => rentalvehicleService.rentalVehicleUpdate(id, 1)],
    ['deleteRentalVehicle', (id) => rentalvehicleService.deleteRentalVehicle(id)],
  ];
  // Values that would give a misleading path: an empty id leaves the collection path, `.` and `..`
  // are resolved as relative segments, and null, undefined or an object would turn into text such
  // as `[object Object]`.
  const unusable: unknown[] = ['', '.', '..', null, undefined, { id: 1 }];

  it.each(idCalls)('%s sends nothing for an id that cannot name a record', async (_name, call) => {
    for (const id of unusable) {
      // The call resolves to a plain `{ message }` without a `status`, the same shape as a failure
      // without a reply, so callers need no separate branch or `catch`.
      expect(await call(id)).toEqual({ message: INVALID_PATH_ID_MESSAGE });
    }
    // One check after the loop is enough, because the stub has recorded since the start of the
    // test: a request for any of the six ids would show up here.
    expect(stub.sent).toEqual([]);
  });
});

describe('what the services hand back', () => {
  // A refused accept looks for the ride among the driver's rides. The stub answers that read with
  // the same 409, so no ride for request 5 turns up and the refusal itself is the result.
  it('returns an error reply as the result, not as an exception', async () => {
    answer({ status: 409, data: { message: 'Ride request already accepted' } });
    await expect(rideRequestService.acceptRequestValue({ ride_request_id: 5 })).resolves.toMatchObject({
      status: 409,
      data: { message: 'Ride request already accepted' },
    });
  });

  // This function departs from the `ApiResult` convention: callers get the reply body without its
  // status, and `undefined` stands for a request that got no reply. They must allow for
  // `undefined` before reading `data`.
  it('allVehicleData hands on the body alone, and nothing when no reply came', async () => {
    answer({ status: 200, data: { data: [{ id: 1 }] } });
    expect(await vehicleTypeServices.allVehicleData()).toEqual({ data: [{ id: 1 }] });
    answer({ fail: 'network' });
    expect(await vehicleTypeServices.allVehicleData()).toBeUndefined();
  });

  // A place outside the service area is answered with status 200 and an empty `id`. The service
  // does not turn this into a failure, so a caller has to look at `id` and not just at the status.
  it('returns a reply for a position without service unchanged', async () => {
    answer({ status: 200, data: { id: '', currency_symbol: null } });
    expect(await zoneService.currentZone(0, 0)).toMatchObject({
      status: 200,
      data: { id: '', currency_symbol: null },
    });
  });
});

// These requests carry a key in a header so that a repeat of one payment action can be told from a
// new action. The two tables call the same four functions, first without a key and then with one
// chosen by the caller.
describe('writes that add money', () => {
  const keyed: [string, () => Promise<ApiResult>][] = [
    ['top-up', () => walletServices.walletTopUpData({ amount: '100', payment_method: 'paystack' })],
    ['plan purchase', () => walletServices.purchaseData({ plan_id: 1, payment_method: 'razorpay' })],
    ['withdrawal', () => walletServices.withdrawData(withdrawal)],
    ['fleet withdrawal', () => walletServices.fleetWithdrawData(withdrawal)],
  ];

  // Without a key argument, each call makes its own. Two calls with equal bodies stand for two
  // presses, so their keys must differ.
  it.each(keyed)('a %s carries a request key, a new one for each press', async (_name, call) => {
    await call();
    await call();
    const keys = stub.sent.map((request) => request.headers[REQUEST_KEY_HEADER]);
    // Exactly two requests for two calls; this also guards the comparison of `keys[0]` and
    // `keys[1]` below against a missing entry.
    expect(keys).toHaveLength(2);
    // A generated key has a first part of digits and lower-case letters, a hyphen, and then at
    // least 16 more characters, where hyphens are allowed too. Upper-case letters do not match.
    keys.forEach((key) => expect(key).toMatch(/^[0-9a-z]+-[0-9a-z-]{16,}$/));
    expect(keys[0]).not.toBe(keys[1]);
  });

  const sentWithKey: [string, (key: string) => Promise<ApiResult>][] = [
    ['top-up', (key) => walletServices.walletTopUpData({ amount: '100', payment_method: 'paystack' }, key)],
    ['plan purchase', (key) => walletServices.purchaseData({ plan_id: 1, payment_method: 'razorpay' }, key)],
    ['withdrawal', (key) => walletServices.withdrawData(withdrawal, key)],
    ['fleet withdrawal', (key) => walletServices.fleetWithdrawData(withdrawal, key)],
  ];

  // A caller that repeats an action passes the key it used before, and the header must carry it
  // unaltered. `visit-key-1` does not fit the generated form, as only 5 characters follow its
  // first hyphen, so a key from the caller is not held to that pattern.
  it.each(sentWithKey)('a %s sent again with its key carries that key each time', async (_name, call) => {
    await call('visit-key-1');
    await call('visit-key-1');
    expect(stub.sent.map((request) => request.headers[REQUEST_KEY_HEADER])).toEqual([
      'visit-key-1',
      'visit-key-1',
    ]);
  });

  // `allpayment` is a POST about money as well, yet it is sent without a key; the header must be
  // missing altogether, not empty.
  it('reads and state-changing ride writes carry none', async () => {
    await walletServices.walletData();
    await walletServices.allpayment({ ride_id: 9, payment_method: 'cash' });
    expect(stub.sent.every((request) => request.headers[REQUEST_KEY_HEADER] === undefined)).toBe(true);
  });
});

describe('service logs', () => {
  let lines: string[];
  // Runs after the outer `beforeEach`, so `console.info` is already a spy here and `jest.mocked`
  // merely gives it a new implementation.
  beforeEach(() => {
    // The level is raised because these tests look for info lines, which the level `warn` set
    // again afterwards would hold back.
    setLogLevel('debug');
    lines = [];
    // Joins the arguments of one console call with blanks, so a tag and its message can be
    // compared as a single line however the logger splits them.
    jest.mocked(console.info).mockImplementation((...args: unknown[]) => lines.push(args.join(' ')));
  });
  // The level outlives a single test, so it is set back for whatever runs next.
  afterEach(() => setLogLevel('warn'));

  // `location` is replaced as a whole, so even the position 0, 0 leaves no trace in the log. With
  // a 422 reply the second line shows just the reply body, without the status.
  it('driversStatus logs the payload without the position and the reply body, error replies included', async () => {
    answer({ status: 422, data: { message: 'invalid' } });
    await zoneService.driversStatus({ is_online: 0, location: { lat: 0, lng: 0 } });
    // On an array, `toContain` needs an element equal to the whole text, so the prefix, the field
    // order and the compact JSON without blanks all matter here.
    expect(lines).toContain(
      '[Movello_driver] 📍 POST /api/driver/update-location payload: {"is_online":0,"location":"[redacted]"}',
    );
    expect(lines).toContain(
      '[Movello_driver] ✅ POST /api/driver/update-location response: {"message":"invalid"}',
    );
  });

  // With no reply there is no body to show, so the line carries the complete result, here just the
  // message of the network failure.
  it('driversStatus logs the whole result when no reply came', async () => {
    answer({ fail: 'network' });
    await zoneService.driversStatus(position);
    expect(lines).toContain(
      '[Movello_driver] ✅ POST /api/driver/update-location response: {"message":"Network Error"}',
    );
  });

  // The empty type still leaves `type=` in the path, and the log shows that same text, so it can
  // be compared with the request.
  it('documentType logs the path it requests', async () => {
    await documentServices.documentType({ type: '' });
    expect(lines).toContain('[Document] document?type=');
  });

  it('deleteProfile logs both banners with the status of an error reply', async () => {
    answer({ status: 500, data: { message: 'Server Error' } });
    const result = await accountServices.deleteProfile();
    // The entry after the reply spans several lines, so the recorded lines are joined and searched
    // for fragments instead of being compared one by one.
    const text = lines.join('\n');
    expect(result.status).toBe(500);
    expect(text).toContain('[DELETE ACCOUNT API REQUEST]');
    expect(text).toContain('Endpoint: driver/deleteAccount');
    expect(text).toContain('Status: 500');
    // The line breaks and two blanks come from the indent of 2 that `deleteProfile` passes to
    // `resultText`; compact JSON would not match.
    expect(text).toContain('Response Data: {\n  "message": "Server Error"\n}');
    expect(text).toContain('='.repeat(77));
  });

  // The reply holds an address in three places: `url`, `redirect_url` and a `url` nested under
  // `data`. Dropping just the top-level field would leave the nested one in the log.
  it('payment lines never carry the gateway page address', async () => {
    answer({
      status: 200,
      data: {
        url: 'https://pay.example/p/1',
        redirect_url: 'https://pay.example/r',
        data: { url: 'https://pay.example/d' },
        item_id: 3,
      },
    });
    await walletServices.walletTopUpData({ amount: '100', payment_method: 'paystack' });
    await walletServices.purchaseData({ plan_id: 1, payment_method: 'razorpay' });
    const text = lines.join('\n');
    // These expectations show that the request and response lines were written at all; without
    // them, the check for the missing address would also pass on an empty log.
    expect(text).toContain('[PAYMENT API Request] Top-Up Wallet Payload:');
    expect(text).toContain('[PAYMENT API Response] Purchase Plan:');
    // The other reply fields must remain readable, so redaction may take out the addresses but not
    // the whole body.
    expect(text).toContain('"item_id": 3');
    // The host name is common to the three addresses, so this one check covers them in both the
    // top-up and the purchase lines.
    expect(text).not.toContain('pay.example');
  });

  // The expected line contains the path itself, so a change of the payment-methods path has to be
  // made here as well as in the call table.
  it('the payment-methods fetch logs its request line', async () => {
    await walletServices.paymentData();
    expect(lines).toContain('[PAYMENT API] Fetching Payment Methods (GET payment-methods)');
  });
});
