/*
 * Pins the results of the map's pure geometry functions with small routes whose answers can be
 * worked out by hand. Distances and bearings come first, since snapping and the road bearing are
 * both built on them. The route cases then cover the corners, the ends and routes too short to
 * have a segment. The last two groups turn outside data into points: encoded route text, whole or
 * cut short, and loosely shaped coordinate records.
 */
import {
  calculateRoadBearing,
  decodePolyline,
  encodePolyline,
  getBearing,
  getDistance,
  parseCoordinate,
  snapPointToRoute,
  type Point,
} from './geometry';

/**
 * Latitude comes first, then longitude, in every literal below; swapping them would move a
 * Bengaluru point to about 77 degrees north.
 */
const p = (latitude: number, longitude: number): Point => ({ latitude, longitude });

describe('distance and bearing', () => {
  it.each([
    ['the same point', p(12.97, 77.59), p(12.97, 77.59), 0, 0],
    ['one degree north on the equator', p(0, 0), p(1, 0), 111_194.93, 0],
    ['east along the equator', p(0, 0), p(0, 1), 111_194.93, 90],
    ['south', p(1, 0), p(0, 0), 111_194.93, 180],
    ['west', p(0, 1), p(0, 0), 111_194.93, 270],
    ['London to Paris', p(51.5074, -0.1278), p(48.8566, 2.3522), 343_556.06, 148.1156],
  ])('%s', (_name, a, b, metres, degrees) => {
    // One decimal means within 0.05 m. The expected 111,194.93 m for one degree fixes the Earth
    // radius at 6,371 km (6,371,000 × π / 180), so another radius fails these rows.
    expect(getDistance(a, b)).toBeCloseTo(metres, 1);
    expect(getBearing(a, b)).toBeCloseTo(degrees, 3);
  });
});

describe('snapPointToRoute', () => {
  // An east-west street of about 1.08 km at Bengaluru's latitude.
  const street = [p(12.97, 77.59), p(12.97, 77.6)];
  // The same street, then a turn north at its end. Both segments share the corner, so a point
  // beside the second one shows that the search goes on past the first.
  const bend = [p(12.97, 77.59), p(12.97, 77.6), p(12.98, 77.6)];

  // The rows stand on both sides of the 50 m limit: 0.0004 degrees of latitude is about 44 m and
  // snaps, 0.0006 degrees is about 67 m and gives null. The row past the end expects the end point
  // itself, because a foot point never leaves its segment.
  it.each<[string, Point | null, readonly Point[], Point | null]>([
    ['22 m north of the street: its foot point', p(12.9702, 77.595), street, p(12.97, 77.595)],
    ['44 m south of the street: still on it', p(12.9696, 77.592), street, p(12.97, 77.592)],
    ['67 m north: shown where it is', p(12.9706, 77.595), street, null],
    ['43 m past the end: the end point', p(12.97, 77.6004), street, p(12.97, 77.6)],
    ['beside the second segment: that segment', p(12.975, 77.6002), bend, p(12.975, 77.6)],
    ['a route of one point snaps nothing', p(12.97, 77.595), [p(12.97, 77.595)], null],
    ['an empty route snaps nothing', p(12.97, 77.595), [], null],
    ['no point', null, street, null],
  ])('%s', (_name, point, route, expected) => {
    const snapped = snapPointToRoute(point, route);
    if (expected === null) {
      expect(snapped).toBeNull();
    } else {
      // A null result becomes undefined through the optional chaining, and the matcher then fails
      // instead of passing quietly. Seven decimals allow an error of about 6 mm on the ground.
      expect(snapped?.latitude).toBeCloseTo(expected.latitude, 7);
      expect(snapped?.longitude).toBeCloseTo(expected.longitude, 7);
    }
  });

  // Two equal vertices have no direction to project along. If the projection gave NaN here, no
  // distance would compare as smaller than infinity and the result would be null, so the exact
  // vertex is expected, about 11 m from the point.
  it('measures a zero-length segment from its single point', () => {
    expect(snapPointToRoute(p(12.9701, 77.59), [p(12.97, 77.59), p(12.97, 77.59)])).toEqual(p(12.97, 77.59));
  });
});

describe('calculateRoadBearing', () => {
  // Two legs of about 111 m each: vertex 0 to the corner runs north, the corner to the last vertex
  // runs east.
  const northThenEast = [p(0, 0), p(0.001, 0), p(0.001, 0.001)];
  it.each([
    ['near the first vertex: the first segment (north)', p(0.0001, 0), northThenEast, 0],
    ['near the corner: the second segment (east)', p(0.0011, 0.0001), northThenEast, 90],
    ['near the last vertex: it never counts, so the corner', p(0.001, 0.0012), northThenEast, 90],
  ])('%s', (_name, point, route, degrees) => {
    // The bearing follows the nearest vertex, not the nearest segment. In the third row the last
    // vertex is about 22 m away and the corner about 133 m, yet the corner wins, because no
    // segment starts at the last vertex.
    expect(calculateRoadBearing(point, route)).toBeCloseTo(degrees, 3);
  });

  // The extra pair of brackets is needed because each row is spread into arguments: the first row
  // passes an empty route, not no argument.
  it.each([[[]], [[p(0, 0)]], [null]])('is NaN for a route of %j', (route) => {
    expect(calculateRoadBearing(p(0, 0), route)).toBeNaN();
  });
});

describe('decodePolyline', () => {
  // Values after the first point are steps from the point before: 40.7 after 38.5 is stored as
  // 220,000 units of 0.00001 degree. The broken texts show that a latitude without its longitude
  // is dropped while whole points before it stay. The space in the last row falls below the
  // alphabet (32 − 63 is negative), which ends the decoding.
  it.each<[string, string, [number, number][]]>([
    [
      'the format’s own example',
      '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
      [
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ],
    ],
    ['an empty text', '', []],
    ['a text cut off after a latitude', '_p~iF', []],
    ['a text cut off in the second point', '_p~iF~ps|U_ulL', [[38.5, -120.2]]],
    ['a character outside the alphabet ends it', '_p~iF~ps|U !', [[38.5, -120.2]]],
  ])('%s', (_name, text, expected) => {
    const points = decodePolyline(text).map((point) => [point.latitude, point.longitude]);
    // The length is checked first, since the loop runs over the decoded points and would pass
    // without one check if there were none.
    expect(points).toHaveLength(expected.length);
    points.forEach(([lat, lng], i) => {
      expect(lat).toBeCloseTo(expected[i][0], 5);
      expect(lng).toBeCloseTo(expected[i][1], 5);
    });
  });

  // Exact equality holds only because the points have at most five decimals; a sixth would be
  // rounded away by the encoder. The first step is −1161 in latitude and +1544 in longitude, so
  // both signs are covered within one point.
  it('reads back what was encoded, negative steps included', () => {
    const route = [p(12.97161, 77.59456), p(12.96, 77.61), p(-33.86882, 151.20929)];
    expect(decodePolyline(encodePolyline(route))).toEqual(route);
  });
});

describe('parseCoordinate', () => {
  it.each<[string, unknown, [number, number]]>([
    ['lat and lng numbers', { lat: 12.5, lng: 77.25 }, [12.5, 77.25]],
    ['decimal texts', { lat: '12.5', lng: '77.25' }, [12.5, 77.25]],
    ['latitude and longitude', { latitude: 1, longitude: 2 }, [1, 2]],
    ['a null lat falls back to latitude', { lat: null, latitude: 3, lng: 4 }, [3, 4]],
    ['nothing at all', {}, [0, 0]],
    ['not a record', null, [0, 0]],
    ['a text that is not a number', { lat: 'north', lng: 1 }, [NaN, 1]],
  ])('%s', (_name, value, [lat, lng]) => {
    // This matcher counts NaN as equal to NaN, which the row with a text for latitude relies on. A
    // missing value becomes 0 but an unreadable one becomes NaN, so callers can tell the two
    // apart.
    expect(parseCoordinate(value)).toEqual({ latitude: lat, longitude: lng });
  });
});
