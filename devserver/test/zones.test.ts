/*
 * Covers two things a driver's app relies on: finding the zone for a point, and posting
 * availability with a position. A posted position is followed to the places that show it: the
 * driver's own record, the control API's driver list and the fleet owner's presence channel. The
 * server is shared and reset before each test, and each test signs in for itself when the address
 * needs a token.
 */
import type { PresenceChannel } from 'pusher-js';

import { DEMO_PHONES } from '../src/seed/accounts';
import { OUTSIDE_ANY_ZONE, PLACES } from '../src/seed/zones';
import { startDevServer, type DevServer } from '../src/server';
import { call, signIn } from './support/http';
import { nextEvent, pusherClient, subscribed } from './support/realtime';

type Json = Record<string, unknown>;

describe('zones and the driver’s availability', () => {
  let server: DevServer;

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  beforeEach(() => server.reset());
  afterAll(() => server.close());

  // The coordinates are strings because they go straight into the query. A point outside the zones
  // is not an error: it answers 200 with a null id.
  it.each([
    ['the city centre', '12.9716', '77.5946', 1],
    ['the airport', String(PLACES.airport.point.lat), String(PLACES.airport.point.lng), 1],
    ['the sea', String(OUTSIDE_ANY_ZONE.lat), String(OUTSIDE_ANY_ZONE.lng), null],
    ['Chennai', '13.0827', '80.2707', null],
  ])('finds the zone at %s without a token', async (_case, lat, lng, id) => {
    const reply = await call<Json>(server, 'GET', `/api/zone-by-point?lat=${lat}&lng=${lng}`);
    expect(reply.status).toBe(200);
    expect(reply.body.id).toBe(id);
    if (id !== null) {
      expect(reply.body).toMatchObject({
        currency_symbol: '₹',
        currency_code: 'INR',
        exchange_rate: 1,
        distance_type: 'km',
        lat: expect.any(Number),
        lng: expect.any(Number),
      });
      // Three corners are the fewest that can enclose an area.
      expect((reply.body.locations as unknown[]).length).toBeGreaterThanOrEqual(3);
    }
  });

  // Latitude ends at 90, so 91 is a number and still refused; a bad lookup gets 422, where a point
  // in no zone gets 200.
  it.each([
    ['no coordinates', ''],
    ['a latitude out of range', '?lat=91&lng=77'],
    ['text for a coordinate', '?lat=north&lng=77'],
  ])('answers 422 to a lookup with %s', async (_case, query) => {
    expect((await call(server, 'GET', `/api/zone-by-point${query}`)).status).toBe(422);
  });

  // Unlike the lookup by point, this list needs a token: the same request answers 401 without one.
  it('lists the zones a rental vehicle type may serve, to a signed-in user', async () => {
    expect((await call(server, 'GET', '/api/zone?vehicle_type_id=1')).status).toBe(401);
    const token = await signIn(server, DEMO_PHONES.approvedDriver);
    expect((await call(server, 'GET', '/api/zone?vehicle_type_id=1', { token })).body).toEqual({
      data: [{ id: 1, name: 'Bengaluru', currency_symbol: '₹' }],
    });
  });

  it('keeps the availability and last position a driver posts, which the control API lists', async () => {
    const token = await signIn(server, DEMO_PHONES.approvedDriver);
    const online = await call(server, 'POST', '/api/driver/update-location', {
      token,
      body: { is_online: 1, location: { lat: 12.93, lng: 77.61 } },
    });
    // The whole reply is compared, so an extra field would fail the test; only the wording of the
    // message is left open.
    expect(online).toEqual({
      status: 200,
      body: {
        success: true,
        message: expect.any(String),
        data: { is_online: 1, location: { lat: 12.93, lng: 77.61 } },
      },
    });
    expect((await call(server, 'GET', '/api/driver/self', { token })).body).toMatchObject({
      is_online: 1,
      location: { lat: 12.93, lng: 77.61 },
    });
    const drivers = await call<{ data: Json[] }>(server, 'GET', '/dev/drivers');
    expect(drivers.body.data.find((driver) => driver.id === 7)).toMatchObject({
      is_online: 1,
      location: { lat: 12.93, lng: 77.61 },
      location_updated_at: expect.any(String),
    });

    // A location goes along even when going offline, because a post without one is refused with
    // 422.
    await call(server, 'POST', '/api/driver/update-location', {
      token,
      body: { is_online: 0, location: { lat: 0, lng: 0 } },
    });
    expect((await call(server, 'GET', '/api/driver/self', { token })).body).toMatchObject({ is_online: 0 });
  });

  // The two rows for the driver on a ride differ only in the value sent: 0 gets 400 and 1 gets
  // 200, so it is leaving that is refused, not posting during a ride.
  it.each([
    ['a driver awaiting approval going online', DEMO_PHONES.awaitingApproval, 1, 403],
    ['a driver on a ride going offline', DEMO_PHONES.rideStarted, 0, 400],
    ['a driver on a ride staying online', DEMO_PHONES.rideStarted, 1, 200],
    ['a fleet owner going online', DEMO_PHONES.fleetOwner, 1, 200],
  ])('answers %s with %i', async (_case, phone, isOnline, status) => {
    const token = await signIn(server, phone);
    const reply = await call(server, 'POST', '/api/driver/update-location', {
      token,
      body: { is_online: isOnline, location: { lat: 12.97, lng: 77.59 } },
    });
    expect(reply.status).toBe(status);
  });

  // An empty body reports location and both of its coordinates, and the order of the names counts.
  // The other rows break one field and must name that field alone.
  it.each([
    ['no body', {}, ['is_online', 'location', 'location.lat', 'location.lng']],
    ['availability 2', { is_online: 2, location: { lat: 1, lng: 2 } }, ['is_online']],
    ['text coordinates', { is_online: 1, location: { lat: 'x', lng: 2 } }, ['location.lat']],
  ])('answers 422 to a position post with %s', async (_case, body, fields) => {
    const token = await signIn(server, DEMO_PHONES.approvedDriver);
    const reply = await call<{ errors: Json }>(server, 'POST', '/api/driver/update-location', {
      token,
      body,
    });
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.errors)).toEqual(fields);
  });

  it('tells the fleet owner’s presence channel where the fleet’s drivers are', async () => {
    const owner = pusherClient(server, await signIn(server, DEMO_PHONES.fleetOwner));
    try {
      const channel = owner.subscribe('presence-fleet.20') as PresenceChannel;
      // The subscription has to be complete, and the listener below in place, before the driver
      // posts; otherwise the event could pass unheard.
      await subscribed(channel);
      const update = nextEvent<{ drivers: Json[] }>(channel, 'fleet.driver.location_update');
      const token = await signIn(server, DEMO_PHONES.fleetDriverApproved);
      await call(server, 'POST', '/api/driver/update-location', {
        token,
        body: { is_online: 1, location: { lat: 12.95, lng: 77.6 } },
      });
      const { drivers } = await update;
      // One driver posts, but the event lists both of the fleet's drivers, and the posted position
      // belongs to the first, 21.
      expect(drivers.map((driver) => driver.id)).toEqual([21, 22]);
      expect(drivers[0]).toMatchObject({
        lat: 12.95,
        lng: 77.6,
        is_online: 1,
        is_on_ride: 0,
        status: 'approved',
      });
    } finally {
      // Runs even when a check fails, since an open socket would outlive the test.
      owner.disconnect();
    }
  });
});
