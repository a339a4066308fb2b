/*
 * Checks the three steps of getting a route without a network: building the request address,
 * reading the reply, and deciding whether a new request is due. The decision takes the clock as an
 * argument, so its cases use plain numbers and need no fake timers.
 */
import { encodePolyline, type Point } from './geometry';
import {
  directionsUrl,
  fetchRoute,
  routeFromReply,
  ROUTE_REFETCH_INTERVAL_MS,
  shouldRequestRoute,
  type LastRouteRequest,
} from './directions';

const p = (latitude: number, longitude: number): Point => ({ latitude, longitude });

describe('directionsUrl', () => {
  it.each([
    [
      'without stops',
      [] as Point[],
      'https://maps.example/maps/api/directions/json?origin=12.97,77.59&destination=13.19,77.7&key=KEY_1-a',
    ],
    [
      'with stops, joined by "|"',
      [p(12.98, 77.6), p(13, 77.65)],
      'https://maps.example/maps/api/directions/json?origin=12.97,77.59&destination=13.19,77.7&waypoints=12.98,77.6|13,77.65&key=KEY_1-a',
    ],
  ])('%s', (_name, stops, expected) => {
    // The last argument replaces the service's base address; the map leaves it out.
    expect(directionsUrl(p(12.97, 77.59), p(13.19, 77.7), stops, 'KEY_1-a', 'https://maps.example')).toBe(
      expected,
    );
  });

  it('cannot be broken by a key with query characters in it', () => {
    // Unescaped, the "&" would end the key and start a parameter of its own.
    expect(directionsUrl(p(1, 2), p(3, 4), [], 'a&b=c', 'https://m')).toMatch(/key=a%26b%3Dc$/);
  });
});

describe('routeFromReply', () => {
  const line = encodePolyline([p(12.97, 77.59), p(12.98, 77.6)]);
  it('decodes the first route’s overview line', () => {
    // The empty second route has no line to decode, so the case also shows that only the first is
    // read.
    expect(routeFromReply({ routes: [{ overview_polyline: { points: line } }, {}] })).toEqual([
      p(12.97, 77.59),
      p(12.98, 77.6),
    ]);
  });
  it.each([[{ routes: [] }], [{ status: 'REQUEST_DENIED' }], [null], ['text']])(
    'has no route in %j',
    (body) => {
      // No route is an ordinary answer, an empty list, which the map treats apart from a failure.
      expect(routeFromReply(body)).toEqual([]);
    },
  );
  it('rejects a route without an overview line', () => {
    // A route that lacks its line is a malformed reply and throws, so it ends in the caller's
    // error branch.
    expect(() => routeFromReply({ routes: [{ legs: [] }] })).toThrow();
  });
  it('rejects a reply that is not JSON', async () => {
    // `JSON.parse` throws inside the async `json()`, and `fetchRoute` has to pass that rejection
    // on.
    const notJson = async () => ({ json: async () => JSON.parse('<html>') as unknown });
    await expect(fetchRoute('u', notJson)).rejects.toThrow();
  });
});

describe('shouldRequestRoute', () => {
  const destination = p(13.19, 77.7);
  const route = [p(12.97, 77.59), p(12.97, 77.6)];
  // The earlier request went out at 100,000 ms; the rows below vary one thing at a time against
  // it.
  const last: LastRouteRequest = { key: { destination, stopsText: '[]' }, atMs: 100_000 };
  // 0.0001 degree of longitude from the first vertex, about 11 m along the line.
  const onRoute = p(12.97, 77.5901);
  const offRoute = p(12.975, 77.595); // about 600 m from every vertex
  // The first moment a refetch is allowed, 110,000 ms for the 10 s interval. The rows with `later
  // - 1` show that one millisecond less is refused.
  const later = 100_000 + ROUTE_REFETCH_INTERVAL_MS;

  it.each<[string, LastRouteRequest, Point, string, Point, readonly Point[], number, boolean]>([
    ['the first request', { key: null, atMs: 0 }, destination, '[]', onRoute, route, 0, true],
    ['a new drop point, at once', last, p(13.2, 77.7), '[]', onRoute, route, 100_001, true],
    ['new stops, at once', last, destination, '[{"latitude":1}]', onRoute, route, 100_001, true],
    ['on the route, much later', last, destination, '[]', onRoute, route, later * 2, false],
    ['off the route, 10 s later', last, destination, '[]', offRoute, route, later, true],
    ['off the route, under 10 s later', last, destination, '[]', offRoute, route, later - 1, false],
    ['no route yet, 10 s later', last, destination, '[]', onRoute, [], later, true],
    ['no route yet, under 10 s later', last, destination, '[]', onRoute, [], later - 1, false],
  ])('%s: %#', (_name, previous, dest, stopsText, driver, current, now, expected) => {
    expect(shouldRequestRoute(previous, { destination: dest, stopsText }, driver, current, now)).toBe(
      expected,
    );
  });
});
