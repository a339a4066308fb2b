/*
 * Covers what the driver's home screen asks of the devserver: availability, SOS, wallet and
 * dashboard, then the control routes that push zones, offer rides and make finished ones. Each
 * case resets the server and signs in again. Many cases act through the driver's API and then read
 * the /dev routes to see what the server recorded. The timer case swaps in a fake clock, which
 * reaches the server's own timer because both run in one process.
 */
import { DEMO_PHONES } from '../src/seed/accounts';
import { startDevServer, type DevServer } from '../src/server';
import { call, signIn } from './support/http';
import { nextEvent, pusherClient, subscribed } from './support/realtime';

type Json = Record<string, unknown>;

describe('the driver’s home on the devserver', () => {
  let server: DevServer;
  let token: string;

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  beforeEach(async () => {
    server.reset();
    token = await signIn(server, DEMO_PHONES.approvedDriver);
  });
  afterAll(() => server.close());

  describe('availability', () => {
    // A full position is required only for going online; with lat alone the request is refused.
    it.each([
      ['offline without a position', { is_online: 0 }, 200],
      ['offline with a position', { is_online: 0, location: { lat: 12.98, lng: 77.6 } }, 200],
      ['online without a position', { is_online: 1 }, 422],
      ['online with half a position', { is_online: 1, location: { lat: 12.98 } }, 422],
    ])('answers %s with %p, and records what it took', async (_name, body, status) => {
      const reply = await call(server, 'POST', '/api/driver/update-location', { token, body });
      expect(reply.status).toBe(status);
      const posts = await call<{ data: Json[] }>(server, 'GET', '/dev/availability?driver_id=7');
      // A refused request must leave no record, so the list is empty after a 422.
      expect(posts.body.data).toHaveLength(status === 200 ? 1 : 0);
    });

    it('keeps the last position when going offline without one', async () => {
      await call(server, 'POST', '/api/driver/update-location', {
        token,
        body: { is_online: 1, location: { lat: 12.99, lng: 77.61 } },
      });
      await call(server, 'POST', '/api/driver/update-location', { token, body: { is_online: 0 } });
      const self = await call<Json>(server, 'GET', '/api/driver/self', { token });
      expect(self.body).toMatchObject({ is_online: 0, location: { lat: 12.99, lng: 77.61 } });
      const posts = await call<{ data: Json[] }>(server, 'GET', '/dev/availability?driver_id=7');
      // The record keeps what each request sent, hence null for the second, while the profile
      // above still shows the last known position.
      expect(posts.body.data.map((post) => [post.is_online, post.location])).toEqual([
        [1, { lat: 12.99, lng: 77.61 }],
        [0, null],
      ]);
    });
  });

  describe('SOS', () => {
    it('lists the entries to call and records an alert with or without a position', async () => {
      const list = await call<{ data: Json[] }>(server, 'GET', '/api/sos', { token });
      expect(list.body.data.map((entry) => entry.title)).toEqual([
        'Police',
        'Ambulance',
        'Movello Safety Line',
      ]);
      // The picture's address is absolute and includes the port, which differs from run to run.
      expect(list.body.data[0].sos_image_url).toMatch(
        /^http:\/\/127\.0\.0\.1:\d+\/storage\/sos-police\.svg$/,
      );
      // An explicit null is valid: an alert must go through even when the phone has no position.
      for (const location_coordinates of [{ lat: 12.97, lng: 77.59 }, null]) {
        const alert = await call<Json>(server, 'POST', '/api/sos-alert', {
          token,
          body: { sos_id: 1, location_coordinates },
        });
        expect(alert.status).toBe(201);
      }
      const alerts = await call<{ data: Json[] }>(server, 'GET', '/dev/sos-alerts');
      expect(alerts.body.data.map((alert) => alert.location_coordinates)).toEqual([
        { lat: 12.97, lng: 77.59 },
        null,
      ]);
    });

    // The cases are a missing id, an id that is not in the list, and a latitude that is not a
    // number; a nested field is reported by its dotted path.
    it.each([
      [{}, 'sos_id'],
      [{ sos_id: 99 }, 'sos_id'],
      [{ sos_id: 1, location_coordinates: { lat: 'x', lng: 1 } }, 'location_coordinates.lat'],
    ])('refuses the alert %j on %s', async (body, field) => {
      const reply = await call<{ errors: Json }>(server, 'POST', '/api/sos-alert', { token, body });
      expect(reply.status).toBe(422);
      expect(Object.keys(reply.body.errors)).toContain(field);
    });
  });

  describe('wallet and dashboard', () => {
    it('answers the driver’s wallet summary, and the fleet wallet to fleet owners only', async () => {
      const wallet = await call<{ balance: number; histories: Json[] }>(
        server,
        'GET',
        '/api/driverWallet/history',
        {
          token,
        },
      );
      expect(wallet.body.balance).toBe(850);
      expect(wallet.body.histories[0]).toMatchObject({ detail: expect.any(String), type: 'credit' });
      expect((await call(server, 'GET', '/api/fleetWallet/history', { token })).status).toBe(403);
      // The same route is asked again as a fleet owner, which shows that the 403 came from the
      // role and not from the route.
      const owner = await signIn(server, DEMO_PHONES.fleetOwner);
      expect((await call(server, 'GET', '/api/fleetWallet/history', { token: owner })).status).toBe(200);
    });

    it('counts the driver’s rides on the dashboard and refuses another fleet’s driver', async () => {
      // An empty driver_id is accepted and yields the signed-in driver's own figures.
      const stats = await call<Json>(server, 'GET', '/api/dashboard?unit=km&zoneId=1&driver_id=', { token });
      expect(stats.body.ride).toMatchObject({ completed_rides: 1, cancelled_rides: 1, currency_symbol: '₹' });
      expect(stats.body.day).toMatchObject({ total_online_time: expect.any(Number) });
      const other = await call(server, 'GET', '/api/dashboard?unit=km&zoneId=1&driver_id=9', { token });
      expect(other.status).toBe(422);
    });
  });

  describe('control API', () => {
    it('sends peak zones on the zone’s channel', async () => {
      const client = pusherClient(server, token);
      try {
        const channel = client.subscribe('private-peak-zone-1');
        // Sending before the subscription is confirmed could reach nobody, and delivered would
        // then not be 1.
        await subscribed(channel);
        // The wait is set up before the post and awaited after it, so an event arriving ahead of
        // the HTTP reply is not lost.
        const event = nextEvent<Json>(channel, 'peak.zone.update');
        const peak_zones = [
          {
            coordinates: [
              { lat: 12.97, lng: 77.59 },
              { lat: 12.98, lng: 77.6 },
              { lat: 12.96, lng: 77.61 },
            ],
          },
        ];
        const sent = await call<Json>(server, 'POST', '/dev/peak-zones', { body: { peak_zones } });
        expect(sent.body.delivered).toBe(1);
        expect(await event).toEqual({ peak_zones });
      } finally {
        client.disconnect();
      }
    });

    it('offers ride requests on a timer until it is stopped, and a reset stops it too', async () => {
      // Installed before the timer starts, so that its ticks follow the fake clock. The three
      // calls left real are ones that network traffic and promises depend on; with them frozen,
      // the requests below could hang.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        const started = await call<Json>(server, 'POST', '/dev/ride-requests/timer', {
          body: { everyMs: 2000, driverId: 7 },
        });
        // The first offer is made at once, without waiting for a tick.
        expect(started.body).toMatchObject({ running: true, offered: 1 });
        // 4000 ms at one offer every 2000 ms adds two, which makes three with the first.
        jest.advanceTimersByTime(4000);
        expect((await call<Json>(server, 'GET', '/dev/ride-requests/timer')).body).toMatchObject({
          offered: 3,
        });
        expect((await call<Json>(server, 'DELETE', '/dev/ride-requests/timer')).body).toEqual({
          stopped: true,
        });
        // Another 4000 ms would add two more offers if the timer still ran; the count of pending
        // offers to driver 7 must stay at three.
        jest.advanceTimersByTime(4000);
        const requests = await call<{ data: Json[] }>(server, 'GET', '/dev/ride-requests');
        const offeredTo7 = requests.body.data.filter(
          (offered) => offered.status === 'pending' && (offered.offered_to as number[]).includes(7),
        );
        expect(offeredTo7).toHaveLength(3);

        await call(server, 'POST', '/dev/ride-requests/timer', { body: { everyMs: 2000 } });
        // This time nothing stops the timer explicitly, so the reset alone has to do it.
        server.reset();
        jest.advanceTimersByTime(4000);
        expect((await call<Json>(server, 'GET', '/dev/ride-requests/timer')).body).toEqual({
          running: false,
        });
      } finally {
        // Runs even when a check fails, and before the real clock returns, so that the timer is
        // cleared by the same fake clock that created it.
        await call(server, 'DELETE', '/dev/ride-requests/timer');
        jest.useRealTimers();
      }
    });

    it('refuses a timer faster than once a second', async () => {
      const reply = await call(server, 'POST', '/dev/ride-requests/timer', { body: { everyMs: 10 } });
      expect(reply.status).toBe(422);
    });

    // A ride that already has the driver's review refuses a second one with 400; otherwise the
    // review is created with 201.
    it.each([
      [false, 201],
      [true, 400],
    ])(
      'makes a finished ride (reviewed: %p) that the driver’s review then answers with %i',
      async (reviewed, status) => {
        const ride = await call<Json>(server, 'POST', '/dev/rides/completed', {
          body: { driverId: 7, riderId: 302, reviewed },
        });
        expect(ride.status).toBe(201);
        expect(ride.body).toMatchObject({ ride_status: { slug: 'completed' }, driver_id: 7 });
        // driverReview must be null exactly when the ride was made unreviewed.
        expect(ride.body.driverReview === null).toBe(!reviewed);
        const review = await call(server, 'POST', '/api/driverReview', {
          token,
          body: { ride_id: ride.body.id, rating: 4, description: 'Kind' },
        });
        expect(review.status).toBe(status);
      },
    );
  });
});
