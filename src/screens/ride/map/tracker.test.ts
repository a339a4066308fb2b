/*
 * Drives a driver tracker through its two inputs, fromTracking and fromHost, with made-up
 * coordinates and clock values, and checks the point and heading that come back. A tracker carries
 * its previous position, last heading, last fix time and route from call to call, so the order of
 * calls inside a test is part of what is tested, and each test builds its own tracker. Distances
 * are written in metres and turned into degrees of latitude, which keeps the expected movement
 * readable.
 */
import { getDistance, type Point } from './geometry';
import { createDriverTracker } from './tracker';

const p = (latitude: number, longitude: number): Point => ({ latitude, longitude });
// A metre northwards in degrees of latitude, near enough for these distances.
const M = 1 / 111_195;

// Own fixes are smoothed: an accepted one moves the marker only part of the way from the previous
// position.
describe('fix filter of the map’s own tracking', () => {
  const origin = p(12.97, 77.59);

  it('takes the first fix unchanged', () => {
    const tracker = createDriverTracker();
    expect(tracker.fromTracking(origin.latitude, origin.longitude, undefined, 1000)?.point).toEqual(origin);
  });

  // Columns are the metres moved north, the milliseconds since the seeding fix, and the metres the
  // marker should move, or null for a dropped fix. The 40 and 41 rows pin the strict comparison:
  // 40 is not beyond the limit, so 40 × 0.55 = 22, while 41 × 0.75 = 30.75.
  it.each<[string, number, number, number | null]>([
    ['100 m away: three quarters of the way', 100, 5_000, 75],
    ['20 m away: 0.55 of the way', 20, 5_000, 11],
    ['40 m away: still 0.55 of the way', 40, 5_000, 22],
    ['41 m away: three quarters', 41, 5_000, 30.75],
    ['1 m away: dropped', 1, 5_000, null],
    ['300 m away 1.5 s after the last fix: dropped', 300, 1_500, null],
    ['300 m away 5 s after the last fix: three quarters', 300, 5_000, 225],
  ])('%s', (_name, metres, afterMs, movedMetres) => {
    const tracker = createDriverTracker();
    // Seeds the previous position and the fix time; without it the next call would count as a
    // first fix and skip the filter.
    tracker.fromTracking(origin.latitude, origin.longitude, undefined, 10_000);
    const update = tracker.fromTracking(
      origin.latitude + metres * M,
      origin.longitude,
      undefined,
      10_000 + afterMs,
    );
    // Zero decimals allows just under half a metre of error, which absorbs the rounded
    // metre-to-degree factor.
    if (movedMetres === null) expect(update).toBeNull();
    else expect(getDistance(origin, update!.point)).toBeCloseTo(movedMetres, 0);
  });

  it.each([
    ['0, 0', 0, 0],
    ['a latitude that is not a number', 'x', 77.59],
    ['a missing longitude', 12.97, undefined],
  ])('ignores a fix at %s', (_name, lat, lng) => {
    expect(createDriverTracker().fromTracking(lat, lng, 90, 1000)).toBeNull();
  });

  it('takes a given heading of up to 360, else the movement bearing, else keeps the last', () => {
    const tracker = createDriverTracker();
    expect(tracker.fromTracking(12.97, 77.59, 45, 0)?.heading).toBe(45);
    // moved north 100 m → 75 m, no heading of its own: bearing 0 is a bearing, so it becomes 0
    expect(tracker.fromTracking(12.97 + 100 * M, 77.59, 400, 5_000)?.heading).toBeCloseTo(0, 3);
    // Starts from 75 m north because that is where smoothing left the marker, so the move is
    // purely east: about 10.8 m, cut by 0.55 to about 6 m, still above the 3 m needed for a
    // bearing.
    const east = tracker.fromTracking(12.97 + 75 * M, 77.5901, null, 10_000);
    expect(east?.heading).toBeCloseTo(90, 0);
  });

  it('snaps a let-through fix onto the route', () => {
    const tracker = createDriverTracker();
    tracker.setRoute([p(12.97, 77.59), p(12.97, 77.6)]);
    // Being the first fix, it is not smoothed, so the result shows the snap alone: the latitude
    // falls back to the route's and the longitude stays.
    expect(tracker.fromTracking(12.9702, 77.595, undefined, 0)?.point).toEqual(p(12.97, 77.595));
  });
});

describe('host positions', () => {
  it('shows every usable fix, heading from the host, else movement, else the road', () => {
    const tracker = createDriverTracker();
    // first position, heading 0 from the host counts as none, no route: the heading stays 0
    expect(tracker.fromHost(12.97, 77.59, 0)).toEqual({ point: p(12.97, 77.59), heading: 0 });
    // 1 m on: too little movement for a bearing, no route: still 0
    expect(tracker.fromHost(12.97 + M, 77.59, 0)?.heading).toBe(0);
    // 11 m east: the movement bearing
    expect(tracker.fromHost(12.97 + M, 77.5901, null)?.heading).toBeCloseTo(90, 0);
    // the host's own heading wins
    expect(tracker.fromHost(12.97 + M, 77.5902, 200)?.heading).toBe(200);
  });

  it('takes the road bearing when the host gives none and the driver has not moved', () => {
    const tracker = createDriverTracker();
    tracker.setRoute([p(12.97, 77.59), p(12.97, 77.6)]);
    // With no earlier position there is no movement bearing to try, so the eastward route decides.
    expect(tracker.fromHost(12.97, 77.591, undefined)?.heading).toBeCloseTo(90, 2);
  });

  it('keeps the last heading when every candidate is 0 (due north from the road)', () => {
    const tracker = createDriverTracker();
    tracker.fromHost(12.97, 77.59, 120);
    tracker.setRoute([p(12.97, 77.59), p(12.98, 77.59)]);
    // The host's 0 is not positive, the distance moved is 0 m, and the northward road gives 0 as
    // well, so nothing replaces 120.
    expect(tracker.fromHost(12.97, 77.59, 0)?.heading).toBe(120);
  });

  // Text that is no number and null both become NaN, and the valid heading of 10 does not rescue
  // the fix.
  it.each([
    [0, 0],
    ['a', 1],
    [12.97, null],
  ])('ignores %j, %j', (lat, lng) => {
    expect(createDriverTracker().fromHost(lat, lng, 10)).toBeNull();
  });
});
