/*
 * Checks how coordinates are read from the channel, the account and the ride, and when a new route
 * is due. The time is passed in as a number, so no clock has to be faked.
 */
import {
  accountPosition,
  channelPosition,
  patientLocation,
  ROUTE_MIN_INTERVAL_MS,
  shouldRouteAgain,
} from './positions';

describe('a position from the driver’s channel', () => {
  // A coordinate of 0 counts as not set, so it voids the whole position, as does a latitude beyond
  // 90. A missing bearing only gives heading 0.
  it.each([
    [
      'numbers with a bearing',
      { lat: 12.97, lng: 77.59, bearing: 45 },
      { latitude: 12.97, longitude: 77.59, heading: 45 },
    ],
    [
      'texts without a bearing',
      { lat: '12.97', lng: '77.59' },
      { latitude: 12.97, longitude: 77.59, heading: 0 },
    ],
    ['lat present, lng empty', { lat: 12.97, lng: '' }, null],
    ['a longitude of 0', { lat: 12.97, lng: 0 }, null],
    ['texts that are no numbers', { lat: 'north', lng: '77' }, null],
    ['a latitude off the globe', { lat: 120, lng: 77 }, null],
    ['no coordinates', { bearing: 10 }, null],
  ])('from %s', (_case, message, position) => {
    expect(channelPosition(message)).toEqual(position);
  });
});

// One unset coordinate is enough for null, even beside a usable longitude of 77.
it.each([
  [
    { id: 9, lat: '12.97', lng: 77.59 },
    { latitude: 12.97, longitude: 77.59, heading: 0 },
  ],
  [{ id: 9, lat: null, lng: null }, null],
  [{ id: 9, lat: 0, lng: 77 }, null],
])('the account %j stands for %j', (account, position) => {
  expect(accountPosition(account)).toEqual(position);
});

// Two entries show that the last one is taken, not the first.
it.each([
  [
    'the last entry',
    {
      location_coordinates: [
        { lat: 1, lng: 2 },
        { lat: '3.5', lng: '4.5' },
      ],
    },
    { lat: 3.5, lng: 4.5 },
  ],
  ['a single entry', { location_coordinates: [{ lat: 1, lng: 2 }] }, { lat: 1, lng: 2 }],
  ['no coordinates', { id: 1 }, null],
  ['an empty list', { location_coordinates: [] }, null],
])('the patient waits at %s', (_case, ride, point) => {
  expect(patientLocation(ride)).toEqual(point);
});

describe('a new route', () => {
  const AT = { latitude: 12.97, longitude: 77.59, heading: 0 };
  // About 33 m north, and about 11 m north.
  const FAR = { ...AT, latitude: 12.9703 };
  // The two fixes lie on either side of the 25 m minimum.
  const NEAR = { ...AT, latitude: 12.9701 };
  const last = { at: 100_000, from: AT };

  // Time and distance must both be met: 33 m after 9,999 ms is refused, and so is 11 m after
  // 30,000 ms. Exactly 10,000 ms is enough.
  it.each([
    ['the first position', null, FAR, 100_000, true],
    ['a far fix soon after', last, FAR, 100_000 + ROUTE_MIN_INTERVAL_MS - 1, false],
    ['a near fix long after', last, NEAR, 100_000 + ROUTE_MIN_INTERVAL_MS * 3, false],
    ['a far fix 10 s after', last, FAR, 100_000 + ROUTE_MIN_INTERVAL_MS, true],
  ])('is asked for on %s: %s', (_case, previous, position, now, asked) => {
    expect(shouldRouteAgain(previous, position, now)).toBe(asked);
  });
});
