/*
 * Takes a ride from arrival through its start to completion, and checks who may follow a driver on
 * the map. Starting needs the rider's code and completing a parcel ride needs the receiver's, so
 * the tests fetch both from a /dev endpoint, as the driver's replies do not contain them. Refused
 * requests are checked against the one field they should name. Everything runs against one server
 * that is reset before each test, with rides 502 (arrived) and 503 (started) coming from the seed
 * data.
 */
import { deliveryCodeOf, startCodeOf } from '../src/domain/rideRun';
import { DEMO_PHONES } from '../src/seed/accounts';
import { startDevServer, type DevServer } from '../src/server';
import { call, signIn } from './support/http';
import { signChannel } from '../src/realtime/signature';
import { channelListener, parsed, rawSocket, type RawSocket } from './support/realtime';

type Json = Record<string, unknown>;

describe('the ride run', () => {
  let server: DevServer;
  const sockets: RawSocket[] = [];

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  beforeEach(() => server.reset());
  afterEach(() => {
    for (const socket of sockets.splice(0)) socket.ws.close();
  });
  afterAll(() => server.close());

  /** A raw socket that joins a presence channel as the given user. */
  async function presenceListener(channel: string, userId: number): Promise<RawSocket> {
    // The signature for a presence channel covers the socket id, which the server hands out on
    // connecting. The order is therefore fixed: connect, read the id, sign, subscribe.
    const { pusherAppKey, pusherAppSecret } = server.ctx.settings;
    const socket = await rawSocket(`ws://127.0.0.1:${server.port}/app/${pusherAppKey}?protocol=7`);
    const { socket_id: socketId } = parsed(await socket.next('pusher:connection_established')) as {
      socket_id: string;
    };
    // Serialised once and used twice, since the signature covers this exact text and the server
    // checks it against the channel_data it receives.
    const channelData = JSON.stringify({ user_id: userId, user_info: { id: userId } });
    const auth = signChannel(pusherAppKey, pusherAppSecret, socketId, channel, channelData);
    socket.send({ event: 'pusher:subscribe', data: { channel, auth, channel_data: channelData } });
    // Waits for the confirmation so that a caller can trigger an event straight away without
    // losing it.
    await socket.next('pusher_internal:subscription_succeeded');
    return socket;
  }

  // Reads the codes the way the rider or receiver would know them. The delivery code may be null,
  // as not every ride has one.
  const codes = async (rideId: number) =>
    (
      await call<{ start_otp: string; parcel_delivered_otp: string | null }>(
        server,
        'GET',
        `/dev/rides/${rideId}/codes`,
      )
    ).body;

  // A valid body for ride 502, with only the code left open. The refusal cases spread their single
  // change over it.
  const startBody = (otp: string) => ({
    ride_id: 502,
    otp,
    start_time: '09:41:07',
    start_ride_locations: ['Start Ride'],
    start_ride_coordinates: [{ lat: '12.9352', lng: '77.6245' }],
  });

  describe('ride/start-ride', () => {
    it('starts the arrived ride with the rider’s code and announces it', async () => {
      const token = await signIn(server, DEMO_PHONES.rideArrived);
      // Joined before the start so that the status event is not missed.
      const channel = await channelListener(server, 'private-ride-status.502');
      sockets.push(channel);
      const { start_otp } = await codes(502);
      expect(start_otp).toMatch(/^\d{4}$/);

      const reply = await call<Json>(server, 'POST', '/api/ride/start-ride', {
        token,
        body: startBody(start_otp),
      });
      expect(reply.status).toBe(200);
      expect(reply.body).toMatchObject({ id: 502, ride_status: { slug: 'started' } });
      // The driver has to get the code from the rider, so the reply must not repeat it.
      expect(reply.body).not.toHaveProperty('start_otp');
      const event = parsed(await channel.next('ride.status')) as { ride: Json };
      expect(event.ride).toMatchObject({ id: 502, ride_status: { slug: 'started' } });
      // Started once: a second start is refused for the ride's state.
      const again = await call<Json>(server, 'POST', '/api/ride/start-ride', {
        token,
        body: startBody(start_otp),
      });
      expect(again).toEqual({
        status: 400,
        body: { success: false, message: expect.stringContaining('started') },
      });
    });

    // Each row overrides one field of a valid body; an undefined ride_id replaces the valid one
    // and so counts as missing. The last column is null for the 404, which reports no field.
    it.each<[string, Json, number, string | null]>([
      ['a wrong code', { otp: 'wrong' }, 422, 'otp'],
      ['no code', { otp: '' }, 422, 'otp'],
      ['no ride id', { ride_id: undefined }, 422, 'ride_id'],
      ['another driver’s ride', { ride_id: 503 }, 404, null],
    ])('refuses %s', async (_name, change, status, field) => {
      const token = await signIn(server, DEMO_PHONES.rideArrived);
      const { start_otp } = await codes(502);
      const reply = await call<{ errors?: Json }>(server, 'POST', '/api/ride/start-ride', {
        token,
        body: { ...startBody(start_otp), ...change },
      });
      expect(reply.status).toBe(status);
      if (field) expect(Object.keys(reply.body.errors ?? {})).toEqual([field]);
      // A refused start must leave the ride as it was, so the driver can try again with the right
      // code.
      expect((await call<Json>(server, 'GET', '/api/ride/502', { token })).body).toMatchObject({
        ride_status: { slug: 'arrived' },
      });
    });

    it('gives each ride its own codes', () => {
      // Only the id is filled in, hence the cast. Two different ids are enough to give different
      // codes.
      const ride = (id: number) => ({ id }) as Parameters<typeof startCodeOf>[0];
      expect(startCodeOf(ride(502))).not.toBe(startCodeOf(ride(503)));
      // The two codes of one ride must differ, or the rider's start code would also confirm the
      // delivery.
      expect(deliveryCodeOf(ride(502))).not.toBe(startCodeOf(ride(502)));
    });
  });

  describe('the completion body', () => {
    // A completion body the server accepts for an ordinary ride. Values in extra come last and
    // override it.
    const complete = (extra: Json = {}) => ({
      status: 'completed',
      end_time: '14:05:09',
      distance: '12.50',
      distance_unit: 'km',
      location_coordinates: [],
      extra_charges: [],
      ...extra,
    });

    it('needs the receiver’s delivery code on a parcel ride, and never hands it to the driver', async () => {
      const token = await signIn(server, DEMO_PHONES.rideStarted);
      // Turns the started ride into a parcel ride, which is what makes the delivery code required.
      // The code is also sent in the patch to check that the reply does not echo it.
      const parcel = await call<Json>(server, 'PATCH', '/dev/rides/503', {
        body: { service: { id: 3, name: 'Parcel', service_type: 'parcel' }, parcel_delivered_otp: '1111' },
      });
      const { parcel_delivered_otp } = await codes(503);
      expect(parcel_delivered_otp).toMatch(/^\d{4}$/);
      expect(parcel.body).not.toHaveProperty('parcel_delivered_otp');
      // Checked in both the single ride and the list, since either reply could give the code to
      // the driver.
      const fetched = await call<Json>(server, 'GET', '/api/ride/503', { token });
      expect(fetched.body).not.toHaveProperty('parcel_delivered_otp');
      const listed = await call<{ data: Json[] }>(server, 'GET', '/api/ride', { token });
      expect(listed.body.data.find((ride) => ride.id === 503)).not.toHaveProperty('parcel_delivered_otp');

      // A missing code and a wrong one are reported on the same field. Neither attempt may end the
      // ride, because the completion after the loop still has to succeed.
      for (const [body, field] of [
        [complete(), 'parcel_delivered_otp'],
        [complete({ parcel_delivered_otp: '0000' }), 'parcel_delivered_otp'],
      ] as const) {
        const refused = await call<{ errors: Json }>(server, 'PUT', '/api/ride/503', { token, body });
        expect(refused.status).toBe(422);
        expect(Object.keys(refused.body.errors)).toEqual([field]);
      }
      const done = await call<Json>(server, 'PUT', '/api/ride/503', {
        token,
        body: complete({ parcel_delivered_otp }),
      });
      expect(done.body).toMatchObject({ ride_status: { slug: 'completed' } });
    });

    // Each case changes one part of the body that ordinary rides accept, and the exact key list
    // shows that nothing else is reported. In the last one the same toll is 45 in one list and 50
    // in the other, and the two lists have to agree.
    it.each<[string, Json, string]>([
      ['an end time that is not on the 24-hour clock', { end_time: '2:05 PM' }, 'end_time'],
      ['an unknown distance unit', { distance_unit: 'furlong' }, 'distance_unit'],
      [
        'fare charges that differ from the extra charges',
        {
          extra_charges: [{ title: 'Toll', amount: 45 }],
          extra_fare_charges: [{ title: 'Toll', amount: 50 }],
        },
        'extra_fare_charges',
      ],
    ])('refuses %s', async (_name, change, field) => {
      const token = await signIn(server, DEMO_PHONES.rideStarted);
      const reply = await call<{ errors: Json }>(server, 'PUT', '/api/ride/503', {
        token,
        body: complete(change),
      });
      expect(reply.status).toBe(422);
      expect(Object.keys(reply.body.errors)).toEqual([field]);
    });

    it('adds the charges to the total', async () => {
      const token = await signIn(server, DEMO_PHONES.rideStarted);
      const before = (await call<{ total: number }>(server, 'GET', '/api/ride/503', { token })).body.total;
      // In floating point 0.1 + 0.2 is 0.30000000000000004, so these amounts show whether the
      // total is rounded.
      const charges = [
        { title: 'Toll', amount: 0.1 },
        { title: 'Parking', amount: 0.2 },
      ];
      // The same charges go in both lists but count once: a total of 250 would become 250.3, not
      // 250.6.
      const done = await call<{ total: number }>(server, 'PUT', '/api/ride/503', {
        token,
        body: complete({ extra_charges: charges, extra_fare_charges: charges }),
      });
      expect(done.body.total).toBe(Math.round((before + 0.3) * 100) / 100);
    });
  });

  describe('another driver on the map', () => {
    it('lets the owner of the driver’s fleet, and the driver, join the presence channel; no one else', async () => {
      const owner = await signIn(server, DEMO_PHONES.fleetOwner);
      const other = await signIn(server, DEMO_PHONES.approvedDriver);
      const own = await signIn(server, DEMO_PHONES.fleetDriverApproved);
      // Asks only for permission to join driver 21's channel. No socket is opened, so the socket
      // id is just a well-formed value.
      const auth = (token: string) =>
        call(server, 'POST', '/api/broadcasting/auth', {
          token,
          body: { socket_id: '1.2', channel_name: 'presence-driver-notification.21' },
        });
      expect((await auth(owner)).status).toBe(200);
      expect((await auth(own)).status).toBe(200);
      // Being an approved driver is not enough; an account outside the fleet is turned away.
      expect((await auth(other)).status).toBe(403);
    });

    it('moves the driver and tells the channel', async () => {
      // Joins driver 21's channel as user 20, so the update is seen by someone other than the
      // driver who moves.
      const channel = await presenceListener('presence-driver-notification.21', 20);
      sockets.push(channel);
      const moved = await call<Json>(server, 'POST', '/dev/drivers/21/track', {
        body: { lat: 12.97, lng: 77.6, bearing: 45 },
      });
      // The count matches the single socket that has joined the channel.
      expect(moved.body).toEqual({ delivered: 1 });
      expect(parsed(await channel.next('driver.track_update'))).toEqual({
        driver_id: 21,
        lat: 12.97,
        lng: 77.6,
        bearing: 45,
      });
      // The latitude is not a number and the longitude is missing, so the position is refused.
      expect((await call(server, 'POST', '/dev/drivers/21/track', { body: { lat: 'x' } })).status).toBe(422);
    });
  });
});
