/*
 * Covers how ride and request records are read when the same fact may sit under several fields or
 * in several forms. Status, key, time and review lookups each try their sources in a set order,
 * and many rows exist to fix that order. Unreadable input gives a neutral result such as an empty
 * text, 0, false or null, so callers need not catch errors for it.
 */
import {
  createdAtMillis,
  finishedAtMillis,
  isFindDriverRide,
  isRequestCancellation,
  isRequestOffered,
  isRideReviewed,
  requestKey,
  resolveRecordStatus,
  rideStatusSlug,
  routeEnds,
  sortNewestFirst,
  unwrapRecord,
} from './rides';

describe('status resolution', () => {
  it.each([
    [{ status: 'Pending', ride_status: 'accepted' }, 'pending'],
    [{ ride_status: 'accepted' }, 'accepted'],
    [{ ride_status: { slug: 'accepted', name: 'Accepted' } }, 'accepted'],
    [{ ride_status: { name: 'Completed' } }, 'completed'],
    [{ status_slug: 'expired' }, 'expired'],
    [{ type: 'Cancelled' }, 'cancelled'],
    [{}, ''],
    [null, ''],
  ])('%j resolves to %p', (record, expected) => {
    // A top-level `status` wins here, so the first row gives "pending" although `ride_status` says
    // accepted.
    expect(resolveRecordStatus(record)).toBe(expected);
  });

  it.each([
    [{ ride_status: { slug: 'arrived', name: 'Arrived' }, status: 'accepted' }, 'arrived'],
    [{ ride_status: { name: 'Started' } }, 'started'],
    [{ ride_status: 'in_progress' }, 'in_progress'],
    [{ status: 'completed' }, 'completed'],
  ])('ride %j is %p', (ride, expected) => {
    // Here the order is reversed and `ride_status` comes first. The first row gives "arrived",
    // where resolveRecordStatus would give "accepted" for the same record.
    expect(rideStatusSlug(ride)).toBe(expected);
  });
});

describe('offered requests', () => {
  it.each([
    [{ status: 'pending' }, true],
    [{ status: 'something-new' }, true],
    [{ ride_status: 'accepted' }, false],
    [{ ride_status: { slug: 'accepted' } }, false],
    [{ status: 'pending', payment_status: 'completed' }, false],
    [{ status: 'timeout' }, false],
    ['not a record', false],
  ])('%j offered: %p', (request, expected) => {
    // Offered means not known to be finished, so an unfamiliar status stays offered. A completed
    // payment overrides even a pending status.
    expect(isRequestOffered(request)).toBe(expected);
  });

  it.each([
    [{ type: 'cancelled' }, true],
    [{ status: 'declined' }, true],
    [{ status: 'pending', type: 'ride_request' }, false],
  ])('%j cancels: %p', (payload, expected) => {
    // `type` and `status` are tested separately, so a cancelling value in either one is enough.
    expect(isRequestCancellation(payload)).toBe(expected);
  });

  it('keys a request by id, else ride_request_id', () => {
    expect(requestKey({ ride_request_id: 12 })).toBe('12');
    expect(requestKey({ id: '7', ride_request_id: 12 })).toBe('7');
    expect(requestKey({})).toBe('');
  });
});

describe('creation time', () => {
  it.each([
    [{ created_at: { _seconds: 10, _nanoseconds: 500_000_000 } }, 10_500],
    [{ created_at: { _seconds: 10 } }, 10_000],
    [{ created_at: '1970-01-01T00:00:02.000Z' }, 2000],
    [{ created_at: 3000 }, 3000],
    [{ created_at: 'garbage' }, 0],
    [{}, 0],
  ])('%j → %d ms', (record, expected) => {
    // The first row works out as 10 * 1000 + 500,000,000 / 1,000,000 = 10,500.
    expect(createdAtMillis(record)).toBe(expected);
  });

  it('orders newest first, by nanoseconds within a second, undated last', () => {
    const list = [
      { id: 'none' },
      { id: 'a', created_at: { _seconds: 5, _nanoseconds: 1 } },
      { id: 'b', created_at: { _seconds: 5, _nanoseconds: 2 } },
      { id: 'iso', created_at: '1970-01-01T00:00:06.000Z' },
    ];
    // Fractions of a millisecond are kept, so b at 5000.000002 precedes a at 5000.000001. A record
    // without a time counts as 0 and sinks to the end.
    expect(sortNewestFirst(list).map((r) => r.id)).toEqual(['iso', 'b', 'a', 'none']);
  });

  it('finds when a ride finished from the first present field', () => {
    expect(finishedAtMillis({ end_time: 5000, updated_at: 9000 })).toBe(5000);
    // A null field is skipped like an absent one, so the search reaches `created_at`.
    expect(finishedAtMillis({ completed_at: null, created_at: 1000 })).toBe(1000);
  });
});

describe('kinds and marks', () => {
  it.each([
    [{ service_id: 5, service: { service_type: 'cab' } }, true],
    [{ service: { id: 5 } }, true],
    [{ service: { id: '5' } }, false],
    [{ service: { service_type: 'FindDriver' } }, true],
    [{ service: { service_type: 'cab' } }, false],
  ])('%j is find-driver: %p', (ride, expected) => {
    // The id must be the number 5; the text "5" does not match. A matching `service_id` is enough
    // even when the service type says cab.
    expect(isFindDriverRide(ride)).toBe(expected);
  });

  it.each([
    [{ is_driver_reviewed: 1 }, true],
    [{ is_driver_reviewed: '1' }, true],
    [{ is_driver_reviewed: true }, true],
    [{ driverReview: { rating: 4 } }, true],
    [{ driverReview: null }, false],
    [{ is_driver_reviewed: 0 }, false],
  ])('%j reviewed: %p', (ride, expected) => {
    // A review record counts by its presence alone, whatever it contains; the flag is consulted
    // when no review is present.
    expect(isRideReviewed(ride)).toBe(expected);
  });
});

describe('payload helpers', () => {
  it('unwraps data, ride or ride_request, else keeps the value', () => {
    expect(unwrapRecord({ data: { id: 1 } })).toEqual({ id: 1 });
    expect(unwrapRecord({ ride: { id: 2 } })).toEqual({ id: 2 });
    expect(unwrapRecord({ id: 3 })).toEqual({ id: 3 });
  });

  it('reads route ends as finite coordinates only', () => {
    // One unreadable coordinate voids its whole pair, so the drop is null rather than half filled,
    // while the text "12.9" is parsed. Pickup and drop are the first and last entries, so a list
    // of one would supply both.
    expect(
      routeEnds({
        location_coordinates: [
          { lat: '12.9', lng: 77.6 },
          { lat: 'x', lng: 1 },
        ],
      }),
    ).toEqual({
      pickup: { lat: 12.9, lng: 77.6 },
      drop: null,
    });
    expect(routeEnds({})).toEqual({ pickup: null, drop: null });
  });
});
