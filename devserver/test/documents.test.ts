/*
 * Covers the document store that holds live positions: merging writes, server timestamps, and who
 * may read or write which document. Drivers go through `/docs/v1` with a token, while the control
 * API under `/dev/docs` lists and replaces documents without one. The last group ties read access
 * to rides, so a rider's position is readable just as long as the driver's ride with that rider is
 * running. State is reset before each test.
 */
import { DEMO_PHONES } from '../src/seed/accounts';
import { startDevServer, type DevServer } from '../src/server';
import { call, signIn } from './support/http';

type Json = Record<string, unknown>;

describe('cloud documents stand-in', () => {
  let server: DevServer;
  let arjun: string;

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  beforeEach(async () => {
    server.reset();
    arjun = await signIn(server, DEMO_PHONES.approvedDriver);
  });
  afterAll(() => server.close());

  // Signs as the approved driver, number 7, unless another token is given.
  const patch = (path: string, body: unknown, token = arjun) =>
    call<Json>(server, 'PATCH', `/docs/v1/${path}`, { token, body });

  it('merges the live-location fields and fills in the server time', async () => {
    // Rounded down because the stamp holds whole seconds: a start at 1000.9 compared with a stamp
    // of 1000 would otherwise fail.
    const before = Math.floor(Date.now() / 1000);
    const first = await patch('driver_locations/7', {
      driver_id: 7,
      ride_id: null,
      lat: 12.97,
      lng: 77.59,
      latitude: 12.97,
      longitude: 77.59,
      heading: 0,
      bearing: 0,
      client_timestamp: 1_700_000_000_000,
      updated_at: { __serverTimestamp: true },
    });
    expect(first.status).toBe(200);
    // The marker object sent as `updated_at` must not be stored as it is; the server replaces it
    // with its own time as seconds and nanoseconds.
    const stamp = (first.body.data as Json).updated_at as { seconds: number; nanoseconds: number };
    expect(stamp.seconds).toBeGreaterThanOrEqual(before);
    expect(stamp.nanoseconds).toBeGreaterThanOrEqual(0);

    // A quick write without heading keeps the stored heading.
    await patch('driver_locations/7', {
      lat: 12.98,
      lng: 77.6,
      ride_id: 501,
      updated_at: { __serverTimestamp: true },
    });
    const read = await call<Json>(server, 'GET', '/docs/v1/driver_locations/7', { token: arjun });
    // The timestamp changes from run to run, so just the steady fields are compared. `driver_id`
    // and `heading` come from the first write, the rest from the second.
    expect(read.body).toEqual({
      exists: true,
      data: expect.objectContaining({ driver_id: 7, lat: 12.98, lng: 77.6, heading: 0, ride_id: 501 }),
    });
    const listed = await call<{ data: { id: string; data: Json }[] }>(
      server,
      'GET',
      '/dev/docs/driver_locations',
    );
    expect(listed.body.data).toEqual([{ id: '7', data: read.body.data }]);
  });

  it('merges nested maps field by field', async () => {
    await patch('driver_locations/7', { meta: { a: 1, b: 2 } });
    const merged = await patch('driver_locations/7', { meta: { b: 3 } });
    // The second write names `b` alone. Replacing `meta` as a whole would lose `a`; the merge has
    // to go down into the map and give a 1 and b 3.
    expect((merged.body.data as Json).meta).toEqual({ a: 1, b: 3 });
  });

  // `%2F` is an encoded slash, so it reaches the server as part of the document name instead of
  // splitting the path. That is a malformed name and gives 400, unlike the 403 for a document of
  // someone else.
  it.each([
    ['another driver’s document', 'driver_locations/8', 403],
    ['a rider’s document', 'rider_locations/301', 403],
    ['a name with a slash', 'driver_locations/7%2F..', 400],
  ])('refuses a write to %s', async (_case, path, status) => {
    expect((await patch(path, { lat: 1 })).status).toBe(status);
  });

  // Both bodies can be sent as JSON, but neither is a map of fields that could be merged.
  it.each([
    ['a list', [1, 2]],
    ['a text', 'lat=1'],
  ])('refuses a body that is %s', async (_case, body) => {
    expect((await patch('driver_locations/7', body)).status).toBe(400);
  });

  it('needs a token to read or write', async () => {
    expect((await call(server, 'GET', '/docs/v1/rider_locations/301')).status).toBe(401);
    expect((await call(server, 'PATCH', '/docs/v1/driver_locations/7', { body: { lat: 1 } })).status).toBe(
      401,
    );
  });

  it('seeds each waiting rider at the pickup and lets the control API move them', async () => {
    const token = await signIn(server, DEMO_PHONES.rideAccepted);
    const ride = (await call<Json>(server, 'GET', '/api/ride/501', { token })).body;
    const riderId = (ride.rider as Json).id;
    const seeded = await call<Json>(server, 'GET', `/docs/v1/rider_locations/${riderId}`, { token });
    // The first entry of the ride's coordinates is the pickup, and the rider's document has to
    // start there.
    expect(seeded.body).toEqual({
      exists: true,
      data: expect.objectContaining({
        ride_id: 501,
        latitude: (ride.location_coordinates as Json[])[0].lat,
        longitude: (ride.location_coordinates as Json[])[0].lng,
      }),
    });

    const moved = await call(server, 'PUT', `/dev/docs/rider_locations/${riderId}`, {
      body: { ride_id: 501, latitude: 12.9, longitude: 77.5, updated_at: { __serverTimestamp: true } },
    });
    expect(moved.status).toBe(200);
    const read = await call<Json>(server, 'GET', `/docs/v1/rider_locations/${riderId}`, { token });
    // The exact comparison shows that a control PUT replaces the document, where the driver's
    // PATCH merges into it.
    expect(read.body.data).toEqual({
      ride_id: 501,
      latitude: 12.9,
      longitude: 77.5,
      updated_at: expect.any(Object),
    });
    // A position not written yet is an ordinary answer with `exists` false, not an error.
    expect((await call(server, 'GET', '/docs/v1/driver_locations/9', { token })).body).toEqual({
      exists: false,
      data: null,
    });
  });

  describe('reads, held to rules as the writes are', () => {
    /** The rider of each running seeded ride, by driver. */
    async function ridersByDriver(): Promise<Map<number, number>> {
      const rides = await call<{
        data: { driver_id: number; rider: { id: number }; ride_status: { slug: string } }[];
      }>(server, 'GET', '/dev/rides');
      // Rides in other states are filtered out, since they give no right to read the rider. Should
      // a driver have two running rides, the later one in the list would win in the map.
      const running = ['accepted', 'arrived', 'started', 'in_progress'];
      return new Map(
        rides.body.data
          .filter((ride) => running.includes(ride.ride_status.slug))
          .map((ride) => [ride.driver_id, ride.rider.id]),
      );
    }

    // The path is a function because the rider ids are known only once the rides have been fetched
    // inside the test.
    it.each<[string, number, (riders: Map<number, number>) => string]>([
      ['its own position', 200, () => 'driver_locations/9'],
      ['the rider of its running ride', 200, (riders) => `rider_locations/${riders.get(9)}`],
      ['the rider of another driver’s ride', 403, (riders) => `rider_locations/${riders.get(10)}`],
      ['a rider it has no ride with', 403, () => 'rider_locations/999'],
      ['another driver’s position', 403, () => 'driver_locations/10'],
      ['a document of another collection', 403, () => 'settings/9'],
    ])('a driver reading %s gets %i', async (_case, status, pathOf) => {
      const token = await signIn(server, DEMO_PHONES.rideAccepted);
      const riders = await ridersByDriver();
      // Guards the table itself: if drivers 9 and 10 shared a rider, the 403 case would be asking
      // for a document driver 9 may read.
      expect(riders.get(9)).not.toEqual(riders.get(10));
      const reply = await call<Json>(server, 'GET', `/docs/v1/${pathOf(riders)}`, { token });
      expect(reply.status).toBe(status);
      if (status === 403) expect(reply.body).toEqual({ message: 'Missing or insufficient permissions.' });
    });

    it('stops a driver reading the rider once the ride has ended', async () => {
      const token = await signIn(server, DEMO_PHONES.rideAccepted);
      const rider = (await ridersByDriver()).get(9);
      expect((await call(server, 'GET', `/docs/v1/rider_locations/${rider}`, { token })).status).toBe(200);
      // Ride 501 is the one that links this driver to the rider. The same read with the same token
      // gives 200 before the cancellation and 403 after it, so the right has to be worked out on
      // each read and not kept from sign-in.
      expect((await call(server, 'POST', '/dev/rides/501/cancel', { body: {} })).status).toBe(200);
      expect((await call(server, 'GET', `/docs/v1/rider_locations/${rider}`, { token })).status).toBe(403);
    });
  });
});
