/*
 * Runs every action of the index against a stubbed API and a real store, and pins down what each
 * one sends, resolves to and leaves in state. A table drives the wiring checks, and the later
 * groups queue a chosen reply on one stubbed service function, dispatch the action and read the
 * final action or the store. Most groups show a refused request ending as "fulfilled" with the
 * error in its payload; `rideDataPut` and `translateDataGet` are the ones shown to reject. The
 * stub and the store are renewed before each test, so replies and state do not carry over between
 * cases.
 */
import * as api from '@/services/api';
import { makeStore, type AppStore } from '@/services/store';
import * as actionTypes from '../actionTypes';
import { noReply, reply, resetApiStub, type ApiStub } from '../testing/apiStub';
import * as actions from './index';
import { replyStatusOf } from './thunk';

// Jest hoists this call above the imports, so the action modules receive the stub when they load
// `@/services/api`. A hoisted factory cannot use the imported bindings of this module, which is
// why it requires the stub itself.
jest.mock('@/services/api', () => require('../testing/apiStub').createApiStub());

/**
 * The import is typed as the real services; the cast exposes the mock functions, so that a reply
 * can be queued with `mockResolvedValueOnce`.
 */
const stub = api as unknown as ApiStub;
const body = { id: 7, name: 'Asha' };

let store: AppStore;
// The exact call counts below hold only if calls made by an earlier test are no longer counted,
// and the state checks rely on slices that start from their initial values.
beforeEach(() => {
  resetApiStub(stub);
  store = makeStore();
});

// Each action calls one service with its argument as the service expects it.
const wiring: [string, () => unknown, string, string, unknown[]][] = [
  [
    'userLogin',
    () => actions.userLogin({ country_code: '91' }),
    'authServices',
    'userLogin',
    [{ country_code: '91' }],
  ],
  [
    'userVerifyOtp',
    () => actions.userVerifyOtp({ token: 'x' }),
    'authServices',
    'userVerifyOtp',
    [{ token: 'x' }],
  ],
  [
    'userMailLogin',
    () => actions.userMailLogin({ email: 'e' }),
    'authServices',
    'userMailLogin',
    [{ email: 'e' }],
  ],
  [
    'userRegistration',
    () => actions.userRegistration({ a: 1 }),
    'authServices',
    'userRegistration',
    [{ a: 1 }],
  ],
  ['fleetsLogin', () => actions.fleetsLogin({ a: 1 }), 'authServices', 'fleetsLogin', [{ a: 1 }]],
  ['fleetsVerifyOtp', () => actions.fleetsVerifyOtp({ a: 1 }), 'authServices', 'fleetsVerifyOtp', [{ a: 1 }]],
  [
    'fleetRegistration',
    () => actions.fleetRegistration({ a: 1 }),
    'authServices',
    'fleetRegistration',
    [{ a: 1 }],
  ],
  ['selfDriverData', () => actions.selfDriverData(), 'accountServices', 'selfDriverData', []],
  ['selfFleetData', () => actions.selfFleetData(), 'accountServices', 'selfFleetData', []],
  [
    'updateProfile',
    () => actions.updateProfile({ data: { fcm_token: 't' } }),
    'accountServices',
    'updateProfile',
    [{ fcm_token: 't' }],
  ],
  ['deleteProfile', () => actions.deleteProfile(), 'accountServices', 'deleteProfile', []],
  [
    'updateBankDetails',
    () => actions.updateBankDetails({ b: 1 }),
    'accountServices',
    'updateBankDetails',
    [{ b: 1 }],
  ],
  ['updateDocument', () => actions.updateDocument({ d: 1 }), 'accountServices', 'updateDocument', [{ d: 1 }]],
  [
    'updateVehicle',
    () => actions.updateVehicle({ v: 1 }),
    'accountServices',
    'updateVehicleRegis',
    [{ v: 1 }],
  ],
  ['countryData', () => actions.countryData(), 'accountServices', 'countryData', []],
  ['preferenceData', () => actions.preferenceData(), 'accountServices', 'preferenceData', []],
  [
    'updateMobileEmail',
    () => actions.updateMobileEmail({ e: 1 }),
    'accountServices',
    'updateMobileEmail',
    [{ e: 1 }],
  ],
  [
    'verifyMobileEmail',
    () => actions.verifyMobileEmail({ e: 1 }),
    'accountServices',
    'verifyMobileEmail',
    [{ e: 1 }],
  ],
  ['serviceDataGet', () => actions.serviceDataGet(), 'serviceServices', 'serviceDataGet', []],
  ['categoryDataGet', () => actions.categoryDataGet(), 'categoryServices', 'categoryDataGet', []],
  [
    'vehicleTypeDataGet',
    () => actions.vehicleTypeDataGet({ service_id: 1, service_category_id: '2' }),
    'vehicleTypeServices',
    'vehicleTypes',
    [1, '2'],
  ],
  [
    'rentalVehicleTypesData',
    () => actions.rentalVehicleTypesData(),
    'vehicleTypeServices',
    'rentalVehicleTypes',
    [],
  ],
  ['vehicleData', () => actions.vehicleData(), 'vehicleTypeServices', 'allVehicleData', []],
  ['driverRuleGet', () => actions.driverRuleGet(), 'driverRuleServices', 'driverRuleType', []],
  [
    'documentGet',
    () => actions.documentGet({ type: 'vehicle' }),
    'documentServices',
    'documentType',
    [{ type: 'vehicle' }],
  ],
  [
    'currentZone',
    () => actions.currentZone({ lat: '12.97', lng: 77.59 }),
    'zoneService',
    'currentZone',
    ['12.97', 77.59],
  ],
  ['rentalZone', () => actions.rentalZone({ vehicle_type_id: 3 }), 'zoneService', 'rentalZone', [3]],
  ['driverZone', () => actions.driverZone({ z: 1 }), 'zoneService', 'zone', [{ z: 1 }]],
  [
    'driversStatus',
    () => actions.driversStatus({ is_online: 1, location: { lat: 1, lng: 2 } }),
    'zoneService',
    'driversStatus',
    [{ is_online: 1, location: { lat: 1, lng: 2 } }],
  ],
  ['rideRequestDataGet', () => actions.rideRequestDataGet(4), 'rideRequestService', 'rideRequestValue', [4]],
  [
    'acceptRequestValue',
    () => actions.acceptRequestValue({ ride_request_id: 9 }),
    'rideRequestService',
    'acceptRequestValue',
    [{ ride_request_id: 9 }],
  ],
  [
    'rejectRequestValue',
    () => actions.rejectRequestValue({ ride_request_id: 9 }),
    'rideRequestService',
    'rejectRequestValue',
    [{ ride_request_id: 9 }],
  ],
  [
    'driverRequestDataGet',
    () => actions.driverRequestDataGet({ r: 1 }),
    'rideRequestService',
    'driverRequestValue',
    [{ r: 1 }],
  ],
  [
    'cancelRideRequestValue',
    () => actions.cancelRideRequestValue(9),
    'rideRequestService',
    'cancelRideRequestValue',
    [9],
  ],
  ['bidDataPost', () => actions.bidDataPost({ amount: 10 }), 'bidServices', 'bidDataPost', [{ amount: 10 }]],
  ['bidDataGet', () => actions.bidDataGet('5'), 'bidServices', 'bidDataGet', ['5']],
  ['rideDataGet', () => actions.rideDataGet(11), 'rideServices', 'rideDataGet', [11]],
  ['rideDataGets', () => actions.rideDataGets(), 'rideServices', 'rideDataGets', []],
  [
    'rideDataPut',
    () => actions.rideDataPut({ data: { status: 'arrived' }, ride_id: 11 }),
    'rideServices',
    'rideUpdate',
    [{ data: { status: 'arrived' }, ride_id: 11 }],
  ],
  [
    'rideStartData',
    () => actions.rideStartData({ otp: '1' }),
    'rideServices',
    'userstartRide',
    [{ otp: '1' }],
  ],
  [
    'ambulanceRideData',
    () => actions.ambulanceRideData({ data: { a: 1 } }),
    'rideServices',
    'ambulanceRideData',
    [{ a: 1 }],
  ],
  [
    'userReview',
    () => actions.userReview({ ride_id: 1, rating: 5 }),
    'reviewService',
    'review',
    [{ ride_id: 1, rating: 5 }],
  ],
  ['walletData', () => actions.walletData(), 'walletServices', 'walletData', []],
  ['paymentsData', () => actions.paymentsData(), 'walletServices', 'paymentData', []],
  ['withdrawRequestData', () => actions.withdrawRequestData(), 'walletServices', 'withdrawRequestData', []],
  [
    'withdrawData',
    () => actions.withdrawData({ body: { amount: 1 }, requestKey: 'k1' }),
    'walletServices',
    'withdrawData',
    [{ amount: 1 }, 'k1'],
  ],
  [
    'walletTopUpData',
    () => actions.walletTopUpData({ body: { amount: 1 }, requestKey: 'k1' }),
    'walletServices',
    'walletTopUpData',
    [{ amount: 1 }, 'k1'],
  ],
  ['allpayment', () => actions.allpayment({ amount: 1 }), 'walletServices', 'allpayment', [{ amount: 1 }]],
  [
    'purchaseData',
    () => actions.purchaseData({ body: { plan_id: 1 }, requestKey: 'k2' }),
    'walletServices',
    'purchaseData',
    [{ plan_id: 1 }, 'k2'],
  ],
  ['paymentVerify', () => actions.paymentVerify({ p: 1 }), 'walletServices', 'paymentVerify', [{ p: 1 }]],
  ['fleetWalletData', () => actions.fleetWalletData(), 'walletServices', 'fleetWalletData', []],
  [
    'fleetWithdrawRequestData',
    () => actions.fleetWithdrawRequestData(),
    'walletServices',
    'fleetWithdrawRequestData',
    [],
  ],
  [
    'fleetWithdrawData',
    () => actions.fleetWithdrawData({ body: { amount: 1 }, requestKey: 'k1' }),
    'walletServices',
    'fleetWithdrawData',
    [{ amount: 1 }, 'k1'],
  ],
  ['ticketDataGet', () => actions.ticketDataGet(), 'ticketService', 'ticketDataGet', []],
  ['messageDataGet', () => actions.messageDataGet({ ticket_id: 8 }), 'ticketService', 'messageDataGet', [8]],
  ['departmentDataGet', () => actions.departmentDataGet(), 'ticketService', 'departmentDataGet', []],
  ['priorityDataGet', () => actions.priorityDataGet(), 'ticketService', 'priorityDataGet', []],
  ['addTicket', () => actions.addTicket({ subject: 's' }), 'ticketService', 'addTicket', [{ subject: 's' }]],
  ['notificationData', () => actions.notificationData(), 'notificationService', 'notificationData', []],
  ['settingDataGet', () => actions.settingDataGet(), 'settingServices', 'settingDataGet', []],
  [
    'movellosettingDataGet',
    () => actions.movellosettingDataGet(),
    'settingServices',
    'movellosettingDataGet',
    [],
  ],
  ['translateDataGet', () => actions.translateDataGet(), 'settingServices', 'translateDataGet', []],
  ['languageDataGet', () => actions.languageDataGet(), 'settingServices', 'languageDataGet', []],
  ['planDataGet', () => actions.planDataGet(), 'settingServices', 'planDataGet', []],
  ['currencyDataGet', () => actions.currencyDataGet(), 'settingServices', 'currencyDataGet', []],
  ['addressDataGet', () => actions.addressDataGet(), 'settingServices', 'addressDataGet', []],
  ['referralData', () => actions.referralData(), 'referralService', 'referralData', []],
  [
    'incentivesValue',
    () => actions.incentivesValue({ incentivedate: '2024-3-5' }),
    'incentiveService',
    'incentivesValue',
    [{ incentivedate: '2024-3-5' }],
  ],
  ['rentalVehicleData', () => actions.rentalVehicleData(), 'rentalvehicleService', 'rentalVehicleData', []],
  [
    'rentalVehicleDetail',
    () => actions.rentalVehicleDetail({ id: 6 }),
    'rentalvehicleService',
    'rentalVehicleDetail',
    [6],
  ],
  [
    'rentalVehicleUpdate',
    () => actions.rentalVehicleUpdate({ rentalVehicleId: 6, status: 0 }),
    'rentalvehicleService',
    'rentalVehicleUpdate',
    [6, 0],
  ],
  [
    'rentalVehicleAdd',
    () => actions.rentalVehicleAdd({ name: 'n' }),
    'rentalvehicleService',
    'rentalVehicleAdd',
    [{ name: 'n' }],
  ],
  [
    'deleteRentalVehicle',
    () => actions.deleteRentalVehicle(6),
    'rentalvehicleService',
    'deleteRentalVehicle',
    [6],
  ],
  ['sosDataGet', () => actions.sosDataGet(), 'sosServices', 'sosDataGet', []],
  ['sosAlertGet', () => actions.sosAlertGet({ sos_id: 1 }), 'sosServices', 'sosAlertGet', [{ sos_id: 1 }]],
  [
    'dashBoardData',
    () => actions.dashBoardData({ unit: 'km', zoneId: 2, driver_id: 7 }),
    'dashBoardService',
    'dashBoardData',
    [{ unit: 'km', zoneId: 2, driver_id: 7 }],
  ],
  [
    'cancelationDataGet',
    () => actions.cancelationDataGet({ ride_start: 'after' }),
    'cancelationServices',
    'cancelationData',
    [{ ride_start: 'after' }],
  ],
  ['fleetVehicleList', () => actions.fleetVehicleList(), 'fleetServices', 'fleetVehicleList', []],
  ['fleetDriverList', () => actions.fleetDriverList(), 'fleetServices', 'fleetDriverList', []],
  [
    'fleetVehicleAdd',
    () => actions.fleetVehicleAdd({ v: 1 }),
    'fleetServices',
    'fleetVehicleAdd',
    [{ v: 1 }],
  ],
];

describe('action wiring', () => {
  // A row gives the action name, a maker for the thunk, the service, its function and the expected
  // arguments. The arguments are spread, so `[1, '2']` means two positional arguments:
  // `vehicleTypeDataGet` must unpack its object and leave the text "2" a text. An empty list
  // expects a call without arguments.
  it.each(wiring)('%s calls %s.%s with its argument', async (_name, make, service, fn, args) => {
    await store.dispatch(make() as Parameters<AppStore['dispatch']>[0]);
    const call = stub[service as keyof ApiStub][fn];
    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith(...args);
  });

  // Guards the table itself: a function newly exported from the index fails here until it has a
  // row in `wiring`, and a row whose action is gone fails as well. Both name lists are sorted, so
  // the order of the rows is free.
  it('covers every action of the index, each with its own type text from the catalogue', () => {
    // The filter drops exports that are not functions, such as the `ADDRESS_DATA` text.
    const thunks = Object.entries(actions).filter(([, value]) => typeof value === 'function');
    expect(thunks.map(([name]) => name).sort()).toEqual(wiring.map(([name]) => name).sort());

    // Redux Toolkit derives the pending, fulfilled and rejected types from `typePrefix`. Two
    // thunks sharing a prefix would set off each other's reducer cases, so the set of prefixes
    // must be as large as the list.
    const prefixes = thunks.map(([, thunk]) => (thunk as { typePrefix: string }).typePrefix);
    expect(new Set(prefixes).size).toBe(prefixes.length);
    const catalogue = new Set<string>(actionTypes.ACTION_TYPES);
    // Exactly one prefix may lie outside the catalogue, the one the index exports as
    // `ADDRESS_DATA`. Any other thunk with a type text of its own making adds an entry to this
    // list and fails.
    expect(prefixes.filter((prefix) => !catalogue.has(prefix))).toEqual([actions.ADDRESS_DATA]);
  });
});

describe('action type catalogue', () => {
  // Adding or removing a constant means changing both counts here. The loop catches a constant
  // whose text differs from its name, and the set size catches a text missing from `ACTION_TYPES`.
  // The last check names three odd spellings outright, because renaming a constant together with
  // its text would still pass the loop.
  it('holds 79 texts, each equal to its constant name, odd spellings kept', () => {
    const constants = Object.entries(actionTypes).filter(([name]) => name !== 'ACTION_TYPES');
    expect(constants).toHaveLength(79);
    for (const [name, value] of constants) expect(value).toBe(name);
    expect(new Set(actionTypes.ACTION_TYPES).size).toBe(79);
    expect([actionTypes.Ticket, actionTypes.Current_Zone, actionTypes.WITHDRAE_REQUEST]).toEqual([
      'Ticket',
      'Current_Zone',
      'WITHDRAE_REQUEST',
    ]);
  });
});

describe('result forms', () => {
  // The replies the three result forms below are compared on. All of them, `none` included, are
  // values a service resolves to: a request without an answer reaches the thunk as an object
  // without a status, not as a rejected promise.
  const outcomes = {
    ok: reply(200, body),
    created: reply(201, body),
    invalid: reply(422, { message: 'The name field is required.' }),
    limited: reply(429, { message: 'Too many attempts' }),
    none: noReply(),
  };
  type Outcome = keyof typeof outcomes;

  // Queues the outcome for a single call and dispatches the action at once, so the queued reply is
  // the one this dispatch consumes. The cast is needed because `make` returns `unknown`, which
  // hides the type of the thunk's result.
  async function run(make: () => unknown, service: string, fn: string, outcome: Outcome) {
    stub[service as keyof ApiStub][fn].mockResolvedValueOnce(outcomes[outcome]);
    return store.dispatch(make() as Parameters<AppStore['dispatch']>[0]) as unknown as Promise<{
      payload: unknown;
      meta: { requestStatus: string };
    }>;
  }

  // A body action hands on the body and drops the status, so a 422 is fulfilled just as a 200 is.
  // A caller can tell them apart only by looking into the body, and gets `undefined` when no reply
  // came.
  it.each<[Outcome, unknown]>([
    ['ok', body],
    ['invalid', { message: 'The name field is required.' }],
    ['limited', { message: 'Too many attempts' }],
    ['none', undefined],
  ])('a body action on %s resolves to the body', async (outcome, expected) => {
    const final = await run(() => actions.selfDriverData(), 'accountServices', 'selfDriverData', outcome);
    expect(final.meta.requestStatus).toBe('fulfilled');
    expect(final.payload).toEqual(expected);
  });

  // A reply action keeps the status beside the body. Without a reply there is neither, and the
  // record carries only the transport's message, so a caller has to expect `status` to be absent.
  it.each<[Outcome, unknown]>([
    ['ok', { status: 200, data: body }],
    ['invalid', { status: 422, data: { message: 'The name field is required.' } }],
    ['limited', { status: 429, data: { message: 'Too many attempts' } }],
    ['none', { message: 'Network Error' }],
  ])('a reply action on %s resolves to a plain status and body record', async (outcome, expected) => {
    // Headers and config are added only to outcomes that have a status, since a request that got
    // no answer has no response to carry them. The expected records omit both, so the check fails
    // if the thunk passes the client's response through whole.
    stub.accountServices.verifyMobileEmail.mockResolvedValueOnce({
      ...outcomes[outcome],
      // The client's response carries more than data; none of it belongs in the store.
      ...('status' in outcomes[outcome] ? { headers: { 'x-a': '1' }, config: {} } : {}),
    } as never);
    const final = await store.dispatch(actions.verifyMobileEmail({ otp: '123456' }));
    expect(final.payload).toEqual(expected);
    // The slice holds the same reduced record as the payload, so the extra members stay out of the
    // state too.
    expect(store.getState().account.verifyMobileEmailData).toEqual(expected);
  });

  // A pair action wraps body and status in one payload. `toEqual` treats a member that is
  // `undefined` like a missing one, so the `{}` expected without a reply also matches a pair whose
  // two members are both undefined.
  it.each<[Outcome, unknown]>([
    ['ok', { data: body, status: 200 }],
    ['invalid', { data: { message: 'The name field is required.' }, status: 422 }],
    ['limited', { data: { message: 'Too many attempts' }, status: 429 }],
    ['none', {}],
  ])('a pair action on %s resolves to body and status', async (outcome, expected) => {
    const final = await run(() => actions.walletData(), 'walletServices', 'walletData', outcome);
    expect(final.payload).toEqual(expected);
  });

  // These actions fold every failure into the text "Error", whether the server refused, the
  // client's limiter did or no reply came. An empty 204 body becomes `{}` rather than an empty
  // text, so a success without content is still a truthy value and differs from "Error".
  it.each<[string, () => unknown, string, ReturnType<typeof reply> | ReturnType<typeof noReply>, unknown]>([
    ['deleteProfile 200', () => actions.deleteProfile(), 'deleteProfile', reply(200, body), body],
    ['deleteProfile 204 (no body)', () => actions.deleteProfile(), 'deleteProfile', reply(204, ''), {}],
    [
      'deleteProfile 500',
      () => actions.deleteProfile(),
      'deleteProfile',
      reply(500, { message: 'x' }),
      'Error',
    ],
    ['deleteProfile no reply', () => actions.deleteProfile(), 'deleteProfile', noReply(), 'Error'],
    [
      'deleteRentalVehicle 204',
      () => actions.deleteRentalVehicle(3),
      'deleteRentalVehicle',
      reply(204, ''),
      {},
    ],
    [
      'deleteRentalVehicle 429',
      () => actions.deleteRentalVehicle(3),
      'deleteRentalVehicle',
      reply(429, {}),
      'Error',
    ],
  ])('the "Error" rule: %s', async (_label, make, fn, result, expected) => {
    // The rows carry only the function name, so the service is worked out from it. Anything other
    // than `deleteProfile` is looked up on the rental vehicle service, and a row for a third
    // service needs this line extended.
    const service = fn === 'deleteProfile' ? 'accountServices' : 'rentalvehicleService';
    stub[service][fn].mockResolvedValueOnce(result);
    const final = (await store.dispatch(make() as Parameters<AppStore['dispatch']>[0])) as unknown as {
      payload: unknown;
    };
    expect(final.payload).toEqual(expected);
  });

  // This service resolves to the body itself and not to a reply with a status, so the thunk takes
  // the list from the body's `data`. When the service gives nothing, the payload is `undefined`
  // and the action does not throw.
  it('vehicleData resolves to the inner list of the body the service gives', async () => {
    stub.vehicleTypeServices.allVehicleData.mockResolvedValueOnce({ data: [{ id: 1 }, { id: 2 }] });
    expect((await store.dispatch(actions.vehicleData())).payload).toEqual([{ id: 1 }, { id: 2 }]);
    stub.vehicleTypeServices.allVehicleData.mockResolvedValueOnce(undefined);
    expect((await store.dispatch(actions.vehicleData())).payload).toBeUndefined();
  });

  // The status travels inside the settings record as `_status`: a 200 with `{ values: {} }`
  // becomes `{ values: {}, _status: 200 }`. Without a body there is no record to add it to, and
  // the payload stays `undefined` instead of becoming an object that holds only a status.
  it('settingDataGet adds the HTTP status to a record body only', async () => {
    stub.settingServices.settingDataGet.mockResolvedValueOnce(reply(200, { values: {} }));
    expect((await store.dispatch(actions.settingDataGet())).payload).toEqual({ values: {}, _status: 200 });
    stub.settingServices.settingDataGet.mockResolvedValueOnce(noReply());
    expect((await store.dispatch(actions.settingDataGet())).payload).toBeUndefined();
  });
});

describe('sign-in actions', () => {
  // Each name is both the action and the `authServices` function it calls. `as const` keeps the
  // names as literal types, which lets them index the stub further down.
  const signIn = [
    ['userLogin', actions.userLogin],
    ['userVerifyOtp', actions.userVerifyOtp],
    ['userMailLogin', actions.userMailLogin],
    ['userRegistration', actions.userRegistration],
    ['fleetsLogin', actions.fleetsLogin],
    ['fleetsVerifyOtp', actions.fleetsVerifyOtp],
    ['fleetRegistration', actions.fleetRegistration],
  ] as const;
  // Crosses the seven sign-in actions with four replies, giving 28 cases. The expected payload is
  // the reply's body in each of them, or `undefined` when there was no reply.
  const cases = signIn.flatMap(([name, thunk]) =>
    (
      [
        [reply(200, { success: true }), { success: true }],
        [
          reply(422, { success: false, message: 'Invalid code' }),
          { success: false, message: 'Invalid code' },
        ],
        [reply(429, { message: 'Too many attempts' }), { message: 'Too many attempts' }],
        [noReply(), undefined],
      ] as const
    ).map(([result, expected]) => [name, thunk, result, expected] as const),
  );

  // A wrong code is a fulfilled action whose body says `success: false`, so a screen has to read
  // the payload and cannot rely on a rejection. The loading flag must be down again after each
  // outcome, otherwise a refused sign-in would leave the slice marked as busy.
  it.each(cases)('%s never rejects: %j', async (name, thunk, result, expected) => {
    stub.authServices[name].mockResolvedValueOnce(result);
    const final = await store.dispatch(thunk({ email_or_phone: '9000000000' }));
    expect(final.meta.requestStatus).toBe('fulfilled');
    expect(final.payload).toEqual(expected);
    expect(store.getState().auth.loading).toBe(false);
  });
});

describe('rideDataPut', () => {
  const update = { data: { status: 'arrived' }, ride_id: 11 };

  // Any of these 2xx replies counts as accepted, and its body is stored as it came. That includes
  // the empty text of a 204, which is not turned into `{}` here as it is for the delete actions.
  it.each<[string, ReturnType<typeof reply> | ReturnType<typeof noReply>, unknown]>([
    ['200 with the ride', reply(200, { id: 11, status: 'arrived' }), { id: 11, status: 'arrived' }],
    ['201', reply(201, { success: true }), { success: true }],
    ['204 without a body', reply(204, ''), ''],
  ])('resolves on a 2xx reply: %s', async (_label, result, expected) => {
    stub.rideServices.rideUpdate.mockResolvedValueOnce(result);
    const final = await store.dispatch(actions.rideDataPut(update));
    expect(final.meta.requestStatus).toBe('fulfilled');
    expect(final.payload).toEqual(expected);
    expect(store.getState().ride.rideUpdate).toEqual(expected);
  });

  // The status is judged first: outside 2xx the change is refused even if the body says `success:
  // true`, and within 2xx a loosely false `success`, such as 0, refuses it too. The reason is then
  // the body's `message`, else its `error`, else the fixed text. A 5xx goes straight to the fixed
  // text, and so does a missing reply, whose timeout wording is not shown.
  it.each<[string, ReturnType<typeof reply> | ReturnType<typeof noReply>, string]>([
    [
      '200 saying success false',
      reply(200, { success: false, message: 'Ride already cancelled' }),
      'Ride already cancelled',
    ],
    ['200 saying success 0', reply(200, { success: 0 }), 'Failed to update ride'],
    ['422 with a message', reply(422, { message: 'The status is invalid.' }), 'The status is invalid.'],
    ['422 with only an error', reply(422, { error: 'Not arrived yet' }), 'Not arrived yet'],
    // A failing server's stock words are no reason to show.
    ['500 "Server Error"', reply(500, { message: 'Server Error' }), 'Failed to update ride'],
    ['503 "Service Unavailable"', reply(503, { message: 'Service Unavailable' }), 'Failed to update ride'],
    ['500 with only an error', reply(500, { error: 'Server exploded' }), 'Failed to update ride'],
    // An error body is a failure whatever members it carries.
    ['400 whose body says success true', reply(400, { success: true, message: 'Nope' }), 'Nope'],
    ['404 with an id and a status', reply(404, { id: 11, status: 'cancelled' }), 'Failed to update ride'],
    ['403 with an empty message', reply(403, { message: '', status: 403 }), 'Failed to update ride'],
    ['the limiter refusal', reply(429, { message: 'Too many attempts' }), 'Too many attempts'],
    ['no reply', noReply('timeout of 8000ms exceeded'), 'Failed to update ride'],
  ])('rejects with the reason on %s', async (_label, result, message) => {
    // Set for every call and not just once, because the test dispatches twice: first to inspect
    // the final action, then to see what `unwrap` throws.
    stub.rideServices.rideUpdate.mockResolvedValue(result);
    const final = await store.dispatch(actions.rideDataPut(update));
    expect(final.meta.requestStatus).toBe('rejected');
    expect(final.payload).toBe(message);
    // `unwrap` throws the payload itself, so a caller's `catch` receives a plain string and not an
    // `Error` with a `message`.
    await expect(store.dispatch(actions.rideDataPut(update)).unwrap()).rejects.toBe(message);
    // The refusal text does not enter `rideUpdate`, which still holds its initial empty list, and
    // `loading` is down after the failure.
    expect(store.getState().ride).toMatchObject({ rideUpdate: [], loading: false });
  });

  // A refusal leaves `rideUpdate` alone. The first reply stores status "arrived", the second
  // rejects with "No", and the state still shows "arrived", the last change the server took.
  it('keeps the last accepted change when a later one is refused', async () => {
    stub.rideServices.rideUpdate
      .mockResolvedValueOnce(reply(200, { id: 11, status: 'arrived' }))
      .mockResolvedValueOnce(reply(422, { message: 'No' }));
    await store.dispatch(actions.rideDataPut(update));
    await expect(store.dispatch(actions.rideDataPut(update)).unwrap()).rejects.toBe('No');
    expect(store.getState().ride.rideUpdate).toEqual({ id: 11, status: 'arrived' });
  });
});

describe('updateProfile', () => {
  // Both 200 and 201 count as success. The queued account reply is for the follow-up fetch, which
  // the thunk starts by itself once the profile change is accepted.
  it.each([200, 201])('on %i fetches the account once through the given dispatch', async (status) => {
    stub.accountServices.updateProfile.mockResolvedValueOnce(reply(status, { success: true }));
    stub.accountServices.selfDriverData.mockResolvedValueOnce(reply(200, body));
    // Forwards to the real store so the follow-up fetch really runs, while the mock counts how
    // often the thunk used the dispatch it was given instead of the store's own.
    const dispatch = jest.fn((action: ReturnType<typeof actions.selfDriverData>) => store.dispatch(action));

    const final = await store.dispatch(actions.updateProfile({ data: { fcm_token: 't' }, dispatch }));

    expect(final.payload).toEqual({ success: true });
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(stub.accountServices.selfDriverData).toHaveBeenCalledTimes(1);
    // `updateProfile` resolves without waiting for the account fetch, so that fetch may still have
    // promise steps pending. Yielding once lets them run before the state is read.
    await Promise.resolve();
    expect(store.getState().account.selfDriver).toEqual(body);
  });

  // On a refusal or a missing reply the thunk returns before it reaches the refetch, so the
  // account already held is not requested again for a change that did not happen.
  it.each([reply(422, { message: 'bad' }), noReply()])(
    'resolves to "Error" and fetches nothing on %j',
    async (result) => {
      stub.accountServices.updateProfile.mockResolvedValueOnce(result);
      const final = await store.dispatch(actions.updateProfile({ data: {}, dispatch: store.dispatch }));
      expect(final.payload).toBe('Error');
      expect(stub.accountServices.selfDriverData).not.toHaveBeenCalled();
    },
  );
});

// The payload of these actions is the bare body, the same shape for a ride and for a refusal. The
// status rides beside it on the final action and is read with `replyStatusOf`; `undefined` there
// means that no reply came, which a caller can tell from a 400 or a 429.
describe('actions that keep the reply status', () => {
  it.each([
    ['a ride', reply(200, { id: 501 }), { id: 501 }, 200],
    ['a refusal', reply(400, { message: 'Taken' }), { message: 'Taken' }, 400],
    [
      "the client's own refusal",
      reply(429, { message: 'Too many attempts' }),
      { message: 'Too many attempts' },
      429,
    ],
    ['no reply', noReply(), undefined, undefined],
  ])('acceptRequestValue gives the body and the status of %s', async (_case, result, payload, status) => {
    stub.rideRequestService.acceptRequestValue.mockResolvedValueOnce(result);
    const final = await store.dispatch(actions.acceptRequestValue({ ride_request_id: 9 }));
    expect(final.payload).toEqual(payload);
    expect(replyStatusOf(final)).toBe(status);
  });

  // The body is stored even for a 503, so `bidValue` may hold an error message where a bid would
  // be. Only the status on the final action shows that the post failed.
  it('bidDataPost keeps the posted bid in the store as before', async () => {
    stub.bidServices.bidDataPost.mockResolvedValueOnce(reply(503, { message: 'Server Error' }));
    const final = await store.dispatch(actions.bidDataPost({ amount: 10 }));
    expect(replyStatusOf(final)).toBe(503);
    expect(store.getState().bid.bidValue).toEqual({ message: 'Server Error' });
  });
});

describe('the translation table', () => {
  const TABLE = { driver: 'Continue' };
  // A new table needs both a 2xx status and a record as its body. The 404 row has the shape of a
  // table and is turned down by its status alone; the page and the list arrive with 200 and are
  // turned down by their shape. An empty record passes, so it does replace the held texts.
  it.each<[string, ReturnType<typeof reply>, boolean]>([
    ['a table', reply(200, { driver: 'Carry on' }), true],
    ['an empty table', reply(200, {}), true],
    ['a server failure', reply(500, { message: 'Server Error' }), false],
    ['a refusal with a record body', reply(404, { driver: 'Not found' }), false],
    ['a page in place of a table', reply(200, '<html>Bad gateway</html>'), false],
    ['a list in place of a table', reply(200, []), false],
    ['no reply', noReply(), false],
  ])('%s: replaces the held table only when it is one', async (_case, result, replaces) => {
    // Loads a good table first, so that a failed second read has something to preserve.
    stub.settingServices.translateDataGet.mockResolvedValueOnce(reply(200, TABLE));
    await store.dispatch(actions.translateDataGet());
    stub.settingServices.translateDataGet.mockResolvedValueOnce(result);
    const final = await store.dispatch(actions.translateDataGet());
    const setting = store.getState().setting;
    // Unlike a plain body action, this one rejects on a bad reply. The reducer therefore never
    // takes an error body for texts, and the table already held keeps serving the screens.
    expect(final.meta.requestStatus).toBe(replaces ? 'fulfilled' : 'rejected');
    expect(setting.translateData).toEqual(replaces ? result.data : TABLE);
    expect(setting.translateFailures).toBe(replaces ? 0 : 1);
  });

  // The count covers consecutive failures: two missing replies bring it to 2, and the next good
  // table sets it to 0 rather than lowering it by one.
  it('counts failed reads one after another, and a good one starts the count again', async () => {
    stub.settingServices.translateDataGet.mockResolvedValue(noReply());
    await store.dispatch(actions.translateDataGet());
    await store.dispatch(actions.translateDataGet());
    expect(store.getState().setting.translateFailures).toBe(2);
    stub.settingServices.translateDataGet.mockResolvedValue(reply(200, TABLE));
    await store.dispatch(actions.translateDataGet());
    expect(store.getState().setting).toMatchObject({ translateData: TABLE, translateFailures: 0 });
  });
});
