/*
 * Exercises the stage between accepting a ride and reaching the rider, through the HTTP API, the
 * document endpoint, the control API under /dev and a realtime channel. Each test starts from
 * reset server data with a fresh token for the demo driver whose ride, 501, is already accepted.
 * Changes are made through one door and observed through another: a position moved by the control
 * API is read back as a document, and a cancellation sent by PUT is awaited as a channel event.
 */
import { DEMO_PHONES } from '../src/seed/accounts';
import { startDevServer, type DevServer } from '../src/server';
import { call, signIn } from './support/http';
import { channelListener, parsed, type RawSocket } from './support/realtime';

type Json = Record<string, unknown>;

/** The drive to the pickup: cancellation reasons, the rider's moving position, the driver's cancel. */
describe('pickup', () => {
  let server: DevServer;
  let driver: string;
  const sockets: RawSocket[] = [];

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  // The reset comes before the sign-in, so the token is issued against the same fresh data that
  // the test will use.
  beforeEach(async () => {
    server.reset();
    driver = await signIn(server, DEMO_PHONES.rideAccepted);
  });
  afterEach(() => {
    // splice(0) empties the shared array while handing over its sockets, so a later test does not
    // close them a second time.
    for (const socket of sockets.splice(0)) socket.ws.close();
  });
  afterAll(() => server.close());

  describe('cancellation reasons', () => {
    // Leaving out ride_start gives the same list as "after", while "before" narrows the driver's
    // reasons to 2 and 5. The ids are compared in order, so a changed order fails too.
    it.each([
      ['?for=driver&ride_start=after', [1, 2, 3, 4, 5]],
      ['?for=driver&ride_start=before', [2, 5]],
      ['?for=driver', [1, 2, 3, 4, 5]],
      ['?for=rider', [6]],
    ])('lists %s as %j, switched-off ones with their status', async (query, ids) => {
      const reply = await call<{ data: Json[] }>(server, 'GET', `/api/cancellationReason${query}`, {
        token: driver,
      });
      expect(reply.status).toBe(200);
      expect(reply.body.data.map((reason) => reason.id)).toEqual(ids);
    });

    it('gives each reason its fields, with the icon as an absolute address', async () => {
      const reply = await call<{ data: Json[] }>(server, 'GET', '/api/cancellationReason?for=driver', {
        token: driver,
      });
      // The expected address is built from server.url because the port differs from run to run.
      expect(reply.body.data[0]).toMatchObject({
        id: 1,
        title: expect.any(String),
        reason: expect.any(String),
        status: 1,
        icon_image_url: `${server.url}/storage/reason-rider.svg`,
      });
      // Reason 4 is switched off yet still listed, so a client has to look at status before
      // offering it. Reason 5 has an empty title and carries its wording in reason.
      expect(reply.body.data.find((reason) => reason.id === 4)).toMatchObject({ status: 0 });
      expect(reply.body.data.find((reason) => reason.id === 5)).toMatchObject({ title: '', reason: 'Other' });
    });

    it.each([
      ['no token', '?for=driver', undefined, 401],
      ['no "for"', '', 'token', 422],
      ['an unknown stage', '?for=driver&ride_start=during', 'token', 422],
    ])('refuses a request with %s', async (_case, query, token, status) => {
      // The word 'token' in the table is only a marker: with it the expression yields the driver's
      // token, and with undefined it stays undefined, so none is handed to the call.
      const reply = await call(server, 'GET', `/api/cancellationReason${query}`, {
        token: token && driver,
      });
      expect(reply.status).toBe(status);
    });
  });

  describe('the rider’s position', () => {
    // The default token is evaluated at each call, so it picks up the value that beforeEach has
    // just assigned.
    const riderDoc = async (riderId: number, token = driver) =>
      (
        await call<{ exists: boolean; data: Json }>(server, 'GET', `/docs/v1/rider_locations/${riderId}`, {
          token,
        })
      ).body;

    it('is written at the pickup when a driver takes a request', async () => {
      const arjun = await signIn(server, DEMO_PHONES.approvedDriver);
      // The request has to exist before it can be accepted, and its generated id is taken from
      // this reply for the accept call.
      const offer = await call<{ request: Json }>(server, 'POST', '/dev/ride-requests', {
        body: { driverId: 7, riderId: 302 },
      });
      const ride = await call<Json>(server, 'POST', '/api/accept-ride-request', {
        token: arjun,
        body: { ride_request_id: offer.body.request.id },
      });
      // The expected position comes from the ride's own first location and not from a constant, so
      // the test keeps holding if the seeded coordinates change.
      const pickup = (ride.body.location_coordinates as Json[])[0];
      // Read as the driver who took the ride: only that driver may read its rider's position.
      expect(await riderDoc(302, arjun)).toMatchObject({
        exists: true,
        data: { ride_id: ride.body.id, latitude: pickup.lat, longitude: pickup.lng },
      });
    });

    it('moves through the control API, for the ride’s rider', async () => {
      // The longitude is sent as text on purpose of the check below: it must come back as the
      // number 77.5951.
      const moved = await call<{ id: string; data: Json }>(server, 'POST', '/dev/rides/501/rider-position', {
        body: { lat: 12.9721, lng: '77.5951' },
      });
      expect(moved.status).toBe(200);
      // The reply names the document that was written, and its id is the rider's, not the ride's
      // 501. The position is stored under both long and short field names.
      const riderId = Number(moved.body.id);
      expect(await riderDoc(riderId)).toMatchObject({
        exists: true,
        data: { ride_id: 501, latitude: 12.9721, longitude: 77.5951, lat: 12.9721, lng: 77.5951 },
      });
    });

    // Latitude ends at 90, so 91 is out of range. Bad coordinates give 422, while a ride that does
    // not exist gives 404.
    it.each([
      ['a latitude out of range', 501, { lat: 91, lng: 77 }, 422],
      ['no longitude', 501, { lat: 12 }, 422],
      ['an unknown ride', 9999, { lat: 12, lng: 77 }, 404],
    ])('refuses a move with %s', async (_case, rideId, body, status) => {
      expect((await call(server, 'POST', `/dev/rides/${rideId}/rider-position`, { body })).status).toBe(
        status,
      );
    });
  });

  it('takes the driver’s cancellation with its reason and announces it on the ride channel', async () => {
    // The listener must be subscribed before the PUT, or the announcement could go out while
    // nobody is on the channel.
    const rideChannel = await channelListener(server, 'private-ride-status.501');
    sockets.push(rideChannel);
    // The body carries the canceller under three spellings, all with the same value; the reply is
    // checked for cancelled_by alone.
    const reply = await call<Json>(server, 'PUT', '/api/ride/501', {
      token: driver,
      body: {
        status: 'cancelled',
        ride_status: 'cancelled',
        ride_status_slug: 'cancelled',
        cancellation_reason: 'Heavy traffic on the way',
        cancellation_reason_id: 2,
        cancel_by: 'driver',
        cancelled_by: 'driver',
        canceled_by: 'driver',
      },
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      id: 501,
      ride_status: { slug: 'cancelled' },
      cancelled_by: 'driver',
      cancellation_reason: 'Heavy traffic on the way',
    });
    // The event is checked as well as the reply, since the PUT could succeed without telling the
    // other listeners of the ride.
    const { ride } = parsed(await rideChannel.next('ride.status')) as { ride: Json };
    expect(ride).toMatchObject({ id: 501, ride_status: { slug: 'cancelled' } });
  });
});
