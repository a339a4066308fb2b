/*
 * Calls `mayJoin` directly on an in-memory seed state, with no server running. One ride request
 * and one bid are added to the seed first, and the table then pairs an account id and a channel
 * name with the expected answer.
 */
import { mayJoin } from '../src/realtime/channelRules';
import { createSeedState } from '../src/seed';

describe('who may join which channel', () => {
  const state = createSeedState();
  state.rideRequests.set(900, {
    record: { ...state.rideRequests.get(101)!.record, id: 900, status: 'pending' },
    offeredTo: null,
    rejectedBy: new Set(),
  });
  // The bid belongs to driver 7, so driver 7 may join `private-bid-status.3` and driver 8 may not.
  state.bids.set(3, {
    id: 3,
    amount: 200,
    ride_request_id: 900,
    driver_id: 7,
    currency_code: 'INR',
    status: 'pending',
    ride_id: null,
    created_at: '',
    updated_at: '',
  });
  const user = (id: number) => state.accounts.get(id)!;

  // The prefix counts as much as the id: driver 7 is refused its own ride-request channel as
  // `presence-` or with no prefix. A chat room names two ids, so `1_7` admits 7, while `1_8` and
  // the unsplit `17` do not.
  it.each([
    [7, 'private-driver-ride-request-7', true],
    [8, 'private-driver-ride-request-7', false],
    [7, 'presence-driver-ride-request-7', false],
    [7, 'private-driver-notification.7', true],
    [7, 'presence-driver-notification.7', true],
    [7, 'private-document-verification.7', true],
    [9, 'private-ride-status.501', true],
    [7, 'private-ride-status.501', false],
    [7, 'private-ride-status.900', true],
    [7, 'private-bid-status.3', true],
    [8, 'private-bid-status.3', false],
    [7, 'private-peak-zone-1', true],
    [7, 'private-peak-zone-2', false],
    [20, 'presence-fleet.20', true],
    [21, 'presence-fleet.20', true],
    [7, 'presence-fleet.20', false],
    [7, 'private-chat.room.1_7', true],
    [7, 'private-chat.room.1_8', false],
    [7, 'private-chat.room.17', false],
    [7, 'driver-ride-request-7', false],
  ])('user %i on %s: %s', (id, channel, allowed) => {
    expect(mayJoin(state, user(id), channel)).toBe(allowed);
  });
});
