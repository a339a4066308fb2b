/*
 * Drives a running dev server over HTTP and realtime channels through the end of a ride:
 * completion, payment in cash or online, and ambulance rides from offer to completion. One server
 * serves the whole suite, and its state is reset before each test, so the seeded rides 501, 503
 * and 504 can be used by fixed id. Payment tests first bring ride 503 to completed with the
 * payment pending, then pay it. Where an announcement is checked, the channel is joined before the
 * request that triggers it, and the event is awaited after the reply.
 */
import { parseCommand } from '../src/cli/send';
import { DEMO_PHONES } from '../src/seed/accounts';
import { SEEDED_AMBULANCE_REQUEST_ID } from '../src/seed/ambulance';
import { startDevServer, type DevServer } from '../src/server';
import { call, signIn } from './support/http';
import { channelListener, parsed, type RawSocket } from './support/realtime';

type Json = Record<string, unknown>;

/** The end of a ride: cash confirmation, the rider's online payment, ambulance rides. */
describe('receipt', () => {
  let server: DevServer;
  // Collects the sockets opened by `listen` during one test, so that the `afterEach` hook can
  // close them even when an assertion fails halfway.
  const sockets: RawSocket[] = [];

  beforeAll(async () => {
    // Port 0 lets the operating system choose a free port, so tests must build addresses from
    // `server.url` and not from a fixed number.
    server = await startDevServer({ port: 0 });
  });
  beforeEach(() => server.reset());
  afterEach(() => {
    // `splice(0)` empties the array while handing over its contents, so a socket is closed once
    // and the next test starts with an empty list.
    for (const socket of sockets.splice(0)) socket.ws.close();
  });
  afterAll(() => server.close());

  // Subscribe through this helper and not through `channelListener` directly, otherwise the socket
  // is not registered for closing. Call it before the request under test, so that the announcement
  // cannot go out before the test listens.
  async function listen(channel: string): Promise<RawSocket> {
    const socket = await channelListener(server, channel);
    sockets.push(socket);
    return socket;
  }

  /** Ride 503 of driver 11, completed by its driver: a cash ride waiting for its payment. */
  async function completedRide(): Promise<string> {
    const token = await signIn(server, DEMO_PHONES.rideStarted);
    const done = await call<Json>(server, 'PUT', '/api/ride/503', { token, body: { status: 'completed' } });
    // Checked here so that a test relying on a completed, unpaid ride fails at its precondition
    // and not later at the payment. The token is returned because the cash confirmation must come
    // from the same driver.
    expect(done.body).toMatchObject({ ride_status: { slug: 'completed' }, payment_status: 'PENDING' });
    return token;
  }

  describe('the driver’s cash confirmation', () => {
    it('marks the ride paid in cash and announces it on the ride channel', async () => {
      const token = await completedRide();
      const rideChannel = await listen('private-ride-status.503');
      const reply = await call<{ success: boolean; data: Json }>(server, 'POST', '/api/ride/payment', {
        token,
        body: { ride_id: 503, payment_method: 'cash' },
      });
      expect(reply.status).toBe(200);
      expect(reply.body).toMatchObject({
        success: true,
        data: { id: 503, payment_status: 'COMPLETED', payment_method: 'cash' },
      });
      // Waits for the event by name. The cash path announces `payment.completed`, while the online
      // path further down uses `ride.payment` on this same channel.
      const { ride } = parsed(await rideChannel.next('payment.completed')) as { ride: Json };
      expect(ride).toMatchObject({ id: 503, payment_status: 'COMPLETED' });
      // Reads the ride again over the API to show that the payment was stored and not merely
      // echoed in the reply; `paid_at` is a string by then.
      const fetched = await call<Json>(server, 'GET', '/api/ride/503', { token });
      expect(fetched.body).toMatchObject({ payment_status: 'COMPLETED', paid_at: expect.any(String) });
    });

    // The second column picks the state ride 503 is brought to, the third is the request body, the
    // last the expected status. A ride in the wrong state gives 400, whereas an unsuitable body
    // gives 422, and naming ride 501, which is not this driver's, also counts as 422.
    it.each([
      ['a ride not yet completed', 'started', { ride_id: 503, payment_method: 'cash' }, 400],
      ['an online method', 'completed', { ride_id: 503, payment_method: 'razorpay' }, 422],
      ['no ride id', 'completed', { payment_method: 'cash' }, 422],
      ['another driver’s ride', 'completed', { ride_id: 501, payment_method: 'cash' }, 422],
    ])('refuses %s and leaves the payment pending', async (_case, state, body, status) => {
      // For `started` the driver only signs in, which leaves ride 503 as seeded; the other rows
      // complete it first, so that the body alone is the reason for refusal.
      const token =
        state === 'completed' ? await completedRide() : await signIn(server, DEMO_PHONES.rideStarted);
      const reply = await call<Json>(server, 'POST', '/api/ride/payment', { token, body });
      expect(reply.status).toBe(status);
      expect(reply.body.message).toEqual(expect.any(String));
      expect(reply.body.success).not.toBe(true);
      // The server runs in the test's own process, so its state can be read directly, without a
      // further request that might itself change something.
      expect(server.state.rides.get(503)?.payment_status).toBe('PENDING');
    });

    it('refuses a second confirmation', async () => {
      const token = await completedRide();
      const body = { ride_id: 503, payment_method: 'cash' };
      await call(server, 'POST', '/api/ride/payment', { token, body });
      // Repeats the identical request. The message about a paid ride shows that the first one took
      // effect, although its reply is not inspected.
      const again = await call<Json>(server, 'POST', '/api/ride/payment', { token, body });
      expect(again).toMatchObject({
        status: 400,
        body: { success: false, message: 'This ride is already paid.' },
      });
    });

    it('needs a token', async () => {
      // Ride 503 is still uncompleted here, which would give 400 with a token. The 401 therefore
      // shows that the token is checked ahead of the ride's state.
      const reply = await call(server, 'POST', '/api/ride/payment', {
        body: { ride_id: 503, payment_method: 'cash' },
      });
      expect(reply.status).toBe(401);
    });
  });

  describe('the rider’s online payment (control API)', () => {
    it('pays the ride and tells both the ride channel and the driver’s channel', async () => {
      await completedRide();
      const rideChannel = await listen('private-ride-status.503');
      const driverChannel = await listen('private-driver-notification.11');
      // The control route acts for the rider and is called without a token, so the one returned by
      // `completedRide` is not needed.
      const reply = await call<Json>(server, 'POST', '/dev/rides/503/pay', { body: { method: 'paystack' } });
      expect(reply.status).toBe(200);
      expect(reply.body).toMatchObject({ id: 503, payment_status: 'COMPLETED', payment_method: 'paystack' });
      // One payment produces two events with different names, `ride.payment` on the ride channel
      // and `payment.success` on the driver's. Both carry the ride with its new payment status.
      const onRide = parsed(await rideChannel.next('ride.payment')) as { ride: Json };
      const onDriver = parsed(await driverChannel.next('payment.success')) as { ride: Json };
      expect(onRide.ride).toMatchObject({ id: 503, payment_status: 'COMPLETED' });
      expect(onDriver.ride).toMatchObject({ id: 503, payment_status: 'COMPLETED' });
    });

    it('defaults to Razorpay and is what `dev:send pay` sends', async () => {
      await completedRide();
      // Sends exactly the method, path and body that the command line parser builds for `pay 503`,
      // so a change to either the parser or the route that breaks their agreement shows up here.
      const request = parseCommand(['pay', '503']);
      const reply = await call<Json>(server, request.method, request.path, { body: request.body });
      expect(reply.body).toMatchObject({ payment_method: 'razorpay', payment_status: 'COMPLETED' });
    });

    // Ride 504 exists but is still running, hence 400; no ride has id 9999, hence 404.
    it.each([
      ['a running ride', 504, 400],
      ['an unknown ride', 9999, 404],
    ])('refuses %s', async (_case, rideId, status) => {
      expect((await call(server, 'POST', `/dev/rides/${rideId}/pay`, { body: {} })).status).toBe(status);
    });
  });

  describe('ambulance rides', () => {
    // Accepting a ride request yields a ride with an id of its own, so callers must use `ride.id`
    // from the result and not the request id.
    async function acceptAmbulance(requestId = SEEDED_AMBULANCE_REQUEST_ID) {
      const token = await signIn(server, DEMO_PHONES.ambulanceDriver);
      const ride = await call<Json>(server, 'POST', '/api/accept-ride-request', {
        token,
        body: { ride_request_id: requestId },
      });
      expect(ride.status).toBe(200);
      return { token, ride: ride.body };
    }

    it('offers the seeded request to the ambulance driver alone', async () => {
      const ambulance = await signIn(server, DEMO_PHONES.ambulanceDriver);
      const arjun = await signIn(server, DEMO_PHONES.approvedDriver);
      // Both drivers ask with the same query, so the difference between the two lists can only
      // come from the account behind the token.
      const listFor = async (token: string) =>
        (await call<{ data: Json[] }>(server, 'GET', '/api/rideRequest?zones=1', { token })).body.data;
      const offered = await listFor(ambulance);
      expect(offered).toEqual([
        expect.objectContaining({
          id: SEEDED_AMBULANCE_REQUEST_ID,
          service: expect.objectContaining({ service_type: 'ambulance' }),
          ambulance_image_url: `${server.url}/storage/ambulance-photo.svg`,
        }),
      ]);
      expect(await listFor(arjun)).toEqual([]);
    });

    it('runs from acceptance through the start to completion with the payment pending', async () => {
      const { token, ride } = await acceptAmbulance();
      // The channel name needs the ride's id, so it can be joined only after acceptance, but it
      // must be joined before the start request whose event is awaited below.
      const rideChannel = await listen(`private-ride-status.${String(ride.id)}`);
      const started = await call<{ success: boolean; data: Json }>(
        server,
        'POST',
        '/api/ride/ambulance/start-ride',
        {
          token,
          body: { ride_id: ride.id },
        },
      );
      expect(started.status).toBe(200);
      expect(started.body).toMatchObject({
        success: true,
        data: { id: ride.id, ride_status: { slug: 'started' } },
      });
      expect(parsed(await rideChannel.next('ride.status'))).toMatchObject({
        ride: { ride_status: { slug: 'started' } },
      });
      const done = await call<Json>(server, 'PUT', `/api/ride/${String(ride.id)}`, {
        token,
        body: { status: 'completed' },
      });
      expect(done.body).toMatchObject({
        id: ride.id,
        ride_status: { slug: 'completed' },
        payment_status: 'PENDING',
      });
    });

    it('refuses to start a ride twice, or a ride that is no ambulance', async () => {
      const { token, ride } = await acceptAmbulance();
      const body = { ride_id: ride.id };
      // The first start succeeds and moves the ride on, so the same body sent again meets a ride
      // that is already started and gets 400.
      await call(server, 'POST', '/api/ride/ambulance/start-ride', { token, body });
      const again = await call<Json>(server, 'POST', '/api/ride/ambulance/start-ride', { token, body });
      expect(again).toMatchObject({ status: 400, body: { success: false } });

      // Ride 501 is in the accepted state, the same state from which an ambulance ride can start,
      // so the refusal rests on the kind of service alone. The state check at the end confirms
      // that the ride was not moved.
      const cab = await signIn(server, DEMO_PHONES.rideAccepted);
      const notAmbulance = await call<Json>(server, 'POST', '/api/ride/ambulance/start-ride', {
        token: cab,
        body: { ride_id: 501 },
      });
      expect(notAmbulance).toMatchObject({
        status: 400,
        body: { message: 'This is not an ambulance ride.' },
      });
      expect(server.state.rides.get(501)?.ride_status.slug).toBe('accepted');
    });

    it('offers a further ambulance request through the control API', async () => {
      const offer = await call<{ request: Json; notified: number[] }>(
        server,
        'POST',
        '/dev/ride-requests/ambulance',
        {
          body: {},
        },
      );
      expect(offer.status).toBe(201);
      // An exact match: account 14 is notified and nobody else.
      expect(offer.body.notified).toEqual([14]);
      expect(offer.body.request).toMatchObject({ service: { service_type: 'ambulance' } });
    });
  });

  it('points the booking settings at the ambulance pictures', async () => {
    const token = await signIn(server, DEMO_PHONES.ambulanceDriver);
    const settings = await call<{ cabbooking_values: { general: Json } }>(
      server,
      'GET',
      '/api/cabbooking/settings?type=driver',
      { token },
    );
    expect(settings.body.cabbooking_values.general).toEqual({
      ambulance_image: `${server.url}/storage/ambulance-marker.svg`,
      ambulance_map_icon: `${server.url}/storage/patient-marker.svg`,
    });
    // Loads one of the pictures to show that the address in the settings is really served, and as
    // SVG.
    const picture = await fetch(`${server.url}/storage/patient-marker.svg`);
    expect(picture.headers.get('content-type')).toMatch(/svg/);
  });
});
