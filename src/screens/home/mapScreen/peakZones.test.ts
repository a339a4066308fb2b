/*
 * Checks how loosely typed peak-zone payloads become polygons of numbers, which payloads clear the
 * zones and which leave them alone, and how a speed in metres per second becomes whole km/h.
 */
import { parsePeakZones, peakZonesFromEvent, peakZonesFromSubscription } from './peakZones';
import { fixSpeedKmh } from '@/services/location/useMapPositionWatch';

describe('peak zones', () => {
  // The second entry's only point has a latitude that parses to NaN, so the point goes, then its
  // emptied polygon.
  it('replaces the zones with one polygon per entry, points parsed from text', () => {
    expect(
      parsePeakZones([
        {
          coordinates: [
            { lat: '12.9', lng: '77.5' },
            { lat: 13, lng: 77.6 },
          ],
        },
        { coordinates: [{ lat: 'x', lng: 1 }] },
      ]),
    ).toEqual({
      pickzone: [
        [
          { lat: 12.9, lng: 77.5 },
          { lat: 13, lng: 77.6 },
        ],
      ],
    });
  });

  it('drops an entry without a coordinate list and keeps the others', () => {
    const zones = parsePeakZones([
      { coordinates: [{ lat: 1, lng: 2 }] },
      { name: 'no list' },
      { coordinates: [{ lat: 3, lng: 4 }] },
    ]);
    expect(zones.pickzone).toHaveLength(2);
  });

  // A present but unusable `peak_zones` still clears the zones; only a missing key gives null.
  it.each([
    [{ peak_zones: [] }, { pickzone: [] }],
    [{ peak_zones: 'nonsense' }, { pickzone: [] }],
    [{ zones: [] }, null],
  ])('an event %j gives %j (null keeps the zones drawn)', (payload, expected) => {
    expect(peakZonesFromEvent(payload)).toEqual(expected);
  });

  it('takes a list given with the subscription, and ignores an empty payload', () => {
    expect(peakZonesFromSubscription([{ coordinates: [{ lat: 1, lng: 2 }] }])?.pickzone).toHaveLength(1);
    expect(peakZonesFromSubscription({})).toBeNull();
  });
});

// Rounds to the nearest whole number: 0.139 × 3.6 = 0.5004 reads 1, while 0.1 × 3.6 = 0.36 reads
// 0.
describe('speed bubble', () => {
  it.each([
    [2.5, 9],
    [0.1, 0],
    [0.139, 1],
    [0, 0],
    [-3, 0],
    [null, 0],
    [undefined, 0],
  ])('%p m/s reads %p km/h', (speed, kmh) => {
    expect(fixSpeedKmh(speed)).toBe(kmh);
  });
});
