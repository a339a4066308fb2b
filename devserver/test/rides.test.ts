/*
 * Runs a development server and talks to it over HTTP and its realtime channels to check how rides
 * are listed, read, moved between statuses, cancelled and reviewed. One server serves the whole
 * suite and is reset before each case, so a ride completed or cancelled by one case is back in its
 * seeded status for the next. A case usually signs in by phone number, sends the token with its
 * calls, and compares the reply with a later read or with an event on a channel. Listeners are
 * opened before the change they are meant to hear.
 */
import { DEMO_PHONES } from '../src/seed/accounts';
import { startDevServer, type DevServer } from '../src/server';
import { call, signIn } from './support/http';
import { channelListener, parsed, pushDevice, type RawSocket } from './support/realtime';

/**
 * Values stay unknown, so a nested field such as ride_status has to be cast before it is read;
 * nothing checks the reply against the type.
 */
type Json = Record<string, unknown>;
/**
 * The page fields sit beside data, and total counts the rides on all pages: per_page=1&page=2
 * gives one ride in data but a total of 2.
 */
type RideList = { data: Json[]; total: number; current_page: number; last_page: number; per_page: number };

/** What the start-up router does with a ride list: the first running ride decides. */
function firstRunning(rides: Json[]): Json | undefined {
  // The list order decides when several rides are running. An empty list, or one with finished
  // rides only, gives undefined; a ride without ride_status would throw here.
  return rides.find((ride) =>
    ['accepted', 'arrived', 'started', 'in_progress'].includes(String((ride.ride_status as Json).slug)),
  );
}

describe('rides', () => {
  let server: DevServer;
  const sockets: RawSocket[] = [];

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so test files running side by side do not clash.
    server = await startDevServer({ port: 0 });
  });
  // A reset drops the issued tokens too, which is why the cases sign in for themselves.
  beforeEach(() => server.reset());
  afterEach(() => {
    // splice(0) empties the array as it hands the sockets over, so the next case starts with none
    // and no socket is closed twice.
    for (const socket of sockets.splice(0)) socket.ws.close();
  });
  afterAll(() => server.close());

  // The last two rows have no running ride: the approved driver's rides are completed and
  // cancelled, so the search returns undefined and must equal the undefined id in the row.
  it.each([
    [DEMO_PHONES.rideAccepted, 501, 'accepted'],
    [DEMO_PHONES.rideArrived, 502, 'arrived'],
    [DEMO_PHONES.rideStarted, 503, 'started'],
    [DEMO_PHONES.rideInProgress, 504, 'in_progress'],
    [DEMO_PHONES.approvedDriver, undefined, undefined],
    [DEMO_PHONES.fleetOwner, undefined, undefined],
  ])('gives %s a ride list whose running ride is %s (%s)', async (phone, rideId, slug) => {
    const token = await signIn(server, phone);
    const list = await call<RideList>(server, 'GET', '/api/ride', { token });
    expect(list.status).toBe(200);
    const running = firstRunning(list.body.data);
    expect(running?.id).toBe(rideId);
    if (running) {
      // The empty driver pattern only asks for the field to be there; its content is left open.
      expect(running).toMatchObject({ ride_status: { slug }, rider: { id: expect.any(Number) }, driver: {} });
      // The single-ride route must give exactly the object found in the list, so a field added to
      // one of them alone fails here.
      expect((await call(server, 'GET', `/api/ride/${rideId}`, { token })).body).toEqual(running);
    }
  });

  it('lists the approved driver’s finished rides newest first, one reviewed, in Laravel’s page form', async () => {
    const token = await signIn(server, DEMO_PHONES.approvedDriver);
    const list = await call<RideList>(server, 'GET', '/api/ride', { token });
    expect(list.body).toMatchObject({ current_page: 1, last_page: 1, total: 2, per_page: 100 });
    // Comparing pairs in an array checks the order as well. The ids rise from 505 to 506, so
    // newest first cannot be had by sorting ids downwards.
    expect(list.body.data.map((ride) => [ride.id, (ride.ride_status as Json).slug])).toEqual([
      [505, 'completed'],
      [506, 'cancelled'],
    ]);
    expect(list.body.data[0]).toMatchObject({ payment_status: 'COMPLETED', driverReview: { rating: 5 } });

    // Two rides at one per page make two pages; page 2 holds the second ride, 506, and a null
    // next_page_url marks the end.
    const paged = await call<RideList>(server, 'GET', '/api/ride?per_page=1&page=2', { token });
    expect(paged.body).toMatchObject({ current_page: 2, last_page: 2, total: 2, next_page_url: null });
    expect(paged.body.data.map((ride) => ride.id)).toEqual([506]);
  });

  it('keeps rides to their driver', async () => {
    const token = await signIn(server, DEMO_PHONES.approvedDriver);
    expect((await call(server, 'GET', '/api/ride/501', { token })).status).toBe(404);
    // Ride 501 may go to arrived when its own driver asks, so this 404 comes from ownership and
    // not from the status rules.
    expect((await call(server, 'PUT', '/api/ride/501', { token, body: { status: 'arrived' } })).status).toBe(
      404,
    );
  });

  // The rows spell out the allowed moves: accepted to arrived or cancelled, arrived to started or
  // cancelled, started and in_progress to completed. Skipping a step, repeating the current status
  // or leaving a finished one answers 400.
  it.each([
    [DEMO_PHONES.rideAccepted, 501, 'arrived', 200],
    [DEMO_PHONES.rideAccepted, 501, 'started', 400],
    [DEMO_PHONES.rideAccepted, 501, 'completed', 400],
    [DEMO_PHONES.rideAccepted, 501, 'cancelled', 200],
    [DEMO_PHONES.rideArrived, 502, 'started', 200],
    [DEMO_PHONES.rideArrived, 502, 'canceled', 200],
    [DEMO_PHONES.rideArrived, 502, 'arrived', 400],
    [DEMO_PHONES.rideStarted, 503, 'completed', 200],
    [DEMO_PHONES.rideStarted, 503, 'cancelled', 400],
    [DEMO_PHONES.rideInProgress, 504, 'completed', 200],
    [DEMO_PHONES.approvedDriver, 505, 'arrived', 400],
    [DEMO_PHONES.approvedDriver, 506, 'completed', 400],
  ])('%s: ride %i to %s answers %i', async (phone, rideId, status, expected) => {
    const token = await signIn(server, phone);
    const reply = await call<Json>(server, 'PUT', `/api/ride/${rideId}`, { token, body: { status } });
    expect(reply.status).toBe(expected);
    if (expected === 200) {
      // Both spellings are taken, but the ride always comes back as 'cancelled', so the expected
      // slug is converted for the 'canceled' row.
      expect(reply.body).toMatchObject({
        id: rideId,
        ride_status: { slug: status === 'canceled' ? 'cancelled' : status },
      });
    } else {
      // An exact match: a refused move returns no ride and, unlike a 422, no errors by field.
      expect(reply.body).toEqual({ success: false, message: expect.any(String) });
    }
  });

  it('completes a ride with its extra charges and announces each change on the ride channel', async () => {
    const token = await signIn(server, DEMO_PHONES.rideStarted);
    const channel = await channelListener(server, 'private-ride-status.503');
    sockets.push(channel);
    // The fare has to be read before completion, because the expected total is built on it.
    const before = (await call<Json>(server, 'GET', '/api/ride/503', { token })).body;

    // Numbers are sent partly as strings on purpose: distance '12.34', amount '20.5' and the first
    // coordinate must come back as numbers.
    const done = await call<Json>(server, 'PUT', '/api/ride/503', {
      token,
      body: {
        status: 'completed',
        end_time: '18:42:10',
        distance: '12.34',
        distance_unit: 'km',
        location_coordinates: [
          { lat: '12.9719', lng: '77.6412' },
          { lat: 12.98, lng: 77.57 },
        ],
        extra_charges: [
          { title: 'Toll', amount: 45 },
          { title: 'Parking', amount: '20.5' },
        ],
        extra_fare_charges: [],
      },
    });
    expect(done.status).toBe(200);
    // The charges add 45 + 20.5 = 65.5 to the earlier total, rounded to two decimals: 250.1 would
    // become 315.6. Completing does not settle the payment, which is still PENDING.
    expect(done.body).toMatchObject({
      ride_status: { slug: 'completed', name: 'Completed' },
      end_time: '18:42:10',
      distance: 12.34,
      payment_status: 'PENDING',
      extra_charges: [
        { title: 'Toll', amount: 45 },
        { title: 'Parking', amount: 20.5 },
      ],
      location_coordinates: [
        { lat: 12.9719, lng: 77.6412 },
        { lat: 12.98, lng: 77.57 },
      ],
      total: Math.round(((before.total as number) + 65.5) * 100) / 100,
    });
    const event = parsed(await channel.next('ride.status')) as { ride: Json };
    expect(event.ride).toMatchObject({ id: 503, ride_status: { slug: 'completed' } });
    // Completion also frees the driver; the flag is the number 0, not false.
    expect((await call(server, 'GET', '/api/driver/self', { token })).body).toMatchObject({ is_on_ride: 0 });
  });

  // The last column is the one field expected in errors. Nested input is named by a dotted path
  // with a zero-based index, so the first charge's title is extra_charges.0.title.
  it.each([
    ['an unknown status', { status: 'flying' }, 'status'],
    ['no status', {}, 'status'],
    [
      'an extra charge without title',
      { status: 'completed', extra_charges: [{ amount: 5 }] },
      'extra_charges.0.title',
    ],
    [
      'a negative extra charge',
      { status: 'completed', extra_charges: [{ title: 'x', amount: -1 }] },
      'extra_charges.0.amount',
    ],
  ])('answers 422 to a status change with %s', async (_case, body, field) => {
    const token = await signIn(server, DEMO_PHONES.rideStarted);
    const reply = await call<{ errors: Json }>(server, 'PUT', '/api/ride/503', { token, body });
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.errors)).toEqual([field]);
  });

  it('lets the rider cancel, even under way, on the ride and driver channels and by push', async () => {
    // The ride channel is named by the ride id, the driver channel and the push topic by the
    // driver id, here 11 for the driver of ride 503.
    const rideChannel = await channelListener(server, 'private-ride-status.503');
    const driverChannel = await channelListener(server, 'private-driver-notification.11');
    const device = await pushDevice(server, ['driver_11']);
    sockets.push(rideChannel, driverChannel, device);

    // This route needs no token and acts for the rider. It may cancel a started ride, while the
    // driver's own request to do so answers 400.
    const cancelled = await call<Json>(server, 'POST', '/dev/rides/503/cancel', {
      body: { reason: 'Plans changed' },
    });
    expect(cancelled.body).toMatchObject({
      ride_status: { slug: 'cancelled', name: 'Cancelled' },
      cancelled_by: 'rider',
      cancellation_reason: 'Plans changed',
    });
    for (const channel of [rideChannel, driverChannel]) {
      const { ride } = parsed(await channel.next('ride.status')) as { ride: Json };
      expect(ride).toMatchObject({ id: 503, ride_status: { slug: 'cancelled' } });
    }
    // Push data holds strings only, so the id is '503' here although the channel events carry the
    // number 503.
    expect(((await device.next('message')).message as Json).data).toEqual({
      type: 'ride_cancelled',
      status: 'cancelled',
      id: '503',
      ride_id: '503',
    });
    // A ride already cancelled cannot be cancelled again.
    expect((await call(server, 'POST', '/dev/rides/503/cancel')).status).toBe(400);
  });

  describe('the driver’s review of the rider', () => {
    // Finishes ride 504 through the API, since a review needs a completed ride, and hands back its
    // driver's token. The reply to the change is not checked, so a failure there shows up in the
    // review calls.
    async function completedRide(): Promise<{ token: string; rideId: number }> {
      const token = await signIn(server, DEMO_PHONES.rideInProgress);
      await call(server, 'PUT', '/api/ride/504', { token, body: { status: 'completed' } });
      return { token, rideId: 504 };
    }

    it('stores a review of a completed ride once', async () => {
      const { token, rideId } = await completedRide();
      const review = await call<Json>(server, 'POST', '/api/driverReview', {
        token,
        body: { ride_id: rideId, rating: 4, description: '' },
      });
      expect(review.status).toBe(201);
      expect(review.body).toMatchObject({
        id: expect.any(Number),
        ride_id: rideId,
        rating: 4,
        description: '',
      });
      expect((await call(server, 'GET', `/api/ride/${rideId}`, { token })).body).toMatchObject({
        driverReview: { id: review.body.id },
      });
      // The second review differs in its rating and is still refused, so posting again does not
      // update the first.
      const again = await call(server, 'POST', '/api/driverReview', {
        token,
        body: { ride_id: rideId, rating: 5 },
      });
      expect(again.status).toBe(400);
    });

    // 0 and 6 lie just outside the range of 1 to 5. Another driver's ride counts as invalid input
    // here, 422, where the ride routes answer 404.
    it.each([
      ['a rating of 6', { ride_id: 504, rating: 6 }, 422],
      ['a rating of 0', { ride_id: 504, rating: 0 }, 422],
      ['no ride', { rating: 3 }, 422],
      ['someone else’s ride', { ride_id: 501, rating: 3 }, 422],
    ])('refuses %s', async (_case, body, status) => {
      const { token } = await completedRide();
      expect((await call(server, 'POST', '/api/driverReview', { token, body })).status).toBe(status);
    });

    it('refuses to review a ride that has not finished', async () => {
      const token = await signIn(server, DEMO_PHONES.rideAccepted);
      // Rating and owner are both valid, so the 400 can only come from the ride still being
      // accepted.
      expect(
        (await call(server, 'POST', '/api/driverReview', { token, body: { ride_id: 501, rating: 5 } }))
          .status,
      ).toBe(400);
    });
  });
});
