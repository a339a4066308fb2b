/*
 * Pins the decisions behind the zone check and the rider rating offer with plain inputs and no
 * mocks. The first group feeds coordinates to the distance and movement functions, then sample
 * replies to the notice function. The second builds ride records with one helper, varies a single
 * field per row and compares the id of the chosen ride. No state passes between cases, so rows can
 * be added or reordered freely.
 */
import { hasMovedEnough, noServiceFromZoneReply, rideToRate, zoneCheckDistance } from './duties';

/** A point `metres` north of the origin. */
const north = (metres: number) => ({ lat: 12.9716 + metres / 111_194.93, lng: 77.5946 });

describe('zone check', () => {
  // The rows bracket the 50 m threshold from both sides. `north` divides metres by the length of
  // one degree, so 50.5 m becomes a latitude step of about 0.000454 degrees.
  it.each([
    [49, false],
    [50.5, true],
    [51, true],
  ])('a move of %p m starts a check: %p', (metres, expected) => {
    const to = north(metres);
    expect(hasMovedEnough(12.9716, 77.5946, to.lat, to.lng)).toBe(expected);
  });

  // One missing coordinate is enough: the second call repeats the same latitude and longitude, yet
  // the undefined last longitude still forces a check.
  it('always checks on the first fix', () => {
    expect(hasMovedEnough(null, null, 12.97, 77.59)).toBe(true);
    expect(hasMovedEnough(12.97, undefined, 12.97, 77.59)).toBe(true);
  });

  // One degree along the equator is 6,371,000 × π / 180, about 111,194.9 m. Zero digits in
  // `toBeCloseTo` allow a difference below half a metre.
  it('measures with twice the Earth radius of 6371 km', () => {
    expect(zoneCheckDistance({ lat: 0, lng: 0 }, { lat: 0, lng: 1 })).toBeCloseTo(111_194.9, 0);
  });

  // Three outcomes matter here: undefined means the notice stays as it is, so an error body
  // without an `id` must not be confused with an `id` of null.
  it.each([
    [{ id: 1 }, false],
    [{ id: '1' }, false],
    [{ id: null, message: 'We are not providing service in your area yet.' }, true],
    [{ id: '' }, true],
    [{ id: 0 }, true],
    [{ message: 'Server Error' }, undefined],
    [undefined, undefined],
    ['Error', undefined],
  ])('zone reply %j shows the no-service notice: %p', (reply, expected) => {
    expect(noServiceFromZoneReply(reply)).toBe(expected);
  });
});

describe('rider rating offer', () => {
  // `extra` is spread last so that a row can overwrite a default, even with undefined, as the row
  // without a driver does.
  const completed = (id: number, at: string, extra: Record<string, unknown> = {}) => ({
    id,
    ride_status: { slug: 'completed', name: 'Completed' },
    driver: { id: 7 },
    completed_at: at,
    driverReview: null,
    ...extra,
  });
  const none = new Set<string>();

  it.each([
    [
      'the newest completed ride without a review',
      [completed(1, '2025-01-01'), completed(2, '2025-02-01')],
      2,
    ],
    ['a ride reviewed as text "1"', [completed(2, '2025-02-01', { is_driver_reviewed: '1' })], null],
    ['a ride reviewed as 1', [completed(2, '2025-02-01', { is_driver_reviewed: 1 })], null],
    ['a ride reviewed as true', [completed(2, '2025-02-01', { is_driver_reviewed: true })], null],
    ['a review record', [completed(2, '2025-02-01', { driver_review: { rating: 4 } })], null],
    [
      'the newest is reviewed while an older one is not: nothing',
      [completed(1, '2025-01-01'), completed(2, '2025-02-01', { driverReview: { id: 3 } })],
      null,
    ],
    ['another driver’s ride', [completed(1, '2025-01-01', { driver: { id: 8 } })], null],
    ['a ride without a driver id passes', [completed(1, '2025-01-01', { driver: undefined })], 1],
    [
      'a cancelled ride is not rated',
      [{ ...completed(1, '2025-01-01'), ride_status: { slug: 'cancelled' } }],
      null,
    ],
    [
      'ordered by end_time when completed_at is missing',
      [completed(1, '2025-03-01'), { ...completed(2, ''), completed_at: undefined, end_time: '2025-04-01' }],
      2,
    ],
    ['a ride keyed by ride_id', [{ ...completed(0, '2025-01-01'), id: undefined, ride_id: 44 }], 44],
  ])('%s', (_name, rides, expected) => {
    const ride = rideToRate(rides, 7, none, none);
    expect(ride ? (ride.id ?? ride.ride_id) : null).toBe(expected);
  });

  // The sets hold id texts, so the numeric ride id 5 has to match '5', just as driver id 7 matches
  // '7'.
  it('never offers a ride dismissed or rated since the app started', () => {
    const rides = [completed(5, '2025-01-01')];
    expect(rideToRate(rides, '7', new Set(['5']), none)).toBeNull();
    expect(rideToRate(rides, '7', none, new Set(['5']))).toBeNull();
  });
});
