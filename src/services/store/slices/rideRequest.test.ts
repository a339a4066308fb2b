/*
 * Checks how the ride request list reacts to poll replies, merges and removals, and what some
 * plain actions of the bid, auth and account slices set. Actions go through the root reducer, not
 * a slice's own, so the tests also cover that the slice is mounted under the key they read. Each
 * case starts from the shared initial state or a copy of it, so the cases do not depend on their
 * order.
 */
import { rideRequestDataGet } from '../actions/rideRequest';
import { rootReducer } from '../rootReducer';
import { accountSlice } from './account';
import { authSlice } from './auth';
import { bidSlice } from './ride';
import { rideRequestSlice } from './rideRequest';

const { setRideRequests, addOrUpdateRideRequest, removeRideRequestById } = rideRequestSlice.actions;
/**
 * An undefined state makes the slices fall back to their own initial states.
 */
const initial = rootReducer(undefined, { type: '@@test/init' });

function withRequests(list: unknown) {
  // Copies both levels, because `initial` is shared by the tests in this file and must stay
  // unchanged.
  return { ...initial, rideRequest: { ...initial.rideRequest, rideRequestdata: list } };
}

describe('the request poll reply', () => {
  it.each<[string, unknown, unknown, unknown]>([
    ['a bare list', [{ id: 1 }], [{ id: 1 }], 200],
    ['a body whose data is a list', { data: [{ id: 2 }] }, [{ id: 2 }], 200],
    ['a body with a status', { data: [{ id: 2 }], status: 201 }, [{ id: 2 }], 201],
    ['a body with an empty status', { data: [], status: '' }, [], 200],
    [
      'an error body, kept as it came',
      { message: 'Unauthenticated.', status: 401 },
      { message: 'Unauthenticated.', status: 401 },
      401,
    ],
    ['no reply', undefined, [], 200],
  ])('%s', (_label, payload, list, statusCode) => {
    // The second and third arguments are the request id and the thunk's argument; the handler
    // reads neither. No pending action comes first, as the list and status do not depend on it.
    const state = rootReducer(initial, rideRequestDataGet.fulfilled(payload, 'r1', 4));
    expect(state.rideRequest.rideRequestdata).toEqual(list);
    // A missing or empty status falls back to 200, while one that is present, such as 201 or 401,
    // is kept.
    expect(state.rideRequest.statusCode).toBe(statusCode);
  });
});

describe('addOrUpdateRideRequest', () => {
  // One id is text and the other a number, so that matching has to work across both kinds.
  const list = [
    { id: '12', fare: 100, pickup: 'A' },
    { id: 13, fare: 90 },
  ];

  it.each<[string, unknown, Record<string, unknown>, unknown]>([
    [
      'merges into the entry whose id matches as text, in its place',
      list,
      { id: 12, fare: 120, pickup: undefined },
      [
        { id: 12, fare: 120, pickup: 'A' },
        { id: 13, fare: 90 },
      ],
    ],
    ['puts a new request first', list, { id: 14 }, [{ id: 14 }, ...list]],
    ['ignores a request without an id', list, { fare: 1 }, list],
    ['ignores a request whose id is 0', list, { id: 0 }, list],
    ['starts a list when an error body was held', { message: 'x' }, { id: 5 }, [{ id: 5 }]],
  ])('%s', (_label, held, request, expected) => {
    // In the merge case, id 12 finds the entry with id '12' at index 0. The undefined `pickup` is
    // filtered out before the spread, so 'A' survives, while fare 100 becomes 120 and the id
    // becomes the number 12.
    const state = rootReducer(withRequests(held), addOrUpdateRideRequest(request));
    expect(state.rideRequest.rideRequestdata).toEqual(expected);
  });
});

describe('removeRideRequestById', () => {
  // The first three entries carry 77 under a different member each, partly as text, so removing
  // '77' has to look at all three members and leaves the entries 3 and 4.
  const list = [
    { id: 77 },
    { id: 1, ride_id: '77' },
    { id: 2, ride_request_id: 77 },
    { id: 3 },
    { id: 4, ride_id: 8 },
  ];

  it.each<[string, unknown, unknown, unknown]>([
    [
      'drops every entry the id names, keeping the rest in order',
      list,
      '77',
      [{ id: 3 }, { id: 4, ride_id: 8 }],
    ],
    ['takes a number as well', list, 3, [list[0], list[1], list[2], list[4]]],
    // Entries without `ride_id` would "match" an empty id compared as text: nothing may go.
    ['removes nothing for an empty id', list, '', list],
    ['gives an empty list when an error body was held', { message: 'x' }, 1, []],
  ])('%s', (_label, held, id, expected) => {
    // The cast only satisfies the action's type; the table also passes numbers, which reach the
    // reducer unchanged.
    const state = rootReducer(withRequests(held), removeRideRequestById(id as string));
    expect(state.rideRequest.rideRequestdata).toEqual(expected);
  });
});

describe('plain actions', () => {
  it('setRideRequests keeps the given list itself', () => {
    const list = [{ id: 2 }, { id: 1 }];
    // Checks identity, so a reducer that sorted or copied the list would fail here; ordering is
    // left to the caller.
    expect(rootReducer(initial, setRideRequests(list)).rideRequest.rideRequestdata).toBe(list);
  });

  it.each([
    ['resetBidGet leaves none, not an empty list', bidSlice.actions.resetBidGet(), 'bid', { bidGet: null }],
    ['updateToken', authSlice.actions.updateToken('fcm-1'), 'auth', { fcmToken: 'fcm-1' }],
    ['auth updateLoading', authSlice.actions.updateLoading(true), 'auth', { loading: true }],
    ['account updateLoading', accountSlice.actions.updateLoading(true), 'account', { loading: true }],
    [
      'updateDefaultAdd',
      accountSlice.actions.updateDefaultAdd({ id: 1 }),
      'account',
      { defaultAddress: { id: 1 } },
    ],
    ['financialState', accountSlice.actions.financialState(5), 'account', { val: 5 }],
  ] as const)('%s', (_label, action, slice, expected) => {
    // Compares just the named fields, so each row states what its action sets and not the whole
    // slice.
    expect(rootReducer(initial, action)[slice]).toMatchObject(expected);
  });
});
