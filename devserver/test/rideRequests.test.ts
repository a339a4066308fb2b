/*
 * Follows a ride request from the moment it is offered until a driver accepts or rejects it or the
 * rider withdraws it, and then the fare offers drivers place on a request. The /dev endpoints play
 * the rider's side, and the /api endpoints are called with drivers' tokens. Outcomes are checked
 * where an app would see them: in the reply, in a later poll, as a channel event and as a push
 * message. Each suite runs its own server, reset before each test, and closes the sockets a test
 * opened after it.
 */
import { DEMO_PHONES } from '../src/seed/accounts';
import { startDevServer, type DevServer } from '../src/server';
import { call, signIn } from './support/http';
import { channelListener, parsed, pushDevice, type RawSocket } from './support/realtime';

type Json = Record<string, unknown>;

describe('ride requests: offer, poll, accept, reject, withdraw', () => {
  let server: DevServer;
  let arjun: string;
  // Sockets opened by a test are collected here so that afterEach closes them even when the test
  // fails halfway.
  const sockets: RawSocket[] = [];
  const listen = async (channel: string) => {
    const socket = await channelListener(server, channel);
    sockets.push(socket);
    return socket;
  };

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  beforeEach(async () => {
    server.reset();
    arjun = await signIn(server, DEMO_PHONES.approvedDriver);
  });
  afterEach(() => {
    // splice(0) empties the shared array and returns what it held, so the next test starts with no
    // old sockets in the list.
    for (const socket of sockets.splice(0)) socket.ws.close();
  });
  afterAll(() => server.close());

  // Creates a request as the rider's side would. The reply lists in notified the ids of the
  // drivers who were told about it.
  const offer = (body: Json) =>
    call<{ request: Json; notified: number[] }>(server, 'POST', '/dev/ride-requests', { body });
  const poll = (token: string, zones = '1') =>
    call<{ data: Json[] }>(server, 'GET', `/api/rideRequest?zones=${zones}`, { token });

  it('offers a request to one driver by poll, channel event and push message', async () => {
    // Both listeners have to be connected before the offer is made, because a channel event
    // reaches only the sockets already subscribed.
    const channel = await listen('private-driver-ride-request-7');
    const device = await pushDevice(server, ['driver_7']);
    sockets.push(device);

    const offered = await offer({ driverId: 7 });
    expect(offered.status).toBe(201);
    expect(offered.body.notified).toEqual([7]);
    const request = offered.body.request;
    expect(request).toMatchObject({
      status: 'pending',
      zone_id: 1,
      total: expect.any(Number),
      ride_fare: expect.any(Number),
      distance_unit: 'km',
      locations: [expect.any(String), expect.any(String)],
      location_coordinates: [
        { lat: expect.any(Number), lng: expect.any(Number) },
        { lat: expect.any(Number), lng: expect.any(Number) },
      ],
      rider: { id: expect.any(Number), name: expect.any(String), rating_count: expect.any(Number) },
      service: { service_type: 'cab' },
      service_category: { service_category_type: 'ride' },
      payment_status: 'PENDING',
    });
    // Date.parse gives NaN for text it cannot read, so this checks that the creation time is a
    // usable date without fixing its value.
    expect(Number.isNaN(Date.parse(String(request.created_at)))).toBe(false);

    const event = await channel.next('driver.ride.request');
    expect(event.channel).toBe('private-driver-ride-request-7');
    // The event has to carry the whole request exactly as the offer returned it, so an app can
    // show it without another fetch.
    expect(parsed(event)).toEqual({ type: 'ride_request', ride_request: request });

    const push = (await device.next('message')).message as Json;
    // Values in the data part of a push message are text, hence String(request.id) and '1' where
    // the request itself holds numbers.
    expect(push).toMatchObject({
      from: '/topics/driver_7',
      notification: { title: 'New ride request' },
      data: { type: 'ride_request', status: 'pending', ride_request_id: String(request.id), zone_id: '1' },
    });

    // Three polls mark out who sees the request: the driver it was offered to does, another
    // approved driver asking for the same zone does not, and the first driver does not when asking
    // for zone 2 only.
    expect((await poll(arjun)).body.data.map((item) => item.id)).toEqual([request.id]);
    const meera = await signIn(server, DEMO_PHONES.fleetDriverApproved);
    expect((await poll(meera)).body.data).toEqual([]);
    expect((await poll(arjun, '2')).body.data).toEqual([]);
  });

  // Arjun, the history driver and Kiran are approved and free.
  it('offers a zone-wide request to every approved driver without a ride', async () => {
    const offered = await offer({ zoneId: 1 });
    // The compare function is needed because the default sort orders numbers as text, which would
    // put 7 after 21.
    expect(offered.body.notified.sort((a, b) => a - b)).toEqual([7, 13, 14, 15, 21]);
    const kiran = await signIn(server, DEMO_PHONES.fleetDriverApproved);
    // The fleet owner is not offered the request by id, yet polling with the owner's token returns
    // it as well.
    const owner = await signIn(server, DEMO_PHONES.fleetOwner);
    for (const token of [arjun, kiran, owner]) {
      expect((await poll(token)).body.data.map((item) => item.id)).toEqual([offered.body.request.id]);
    }
  });

  it('turns an accepted request into a ride of the driver, gone from every poll', async () => {
    const offered = await offer({ zoneId: 1 });
    const requestId = offered.body.request.id;
    // Accepting creates a ride that takes over the total and the locations of the request. The
    // ride has an id of its own and keeps the request's id in ride_request_id.
    const accept = await call<Json>(server, 'POST', '/api/accept-ride-request', {
      token: arjun,
      body: { ride_request_id: requestId },
    });
    expect(accept.status).toBe(200);
    expect(accept.body).toMatchObject({
      ride_request_id: requestId,
      ride_status: { slug: 'accepted', name: 'Accepted' },
      payment_status: 'PENDING',
      driver: { id: 7 },
      total: offered.body.request.total,
      locations: offered.body.request.locations,
    });
    expect(accept.body.id).not.toBe(requestId);
    // The driver stays online while on a ride; the two flags are independent.
    expect((await call(server, 'GET', '/api/driver/self', { token: arjun })).body).toMatchObject({
      is_on_ride: 1,
      is_online: 1,
    });

    const kiran = await signIn(server, DEMO_PHONES.fleetDriverApproved);
    expect((await poll(kiran)).body.data).toEqual([]);
    // The first accept wins. A driver who still has the request on screen gets a 400 with a
    // message to show, not a second ride.
    const late = await call(server, 'POST', '/api/accept-ride-request', {
      token: kiran,
      body: { ride_request_id: requestId },
    });
    expect(late).toEqual({
      status: 400,
      body: { success: false, message: 'This ride request is no longer available.' },
    });
  });

  // A 403 means the account may not accept requests at all, and a 400 means that this driver
  // cannot accept one at the moment.
  it.each([
    ['a driver awaiting approval', DEMO_PHONES.awaitingApproval, 403],
    ['a driver already on a ride', DEMO_PHONES.rideAccepted, 400],
    ['a fleet owner', DEMO_PHONES.fleetOwner, 403],
  ])('refuses an accept by %s', async (_case, phone, status) => {
    // With neither a driver nor a zone given, the server picks its own defaults for the offer.
    const offered = await offer({});
    const token = await signIn(server, phone);
    const reply = await call(server, 'POST', '/api/accept-ride-request', {
      token,
      body: { ride_request_id: offered.body.request.id },
    });
    expect(reply.status).toBe(status);
    expect(reply.body.message).toEqual(expect.any(String));
  });

  // An id that matches no request counts as bad input like a missing one, so the answer is 422 on
  // the field and not 404.
  it.each([
    ['no id', {}],
    ['an unknown id', { ride_request_id: 99999 }],
    ['an id that is not a number', { ride_request_id: 'abc' }],
  ])('answers 422 to an accept with %s', async (_case, body) => {
    const reply = await call<{ errors: Json }>(server, 'POST', '/api/accept-ride-request', {
      token: arjun,
      body,
    });
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.errors)).toEqual(['ride_request_id']);
  });

  it('drops a rejected request for that driver only', async () => {
    const offered = await offer({ zoneId: 1 });
    const reject = await call(server, 'POST', '/api/reject-ride-request', {
      token: arjun,
      body: { ride_request_id: offered.body.request.id },
    });
    expect(reject).toEqual({ status: 200, body: { success: true, message: 'Ride request rejected.' } });
    expect((await poll(arjun)).body.data).toEqual([]);
    // The request stays open for the others: a second driver who was offered it still finds it in
    // the poll after the first one's rejection.
    const kiran = await signIn(server, DEMO_PHONES.fleetDriverApproved);
    expect((await poll(kiran)).body.data).toHaveLength(1);
  });

  it('announces a request the rider withdraws on the driver and request channels and by push', async () => {
    const offered = await offer({ driverId: 7 });
    const id = offered.body.request.id as number;
    // The listeners join after the offer because the request channel is named after the id, which
    // is known only then.
    const driverChannel = await listen('private-driver-ride-request-7');
    const requestChannel = await listen(`private-ride-status.${id}`);
    const device = await pushDevice(server, ['driver_7']);
    sockets.push(device);

    expect((await call(server, 'POST', `/dev/ride-requests/${id}/cancel`)).status).toBe(200);
    // The id appears under two names with the same value. The comparisons are exact, so an added
    // or dropped field in this payload fails the test.
    const expected = { id, ride_request_id: id, status: 'cancelled' };
    expect(parsed(await driverChannel.next('ride.cancelled'))).toEqual(expected);
    expect(parsed(await requestChannel.next('ride.cancelled'))).toEqual(expected);
    // The push carries the same facts as the channel event, with the ids as text and a type of its
    // own that tells it from an offer.
    expect(((await device.next('message')).message as Json).data).toEqual({
      type: 'ride_cancelled',
      status: 'cancelled',
      id: String(id),
      ride_request_id: String(id),
    });
    expect((await poll(arjun)).body.data).toEqual([]);
    // A withdrawn request is closed for good, so a second cancel is refused instead of being
    // announced again.
    expect((await call(server, 'POST', `/dev/ride-requests/${id}/cancel`)).status).toBe(400);
  });

  it('needs a token and a zone list to poll', async () => {
    // Without a token the answer is 401 even though the zone list is fine. With a token, a missing
    // list and one containing other characters than a list of ids both give 422.
    expect((await call(server, 'GET', '/api/rideRequest?zones=1')).status).toBe(401);
    expect((await call(server, 'GET', '/api/rideRequest', { token: arjun })).status).toBe(422);
    expect((await call(server, 'GET', '/api/rideRequest?zones=1;drop', { token: arjun })).status).toBe(422);
  });

  it('lets a test shape the offered request', async () => {
    // Fields in overrides replace the generated ones, so a test can work with exact figures.
    const offered = await offer({
      driverId: 7,
      riderId: 303,
      overrides: { total: 999.5, description: 'Two bags' },
    });
    expect(offered.body.request).toMatchObject({ total: 999.5, description: 'Two bags', rider: { id: 303 } });
    // A driver or rider id that the server cannot use for an offer is refused with 422, not
    // replaced by a default.
    expect((await offer({ driverId: 20 })).status).toBe(422);
    expect((await offer({ riderId: 1 })).status).toBe(422);
  });
});

describe('fare offers', () => {
  let server: DevServer;
  let arjun: string;
  let kiran: string;
  let requestId: number;
  const sockets: RawSocket[] = [];

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  beforeEach(async () => {
    server.reset();
    arjun = await signIn(server, DEMO_PHONES.approvedDriver);
    kiran = await signIn(server, DEMO_PHONES.fleetDriverApproved);
    // Each test starts from an open zone-wide request with a total of exactly 200, which the extra
    // amounts below are worked out from. Both drivers are signed in after the reset and can bid on
    // it.
    const offered = await call<{ request: { id: number } }>(server, 'POST', '/dev/ride-requests', {
      body: { zoneId: 1, overrides: { total: 200 } },
    });
    requestId = offered.body.request.id;
  });
  afterEach(() => {
    for (const socket of sockets.splice(0)) socket.ws.close();
  });
  afterAll(() => server.close());

  // The amount is typed as unknown so the tests can also send zero, text or nothing. The request
  // id is read when bid is called, so it is the one set up for the current test.
  const bid = (token: string, amount: unknown) =>
    call<Json>(server, 'POST', '/api/bid', {
      token,
      body: { amount, ride_request_id: requestId, currency_code: 'INR' },
    });

  it('stores an open bid the driver can read back, and the rider can accept', async () => {
    const placed = await bid(arjun, 220.75);
    expect(placed.status).toBe(200);
    expect(placed.body).toMatchObject({
      id: expect.any(Number),
      amount: 220.75,
      ride_request_id: requestId,
      currency_code: 'INR',
      status: 'pending',
      ride_id: null,
    });
    const bidId = placed.body.id as number;
    expect((await call(server, 'GET', `/api/bid/${bidId}`, { token: arjun })).body).toMatchObject({
      id: bidId,
    });
    // A driver cannot read another driver's bid; the answer is 404, the same as for something that
    // does not exist.
    expect((await call(server, 'GET', `/api/bid/${bidId}`, { token: kiran })).status).toBe(404);

    // A second open bid on the same request, placed to show what accepting the first does to the
    // others.
    const rival = await bid(kiran, 230);
    // Every bid has a channel named after its id. Both are joined before the rider answers, so
    // neither status event is missed.
    const bidChannel = await channelListener(server, `private-bid-status.${bidId}`);
    const rivalChannel = await channelListener(server, `private-bid-status.${rival.body.id}`);
    sockets.push(bidChannel, rivalChannel);
    const device = await pushDevice(server, ['driver_7']);
    sockets.push(device);

    const answer = await call<{ bid: Json; ride: Json }>(server, 'POST', `/dev/bids/${bidId}/answer`, {
      body: { status: 'accepted' },
    });
    // The accepted amount becomes the total of the ride, and the extra is what it adds to the
    // original fare: 220.75 - 200 = 20.75.
    expect(answer.body.ride).toMatchObject({ total: 220.75, bid_extra_amount: 20.75, driver: { id: 7 } });
    const event = parsed(await bidChannel.next('bid.status')) as { bid: Json };
    expect(event.bid).toMatchObject({ id: bidId, status: 'accepted', ride_id: answer.body.ride.id });
    // Nobody answered the rival bid directly; accepting one bid rejects it and tells its driver on
    // its own channel.
    expect((parsed(await rivalChannel.next('bid.status')) as { bid: Json }).bid).toMatchObject({
      status: 'rejected',
    });
    expect(((await device.next('message')).message as Json).data).toMatchObject({
      type: 'bid_accepted',
      status: 'accepted',
      bid_id: String(bidId),
      ride_id: String(answer.body.ride.id),
      ride_request_id: String(requestId),
    });
    // Read back to show that the stored bid changed too, and not just the messages about it.
    expect((await call(server, 'GET', `/api/bid/${bidId}`, { token: arjun })).body).toMatchObject({
      status: 'accepted',
    });
  });

  it('announces a declined bid and lets the driver offer again', async () => {
    const first = await bid(arjun, 210);
    const listener = await channelListener(server, `private-bid-status.${first.body.id}`);
    sockets.push(listener);
    await call(server, 'POST', `/dev/bids/${first.body.id}/answer`, { body: { status: 'rejected' } });
    expect((parsed(await listener.next('bid.status')) as { bid: Json }).bid).toMatchObject({
      status: 'rejected',
    });
    // A declined bid leaves the request open, so the same driver can place a new one, here a lower
    // one of 205.
    const second = await bid(arjun, 205);
    expect(second.body.status).toBe('pending');
    // An answered bid is final: the rejected one can no longer be accepted, even while the newer
    // bid is pending.
    expect(
      (await call(server, 'POST', `/dev/bids/${first.body.id}/answer`, { body: { status: 'accepted' } }))
        .status,
    ).toBe(400);
  });

  // A driver has one open bid per request. When 215 is placed, the earlier 210 becomes cancelled,
  // which differs from rejected in that the rider never answered it.
  it('withdraws the open bid a driver replaces with a new one', async () => {
    const first = await bid(arjun, 210);
    await bid(arjun, 215);
    expect((await call(server, 'GET', `/api/bid/${first.body.id}`, { token: arjun })).body.status).toBe(
      'cancelled',
    );
  });

  it('refuses a bid while the booking settings switch bidding off', async () => {
    // The switch lies deep in the booking settings and takes the text '0' for off.
    await call(server, 'PATCH', '/dev/settings', {
      body: { booking: { cabbooking_values: { activation: { bidding: '0' } } } },
    });
    const refused = await bid(arjun, 210);
    expect(refused.status).toBe(400);
    // The refusal must not carry a bid id, or an app could wait on a bid that was never placed.
    expect(refused.body.id).toBeUndefined();
  });

  // Zero is refused along with missing and non-numeric amounts, so a bid has to name an actual
  // price.
  it.each([
    ['no amount', undefined],
    ['a zero amount', 0],
    ['an amount that is not a number', 'lots'],
  ])('answers 422 to a bid with %s', async (_case, amount) => {
    expect((await bid(arjun, amount)).status).toBe(422);
  });
});
