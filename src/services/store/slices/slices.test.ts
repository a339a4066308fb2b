/*
 * Runs the async actions through the root reducer by table: a row names a thunk, the slice that
 * answers it and the fields expected after each outcome. One test compares the table with the
 * exported thunks, so a new thunk needs a row here. Each row then plays pending, followed by
 * fulfilled or rejected, and checks that the other slices stay the same objects. A last group
 * covers replies that are empty or absent. The actions are built by hand, so no request is sent
 * and no thunk body runs.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as a from '../actions';
import { rootReducer, type RootState } from '../rootReducer';

type SliceName = keyof RootState;
/**
 * The prefix is all the tests need from a thunk, so thunks with different arguments and results
 * fit in one table.
 */
type Thunk = { typePrefix: string };
type Phase = 'pending' | 'fulfilled' | 'rejected';

/**
 * The common starting point of the tests; reducers return new states, so it can be reused without
 * a reset.
 */
const initial = rootReducer(undefined, { type: '@@test/init' });

/**
 * Builds the action that a thunk would dispatch, whose type is the prefix, a slash and the phase:
 * 'BID' with 'pending' gives 'BID/pending'. Without a payload it stands for a call that brought
 * nothing back, which is why rejected rows that track a status expect 500.
 */
function phase(thunk: Thunk, status: Phase, payload?: unknown): UnknownAction {
  return {
    type: `${thunk.typePrefix}/${status}`,
    payload,
    meta: { requestId: 'r1', requestStatus: status, arg: {} },
  };
}

/** The store with one slice's `success` preset, so that both "success on" and "success off" show. */
function startWith(slice: SliceName, success: boolean): RootState {
  const state = initial[slice];
  // Some slices may have no `success` flag; these start from `initial` unchanged, since adding the
  // flag would test a state that the slice never has.
  return 'success' in state ? { ...initial, [slice]: { ...state, success } } : initial;
}

function expectOthersUntouched(before: RootState, after: RootState, slice: SliceName) {
  // Compares by identity, so a handler that replaced another slice's state with an equal copy
  // would fail too. The slice under test is skipped because it is meant to change.
  for (const name of Object.keys(before) as SliceName[]) {
    if (name !== slice) expect(after[name]).toBe(before[name]);
  }
}

/**
 * One thunk and the slice that answers it. The payload is used for the fulfilled phase only; the
 * rejected phase is sent without one. The expected fields may be a part of the slice, as fields
 * left out are not compared.
 */
interface Row {
  thunk: Thunk;
  slice: SliceName;
  payload: unknown;
  /** Expected slice fields after pending then fulfilled, from `success` off. */
  fulfilled: Record<string, unknown>;
  /** Expected slice fields after pending then rejected, from `success` on; null: no handler. */
  rejected: Record<string, unknown> | null;
  /** Pending also turns `success` off. */
  pendingClearsSuccess?: boolean;
}

const account = { id: 7, name: 'Asha' };
/**
 * Carries both `data` and `status`, so one body serves slices that store it whole and slices that
 * also copy its status into `statusCode`.
 */
const listBody = { data: [{ id: 1 }], status: 200 };
/**
 * What the shared `rejected` handler leaves. As the rejected phase starts with `success` on,
 * unless pending cleared it, the false here shows that the flag is really turned off.
 */
const std = { loading: false, success: false };
/**
 * Expected fields after a reply that ends the busy state. `success` defaults to false because the
 * fulfilled run starts with it off: passing true demands that the handler turns it on, and leaving
 * it out demands that the handler does not touch it.
 */
const done = (fields: Record<string, unknown>, success = false) => ({ ...fields, loading: false, success });

/**
 * Each entry pairs a test title with its row. Thunks that behave alike are mapped from short
 * lists, with the type prefix as title; the others are written out with a literal title. The rows
 * are independent, since every test builds its own start state, so their order is free. A thunk
 * belongs here once, under the slice that keeps its result, because the test also requires that no
 * other slice reacts to it.
 */
const rows: [string, Row][] = [
  // auth: loading only; the verification actions also end on rejection
  ...[a.userLogin, a.userRegistration, a.fleetsLogin, a.fleetRegistration, a.userMailLogin].map(
    (thunk): [string, Row] => [
      thunk.typePrefix,
      { thunk, slice: 'auth', payload: { success: true }, fulfilled: { loading: false }, rejected: null },
    ],
  ),
  ...[a.userVerifyOtp, a.fleetsVerifyOtp].map((thunk): [string, Row] => [
    thunk.typePrefix,
    {
      thunk,
      slice: 'auth',
      payload: { success: true },
      fulfilled: { loading: false },
      rejected: { loading: false },
    },
  ]),
  // account
  ...[a.selfDriverData, a.selfFleetData].map((thunk): [string, Row] => [
    thunk.typePrefix,
    {
      thunk,
      slice: 'account',
      payload: account,
      fulfilled: { selfDriver: account, loading: false },
      rejected: { loading: false, selfDriver: null },
    },
  ]),
  ...[a.updateProfile, a.deleteProfile].map((thunk): [string, Row] => [
    thunk.typePrefix,
    {
      thunk,
      slice: 'account',
      payload: { ok: 1 },
      fulfilled: { loading: true },
      rejected: { loading: false },
    },
  ]),
  ...(
    [
      [a.updateBankDetails, 'BankDetailUpdate'],
      [a.updateVehicle, 'VehicleRegisUpdate'],
      [a.updateDocument, 'documentUpdate'],
      [a.countryData, 'countryList'],
      [a.preferenceData, 'preferenceList'],
    ] as const
  ).map(([thunk, field]): [string, Row] => [
    thunk.typePrefix,
    {
      thunk,
      slice: 'account',
      payload: listBody,
      fulfilled: { [field]: listBody, loading: false },
      rejected: { [field]: [], loading: false },
    },
  ]),
  ...(
    [
      [a.updateMobileEmail, 'updateMobileEmailData'],
      [a.verifyMobileEmail, 'verifyMobileEmailData'],
    ] as const
  ).map(([thunk, field]): [string, Row] => [
    thunk.typePrefix,
    {
      thunk,
      slice: 'account',
      payload: { status: 200, data: {} },
      fulfilled: { [field]: { status: 200, data: {} }, loading: true },
      rejected: { loading: false },
    },
  ]),
  // one-field slices and vehicle types
  ...(
    [
      [a.serviceDataGet, 'service', 'serviceData', true],
      [a.categoryDataGet, 'serviceCategory', 'categoryData', true],
      [a.driverRuleGet, 'driverRule', 'driverRulesData', true],
      [a.documentGet, 'documents', 'documentData', true],
      [a.cancelationDataGet, 'cancelationReason', 'canceldata', true],
      [a.notificationData, 'notification', 'notificationList', false],
      [a.userReview, 'reviewPost', 'reviews', false],
      [a.vehicleTypeDataGet, 'vehicleType', 'vehicleTypedata', false],
      [a.rentalVehicleTypesData, 'vehicleType', 'rentalVehicleTypedata', false],
      [a.vehicleData, 'vehicleType', 'allVehicle', false],
      [a.rentalZone, 'zoneUpdate', 'rentalZones', false],
      [a.driverZone, 'zoneUpdate', 'locations', false],
      [a.driversStatus, 'zoneUpdate', 'driverStatus', false],
      [a.bidDataGet, 'bid', 'bidGet', false],
      [a.rideDataGet, 'ride', 'rideGet', false],
      [a.rideDataGets, 'ride', 'rideGets', true],
      [a.rideDataPut, 'ride', 'rideUpdate', false],
      [a.allpayment, 'wallet', 'paymentData', true],
      [a.messageDataGet, 'tickets', 'messageData', true],
      [a.priorityDataGet, 'tickets', 'priorityData', true],
      [a.settingDataGet, 'setting', 'settingData', true],
      [a.movellosettingDataGet, 'setting', 'movelloSettingData', true],
      [a.translateDataGet, 'setting', 'translateData', true],
      [a.languageDataGet, 'setting', 'languageData', true],
      [a.planDataGet, 'setting', 'planData', true],
      [a.currencyDataGet, 'setting', 'currencyData', true],
      [a.rentalVehicleData, 'rental', 'rentalVehicleList', false],
      [a.rentalVehicleDetail, 'rental', 'rentalVehicleDetailData', false],
      [a.rentalVehicleUpdate, 'rental', 'rentalUpdate', false],
      [a.rentalVehicleAdd, 'rental', 'rentalVehicleAdd', false],
      [a.sosDataGet, 'sos', 'sosData', true],
      [a.sosAlertGet, 'sos', 'sosAlert', true],
      [a.fleetVehicleList, 'fleet', 'fleetVehicle', false],
      [a.fleetDriverList, 'fleet', 'fleetDriver', false],
      [a.referralData, 'refer', 'referralList', false],
    ] as const
  ).map(([thunk, slice, field, success]): [string, Row] => [
    thunk.typePrefix,
    { thunk, slice, payload: listBody, fulfilled: done({ [field]: listBody }, success), rejected: std },
  ]),
  // handlers without a rejected case, or with their own
  [
    'Current_Zone',
    {
      thunk: a.currentZone,
      slice: 'zoneUpdate',
      payload: { id: 3 },
      fulfilled: done({ zoneValue: { id: 3 } }),
      rejected: null,
    },
  ],
  [
    'BID',
    {
      thunk: a.bidDataPost,
      slice: 'bid',
      payload: { id: 4 },
      fulfilled: done({ bidValue: { id: 4 } }),
      rejected: null,
    },
  ],
  ...[a.driverRequestDataGet, a.acceptRequestValue, a.rejectRequestValue, a.cancelRideRequestValue].map(
    (thunk): [string, Row] => [
      thunk.typePrefix,
      {
        thunk,
        slice: 'rideRequest',
        payload: { id: 9 },
        fulfilled: done({ rideRequestdata: [] }),
        rejected: null,
      },
    ],
  ),
  [
    'RIDEREQUEST',
    {
      thunk: a.rideRequestDataGet,
      slice: 'rideRequest',
      payload: { data: [{ id: 1 }], status: '' },
      fulfilled: done({ rideRequestdata: [{ id: 1 }], statusCode: 200 }, true),
      rejected: { statusCode: 500, ...std },
    },
  ],
  ...[a.rideStartData, a.ambulanceRideData].map((thunk): [string, Row] => [
    thunk.typePrefix,
    {
      thunk,
      slice: 'ride',
      payload: { data: { id: 5 } },
      fulfilled: done({ ridePost: { id: 5 } }),
      rejected: std,
    },
  ]),
  ...(
    [
      [a.walletData, 'walletTypedata'],
      [a.fleetWalletData, 'fleetwalletTypedata'],
    ] as const
  ).map(([thunk, field]): [string, Row] => [
    thunk.typePrefix,
    {
      thunk,
      slice: 'wallet',
      payload: { data: { balance: 12 }, status: 200 },
      fulfilled: done({ [field]: { balance: 12 }, statusCode: 200 }),
      rejected: { [field]: undefined, statusCode: 500, ...std },
    },
  ]),
  [
    'PAYMENT',
    {
      thunk: a.paymentsData,
      slice: 'wallet',
      payload: { data: [{ slug: 'cash' }], status: 200 },
      fulfilled: done({ paymentMethodData: [{ slug: 'cash' }], statusCode: 200 }, true),
      rejected: std,
      pendingClearsSuccess: true,
    },
  ],
  ...(
    [
      [a.withdrawRequestData, 'withdrawRequestValue'],
      [a.fleetWithdrawRequestData, 'fleetwithdrawRequestValue'],
      [a.withdrawData, 'withdrawAmountData'],
      [a.fleetWithdrawData, 'fleetwithdrawAmountData'],
    ] as const
  ).map(([thunk, field]): [string, Row] => [
    thunk.typePrefix,
    {
      thunk,
      slice: 'wallet',
      payload: { data: [], status: 201 },
      fulfilled: done({ [field]: { data: [], status: 201 }, statusCode: 201 }, true),
      rejected: std,
      pendingClearsSuccess: true,
    },
  ]),
  ...(
    [
      [a.purchaseData, 'purchasePlanData'],
      [a.paymentVerify, 'paymentVerifyData'],
    ] as const
  ).map(([thunk, field]): [string, Row] => [
    thunk.typePrefix,
    {
      thunk,
      slice: 'wallet',
      payload: listBody,
      fulfilled: done({ [field]: listBody }, true),
      rejected: std,
      pendingClearsSuccess: true,
    },
  ]),
  [
    'WALLET_TOPUP',
    {
      thunk: a.walletTopUpData,
      slice: 'wallet',
      payload: { url: 'u' },
      fulfilled: done({ topupData: { url: 'u' } }),
      rejected: { topupData: undefined, ...std },
    },
  ],
  [
    'Ticket',
    {
      thunk: a.ticketDataGet,
      slice: 'tickets',
      payload: listBody,
      fulfilled: done({ ticketData: listBody, statusCode: 200 }, true),
      rejected: { statusCode: 500, ...std },
    },
  ],
  [
    'DEPARTMENT',
    {
      thunk: a.departmentDataGet,
      slice: 'tickets',
      payload: listBody,
      fulfilled: done({ departmentData: listBody }, true),
      rejected: null,
    },
  ],
  [
    'TICKET_POST',
    {
      thunk: a.addTicket,
      slice: 'tickets',
      payload: listBody,
      fulfilled: done({ ticketData: [] }, true),
      rejected: null,
    },
  ],
  [
    'DELETE_RENTAL_VEHICLE',
    {
      thunk: a.deleteRentalVehicle,
      slice: 'rental',
      payload: {},
      fulfilled: { loading: true },
      rejected: { loading: false, success: true },
    },
  ],
  ...(
    [
      [a.dashBoardData, 'dashboard', 'dashBoardList'],
      [a.incentivesValue, 'incentives', 'incentiveDataList'],
    ] as const
  ).map(([thunk, slice, field]): [string, Row] => [
    thunk.typePrefix,
    {
      thunk,
      slice,
      payload: listBody,
      fulfilled: done({ [field]: listBody, statusCode: 200 }),
      rejected: { statusCode: 500, ...std },
    },
  ]),
  [
    'FLEET_VEHICLE',
    {
      thunk: a.fleetVehicleAdd,
      slice: 'fleet',
      payload: listBody,
      fulfilled: done({ fleetVehicle: [] }, true),
      rejected: std,
    },
  ],
];

describe('slice handlers', () => {
  it('answer every async action that a slice keeps', () => {
    // The titles are not used here: the prefix is read from the thunk itself, so a mistyped title
    // cannot hide a missing row. The set also folds repeated rows for one thunk into one entry.
    const answered = new Set(rows.map(([, row]) => row.thunk.typePrefix));
    // The actions module exports other values beside thunks, such as the constant `ADDRESS_DATA`.
    // Thunks are functions that carry a `typePrefix`, which sorts out the rest. The thunk with the
    // `ADDRESS_DATA` prefix is exempt, so it needs no row.
    const kept = Object.values(a)
      .filter((value): value is typeof value & Thunk => typeof value === 'function' && 'typePrefix' in value)
      .map((thunk) => thunk.typePrefix)
      .filter((type) => type !== a.ADDRESS_DATA);
    // Both sides are sorted because the order of rows and of exports has no meaning. The
    // comparison works both ways: an exported thunk without a row fails, and so does a row whose
    // thunk the module does not export.
    expect([...answered].sort()).toEqual(kept.sort());
  });

  it.each(rows)('%s: pending, fulfilled and rejected', (_type, row) => {
    // Starts with `success` on, as a pending handler that clears the flag could not be told from
    // one that leaves it if it were off already.
    const busyFrom = startWith(row.slice, true);
    const busy = rootReducer(busyFrom, phase(row.thunk, 'pending'));
    expect(busy[row.slice]).toMatchObject({ loading: true });
    if ('success' in busy[row.slice]) {
      // An absent `pendingClearsSuccess` is undefined, so the negation gives true: the preset flag
      // must survive. With the option set to true, as for `paymentsData`, the flag must be false
      // after pending.
      expect(busy[row.slice]).toMatchObject({ success: !row.pendingClearsSuccess });
    }
    expectOthersUntouched(busyFrom, busy, row.slice);

    // The fulfilled run begins again with `success` off instead of going on from `busy`, where the
    // flag may still be on from the preset. For `sosDataGet` it goes from false to true, which
    // proves that the fulfilled case set it; for `referralData` it stays false.
    const fresh = rootReducer(startWith(row.slice, false), phase(row.thunk, 'pending'));
    const fulfilled = rootReducer(fresh, phase(row.thunk, 'fulfilled', row.payload));
    // A partial match: fields that a row does not name, such as `translateFailures` in the setting
    // slice, are not checked here.
    expect(fulfilled[row.slice]).toMatchObject(row.fulfilled);
    expectOthersUntouched(fresh, fulfilled, row.slice);

    // Goes on from `busy`, not from the fulfilled state, as a call ends in one of the two ways.
    // For most rows `success` is still on at this point, so a rejection has something to clear.
    const rejected = rootReducer(busy, phase(row.thunk, 'rejected'));
    // For null the slice must be the very same object as after pending, which shows that the
    // rejection changed nothing in it. Comparing fields would miss a handler that wrote equal
    // values into new objects.
    if (row.rejected === null) expect(rejected[row.slice]).toBe(busy[row.slice]);
    else expect(rejected[row.slice]).toMatchObject(row.rejected);
  });
});

describe('a request with no reply', () => {
  // Fields fed by the payload become empty; the request list becomes an empty list with 200.
  it.each<[string, Thunk, SliceName, unknown, Record<string, unknown>]>([
    ['account', a.selfDriverData, 'account', undefined, { selfDriver: undefined }],
    ['ride start', a.rideStartData, 'ride', undefined, { ridePost: undefined }],
    ['wallet', a.walletData, 'wallet', {}, { walletTypedata: undefined, statusCode: undefined }],
    [
      'payment methods',
      a.paymentsData,
      'wallet',
      {},
      { paymentMethodData: undefined, statusCode: undefined },
    ],
    [
      'ride requests',
      a.rideRequestDataGet,
      'rideRequest',
      undefined,
      { rideRequestdata: [], statusCode: 200 },
    ],
    ['tickets', a.ticketDataGet, 'tickets', undefined, { ticketData: undefined, statusCode: undefined }],
  ])('%s', (_label, thunk, slice, payload, expected) => {
    // Sends fulfilled straight to the initial state, since only the stored values matter here.
    // With an undefined payload, `member` gives undefined for `data`, so `ridePost` turns from an
    // empty list into undefined. For the poll, `requestListOf` gives an empty list instead, and
    // the absent status becomes 200.
    const state = rootReducer(initial, phase(thunk, 'fulfilled', payload));
    // Naming a field as undefined is a real check, as the fields of the ride and request slices
    // begin as empty lists or null: a handler that skipped an empty payload would leave `ridePost`
    // as [] and fail.
    expect(state[slice]).toMatchObject(expected);
  });
});
