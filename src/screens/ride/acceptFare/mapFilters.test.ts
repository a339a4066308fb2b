/*
 * Pins down the position rules of the map by feeding them hand-made points and times. Distances
 * are laid out due north with the filters' own metres-per-degree constant, so expected results can
 * be written in metres. The filters and the heading rule keep state between calls, so each test
 * creates its own and the order of calls within a test matters.
 */
import {
  createFixFilter,
  createHeadingRule,
  createRiderFilter,
  FILTER_METRES_PER_DEGREE,
  isAtPickup,
  pageCentre,
  riderDocPosition,
  toLiveLocation,
  type LivePosition,
} from './mapFilters';

const ORIGIN: LivePosition = { latitude: 12.97, longitude: 77.59 };
/** A position `metres` due north of `from`, in the filters' own flat measure. */
const northOf = (from: LivePosition, metres: number): LivePosition => ({
  latitude: from.latitude + metres / FILTER_METRES_PER_DEGREE,
  longitude: from.longitude,
});
/**
 * The inverse of `northOf`, signed, so a move to the south would come out negative.
 */
const metresNorth = (from: LivePosition, to: LivePosition) =>
  (to.latitude - from.latitude) * FILTER_METRES_PER_DEGREE;

describe('toLiveLocation', () => {
  // A null `latitude` falls through to `lat`, and numeric text is accepted. A single 0 is a real
  // coordinate, but 0, 0 together counts as no position, as do empty text, infinity and a latitude
  // of 95.
  it.each([
    [
      { latitude: 12.9, longitude: 77.5 },
      { latitude: 12.9, longitude: 77.5 },
    ],
    [
      { lat: '12.9', lng: '77.5' },
      { latitude: 12.9, longitude: 77.5 },
    ],
    [
      { latitude: null, lat: 12.9, lng: 77.5 },
      { latitude: 12.9, longitude: 77.5 },
    ],
    [
      { lat: 0, lng: 77.5 },
      { latitude: 0, longitude: 77.5 },
    ],
    [{ lat: 0, lng: 0 }, null],
    [{ lat: '', lng: 77.5 }, null],
    [{ lat: 'x', lng: 77.5 }, null],
    [{ lat: Number.POSITIVE_INFINITY, lng: 77.5 }, null],
    [{ lat: 95, lng: 77.5 }, null],
    [null, null],
    ['12.9,77.5', null],
  ])('%j gives %j', (value, expected) => {
    expect(toLiveLocation(value)).toEqual(expected);
  });

  it('centres on the default where a coordinate is missing or 0', () => {
    expect(pageCentre(null)).toEqual({ latitude: 22.5726, longitude: 88.3639 });
    // Each coordinate is replaced by itself: latitude 0 takes the default while longitude 77.5 is
    // kept.
    expect(pageCentre({ latitude: 0, longitude: 77.5 })).toEqual({ latitude: 22.5726, longitude: 77.5 });
  });
});

describe('the fix filter', () => {
  // The columns are the distance in metres, the time since the first fix in ms and the metres
  // expected to be taken. Up to 40 m the step is 55 %, so 20 m gives 11; above that it is 75 %, so
  // 41 m gives 30.75.
  it.each([
    ['1 m away: jitter, dropped', 1, 5000, null],
    ['300 m away 1.5 s later: a jump, dropped', 300, 1500, null],
    ['300 m away 2 s later: 75 % of the way', 300, 2000, 225],
    ['300 m away 10 s later: 75 % of the way', 300, 10_000, 225],
    ['20 m away: 55 % of the way', 20, 5000, 11],
    // 40 m itself, less the rounding of the degrees it is written in
    ['40 m away: 55 % of the way', 39.999999, 5000, 21.99999945],
    ['41 m away: 75 % of the way', 41, 5000, 30.75],
  ])('a fix %s', (_case, metres, afterMs, taken) => {
    const filter = createFixFilter();
    // The first fix has nothing to be compared with and is accepted unchanged; it becomes the
    // reference for the next.
    expect(filter.accept(ORIGIN, 0)).toEqual(ORIGIN);
    const accepted = filter.accept(northOf(ORIGIN, metres), afterMs);
    if (taken === null) expect(accepted).toBeNull();
    else expect(metresNorth(ORIGIN, accepted!)).toBeCloseTo(taken, 6);
  });

  // Had the dropped fix at 1000 ms become the reference, the second one would lie 0 m from it and
  // be dropped as jitter.
  it('keeps the reference and its time when it drops a fix', () => {
    const filter = createFixFilter();
    filter.accept(ORIGIN, 0);
    expect(filter.accept(northOf(ORIGIN, 300), 1000)).toBeNull();
    // Measured from the first fix, taken at 0 ms: 2.5 s have passed.
    expect(metresNorth(ORIGIN, filter.accept(northOf(ORIGIN, 300), 2500)!)).toBeCloseTo(225, 6);
  });

  it('moves the reference to the smoothed position it accepted', () => {
    const filter = createFixFilter();
    filter.accept(ORIGIN, 0);
    const first = filter.accept(northOf(ORIGIN, 20), 5000)!;
    // The same raw point again, now measured from the smoothed one: 20 − 11 leaves 9 m, of which
    // 55 % is 4.95 m. Repeated fixes thus close in on the true point step by step.
    const second = filter.accept(northOf(ORIGIN, 20), 10_000)!;
    expect(metresNorth(ORIGIN, first)).toBeCloseTo(11, 6);
    expect(metresNorth(first, second)).toBeCloseTo(9 * 0.55, 6);
  });
});

describe('the heading rule', () => {
  // Same latitude, slightly larger longitude: a bearing of 90 degrees.
  const east = { latitude: ORIGIN.latitude, longitude: ORIGIN.longitude + 0.001 };

  // A heading of 0 counts as none, both from the fix and from the computed bearing. That is why a
  // move due north, whose bearing is 0, keeps the earlier 45.
  it.each([
    ['the fix’s own heading', [[ORIGIN, 120]], 120],
    ['the first fix without heading', [[ORIGIN, null]], 0],
    [
      'the bearing when the fix has none',
      [
        [ORIGIN, null],
        [east, 0],
      ],
      90,
    ],
    [
      'a move due north keeps the heading from before',
      [
        [ORIGIN, 45],
        [northOf(ORIGIN, 30), null],
      ],
      45,
    ],
    [
      'standing still keeps it too',
      [
        [ORIGIN, 200],
        [ORIGIN, 0],
      ],
      200,
    ],
  ] as [string, [LivePosition, number | null][], number][])('%s', (_case, fixes, expected) => {
    const rule = createHeadingRule();
    // No expected heading is −1, so a rule that was never called cannot pass.
    let heading = -1;
    for (const [position, own] of fixes) heading = rule.update(position, own);
    expect(heading).toBeCloseTo(expected, 3);
  });
});

describe('the rider filter', () => {
  // Unlike the fix filter, a very large move is sent whole and at once: 301 m after only 1 s.
  // Below that the usual shares apply, 75 % of 260 m being 195 and 55 % of 30 m being 16.5.
  it.each([
    ['301 m away: sent as it is', 301, 1000, 301],
    ['260 m away within 1.5 s: dropped', 260, 1500, null],
    ['260 m away after 3 s: 75 % of the way', 260, 3000, 195],
    ['1 m away: dropped', 1, 10_000, null],
    ['30 m away: 55 % of the way', 30, 10_000, 16.5],
  ])('a rider position %s', (_case, metres, afterMs, sent) => {
    const filter = createRiderFilter();
    expect(filter.next(ORIGIN, 0)).toEqual(ORIGIN);
    const next = filter.next(northOf(ORIGIN, metres), afterMs);
    if (sent === null) expect(next).toBeNull();
    else expect(metresNorth(ORIGIN, next!)).toBeCloseTo(sent, 6);
  });

  it('never sends a position at 0, 0', () => {
    expect(createRiderFilter().next({ latitude: 0, longitude: 0 }, 0)).toBeNull();
  });
});

describe('the rider’s document', () => {
  const doc = (data: unknown, exists = true) => ({ exists, data });

  // Ids match across number and text. Only two differing ids reject a document; when either side
  // names no ride, the position is accepted.
  it.each([
    [
      'of this ride',
      doc({ ride_id: 77, latitude: 12.9, longitude: 77.5 }),
      77,
      { latitude: 12.9, longitude: 77.5 },
    ],
    [
      'of this ride, its id as text',
      doc({ ride_id: '77', lat: '12.9', lng: '77.5' }),
      77,
      { latitude: 12.9, longitude: 77.5 },
    ],
    ['of another ride', doc({ ride_id: 78, latitude: 12.9, longitude: 77.5 }), 77, null],
    [
      'tied to no ride',
      doc({ ride_id: null, latitude: 12.9, longitude: 77.5 }),
      77,
      { latitude: 12.9, longitude: 77.5 },
    ],
    [
      'on a map without a ride',
      doc({ ride_id: 78, latitude: 12.9, longitude: 77.5 }),
      undefined,
      { latitude: 12.9, longitude: 77.5 },
    ],
    ['missing', doc(null, false), 77, null],
    ['without a position', doc({ ride_id: 77, latitude: 'north' }), 77, null],
  ])('%s', (_case, snapshot, rideId, expected) => {
    expect(riderDocPosition(snapshot, rideId)).toEqual(expected);
  });

  it('tells a supplied rider position on the pickup apart', () => {
    const pickup = { latitude: 12.9, longitude: 77.5 };
    // The offset of 0.000005 degrees is about half a metre and still counts as the pickup; 0.00002
    // degrees, roughly 2 m, does not. Without a pickup nothing can lie on it.
    expect(isAtPickup({ latitude: 12.900005, longitude: 77.500005 }, pickup)).toBe(true);
    expect(isAtPickup({ latitude: 12.90002, longitude: 77.5 }, pickup)).toBe(false);
    expect(isAtPickup(pickup, null)).toBe(false);
  });
});
