/*
 * Checks the pure readers of ride records against tables of loosely shaped replies. No hook, store
 * or channel takes part, so a row needs only an input and its expected result.
 */
import { asRide, concernsRide, isCancelledStatus, offeredReasons, reasonText } from './rideWatch';

describe('isCancelledStatus', () => {
  // The first candidate that is set decides alone: an accepted slug outranks the name "Cancelled",
  // so that row is false. An empty or 0 status is passed over, which lets status_slug answer
  // instead.
  it.each([
    [{ ride_status: { slug: 'cancelled' } }, true],
    [{ data: { status: 'REJECTED' } }, true],
    [{ ride: { ride_status: 'canceled' } }, true],
    [{ status: '', ride_status: { slug: 'accepted', name: 'Cancelled' } }, false],
    [{ status: 0, status_slug: 'cancelled' }, true],
    [{ type: 'cancelled' }, true],
    [{ status: 'expired' }, false],
    [{ status: 'timeout' }, false],
    [{}, false],
    [null, false],
  ])('%j reads cancelled: %p', (record, expected) => {
    expect(isCancelledStatus(record)).toBe(expected);
  });
});

describe('asRide', () => {
  // An id or a status is enough to count as a ride. An error body has neither and gives null.
  it.each([
    [{ data: { id: 5, total: 9 } }, { id: 5, total: 9 }],
    [{ ride: { id: 5 } }, { id: 5 }],
    [
      { id: 5, ride_status: { slug: 'accepted' } },
      { id: 5, ride_status: { slug: 'accepted' } },
    ],
    [{ ride_status: { slug: 'cancelled' } }, { ride_status: { slug: 'cancelled' } }],
    [{ message: 'Unauthenticated.' }, null],
    [{ success: false, message: 'No query results' }, null],
    ['text', null],
  ])('%j is the ride %j', (value, expected) => {
    expect(asRide(value)).toEqual(expected);
  });
});

describe('concernsRide', () => {
  // A named id outranks the channel, so 777 is refused even on the channel of ride 501. The
  // channel decides only when no id is given.
  it.each([
    ['this ride', { id: 501 }, 'driver', true],
    ['this ride, its id as text', { id: '501' }, 'ride', true],
    ['this ride under ride_id', { ride_id: 501 }, 'driver', true],
    ['another ride on the driver’s channel', { id: 777 }, 'driver', false],
    ['another ride on this ride’s channel', { id: 777 }, 'ride', false],
    ['no id on this ride’s channel', {}, 'ride', true],
    ['no id on the driver’s channel', {}, 'driver', false],
  ] as const)('%s: %p', (_case, ride, channel, expected) => {
    expect(concernsRide({ ...ride }, 501, channel)).toBe(expected);
  });
});

describe('cancellation reasons', () => {
  it('offers only the reasons of status 1, in order', () => {
    // Entry 3 carries its status as text and still passes; the bare 'x' is dropped because it is
    // no record.
    const reply = { data: [{ id: 1, status: 1 }, { id: 2, status: 0 }, { id: 3, status: '1' }, 'x'] };
    expect(offeredReasons(reply).map((reason) => reason.id)).toEqual([1, 3]);
    expect(offeredReasons({ message: 'failed' })).toEqual([]);
    expect(offeredReasons([])).toEqual([]);
  });

  // An empty title falls through to the reason.
  it.each([
    [{ title: 'Traffic', reason: 'Long text' }, 'Traffic'],
    [{ title: '', reason: 'Long text' }, 'Long text'],
    [{ title: '' }, ''],
    ['Plain', 'Plain'],
  ])('%j is sent as %p', (reason, text) => {
    expect(reasonText(reason)).toBe(text);
  });
});
