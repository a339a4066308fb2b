/*
 * Pins the two spherical formulas to known values, in metres for distance and degrees for bearing.
 * Distances must agree within 0.05 m and bearings within 0.0005 degrees.
 */
import { calculateBearing, haversineDistance } from './geometry';

// One degree is 6,371,000 × π / 180 = 111,194.93 m, and half the globe is 6,371,000 × π.
describe('haversineDistance', () => {
  it.each([
    ['the same point', [12.9716, 77.5946, 12.9716, 77.5946], 0],
    ['one degree of latitude', [10, 20, 11, 20], 111_194.93],
    ['one degree of longitude on the equator', [0, 0, 0, 1], 111_194.93],
    ['London to Paris', [51.5074, -0.1278, 48.8566, 2.3522], 343_556.06],
    ['half the globe', [0, 0, 0, 180], 20_015_086.8],
  ])('%s', (_name, [lat1, lng1, lat2, lng2], metres) => {
    expect(haversineDistance(lat1, lng1, lat2, lng2)).toBeCloseTo(metres, 1);
  });

  it('is symmetric and does not care about the sign of a longitude step across 180°', () => {
    expect(haversineDistance(48.8566, 2.3522, 51.5074, -0.1278)).toBeCloseTo(343_556.06, 1);
    // The raw longitude step is -359.999 degrees, but the squared sine of its half equals that of
    // 0.001 degrees, hence 111.19 m.
    expect(haversineDistance(0, 179.9995, 0, -179.9995)).toBeCloseTo(111.19, 1);
  });
});

describe('calculateBearing', () => {
  it.each([
    ['north', [0, 0, 1, 0], 0],
    ['east', [0, 0, 0, 1], 90],
    ['south', [1, 0, 0, 0], 180],
    ['west', [0, 1, 0, 0], 270],
    ['north-west stays below 360', [0, 0.0001, 0.0001, 0], 315],
    ['south-west', [0, 0, -0.0001, -0.0001], 225],
    ['London to Paris', [51.5074, -0.1278, 48.8566, 2.3522], 148.1156],
    ['two equal points', [12.9716, 77.5946, 12.9716, 77.5946], 0],
  ])('%s', (_name, [lat1, lng1, lat2, lng2], degrees) => {
    const bearing = calculateBearing(lat1, lng1, lat2, lng2);
    expect(bearing).toBeCloseTo(degrees, 3);
    // The range is checked apart from the value because a bearing of -0.0001 would still count as
    // close to 0.
    expect(bearing).toBeGreaterThanOrEqual(0);
    expect(bearing).toBeLessThan(360);
  });
});
