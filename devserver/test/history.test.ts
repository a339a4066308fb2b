/*
 * Exercises a driver's ride history over HTTP: listing and paging, settling payment, the signed
 * invoice PDF, and the control routes that create rides and offers. Every case begins from freshly
 * reset data and a new sign-in, so one that pays a ride or adds one cannot upset the next. Payment
 * cases also listen on the ride's realtime channel, where the listener must be in place before the
 * payment is made. The invoice cases follow a chain: a signed-in request yields a redirect, and
 * the address in it opens the document.
 */
import { CASH_PENDING_RIDE_ID, HISTORY_DRIVER, PAID_UNREVIEWED_RIDE_ID } from '../src/seed/history';
import { DEMO_PHONES } from '../src/seed/accounts';
import { startDevServer, type DevServer } from '../src/server';
import { call, signIn } from './support/http';
import { channelListener, parsed, type RawSocket } from './support/realtime';

type Json = Record<string, unknown>;
type RideList = { data: Json[]; total: number; last_page: number; next_page_url: string | null };

const slugOf = (ride: Json) => String((ride.ride_status as Json).slug);

/** The xref table of a PDF names the byte offset of every object; each must start there. */
function checkCrossReferences(pdf: Buffer): number {
  // Latin-1 turns each byte into exactly one character, so positions in this string equal byte
  // offsets in the file; UTF-8 would shift them after any non-ASCII byte.
  const text = pdf.toString('latin1');
  // Without a match this becomes NaN, the slice below is then empty, and the check for 'xref'
  // fails as it should.
  const xrefAt = Number(/startxref\n(\d+)\n%%EOF/.exec(text)?.[1]);
  expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
  // Matches only entries in use, marked n; the free entry that heads a table is marked f and is
  // skipped. The space before the line end is part of the fixed-width entry.
  const entries = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
  // Objects are numbered from 1 in table order, so the entry at index 0 must point at '1 0 obj'.
  entries.forEach((offset, index) =>
    expect(text.slice(offset, offset + `${index + 1} 0 obj`.length)).toBe(`${index + 1} 0 obj`),
  );
  // The caller checks this count, because a table with no matching entries would pass the loop
  // above unnoticed.
  return entries.length;
}

describe('ride history back end', () => {
  let server: DevServer;
  let token: string;
  const sockets: RawSocket[] = [];

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  beforeEach(async () => {
    // The reset comes first, so the token is issued against the restored data.
    server.reset();
    token = await signIn(server, HISTORY_DRIVER.phone);
  });
  afterEach(() => {
    // splice(0) empties the list as it hands the sockets over, so none is closed again after a
    // later case, and a failed case still has its sockets closed.
    for (const socket of sockets.splice(0)) socket.ws.close();
  });
  afterAll(() => server.close());

  describe('the history driver’s rides', () => {
    it('hold every state and kind, newest first, with nothing under way', async () => {
      const { body } = await call<RideList>(server, 'GET', '/api/ride', { token });
      const slugs = new Set(body.data.map(slugOf));
      // Both spellings, 'canceled' and 'cancelled', are separate states in this data, and a client
      // has to cope with each.
      expect([...slugs].sort()).toEqual(['canceled', 'cancelled', 'completed', 'rejected', 'schedule']);
      // With 16 rides in all, 12 completed ones leave exactly one for each of the other four
      // slugs.
      expect(body.data.filter((ride) => slugOf(ride) === 'completed')).toHaveLength(12);
      const kinds = new Set(body.data.map((ride) => (ride.service as Json).service_type));
      expect([...kinds].sort()).toEqual(['cab', 'finddriver', 'freight', 'package', 'parcel', 'rental']);
      const categories = new Set(
        body.data.map((ride) => (ride.service_category as Json).service_category_type),
      );
      expect(categories).toEqual(new Set(['ride', 'rental', 'package', 'schedule']));
      const times = body.data.map((ride) => Date.parse(String(ride.created_at)));
      // Sorts a copy newest first and compares it with the order received; rides with equal times
      // may stand in either order.
      expect([...times].sort((a, b) => b - a)).toEqual(times);
      const pending = body.data.filter(
        (ride) => ride.payment_status === 'PENDING' && slugOf(ride) === 'completed',
      );
      // The order counts here as well: the cash ride is newer than, or as new as, ride 9002.
      expect(pending.map((ride) => [ride.id, ride.payment_method])).toEqual([
        [CASH_PENDING_RIDE_ID, 'cash'],
        [9002, 'razorpay'],
      ]);
      const self = await call<Json>(server, 'GET', '/api/driver/self', { token });
      expect(self.body).toMatchObject({ id: HISTORY_DRIVER.id, is_verified: 1, is_on_ride: 0 });
    });

    it('come in pages when asked', async () => {
      const first = await call<RideList>(server, 'GET', '/api/ride?per_page=5', { token });
      // 16 rides at 5 a page fill three pages and leave one ride on the fourth, the last, which
      // has no next address.
      expect(first.body).toMatchObject({ total: 16, last_page: 4 });
      expect(first.body.data).toHaveLength(5);
      const last = await call<RideList>(server, 'GET', '/api/ride?per_page=5&page=4', { token });
      expect(last.body.data).toHaveLength(1);
      expect(last.body.next_page_url).toBeNull();
    });
  });

  describe('ride payment', () => {
    it('settles a pending cash ride, announces it and gives it an invoice', async () => {
      // Listening starts before the payment, since an event sent earlier would be missed and
      // next() would wait for one that never comes.
      const channel = await channelListener(server, `private-ride-status.${CASH_PENDING_RIDE_ID}`);
      sockets.push(channel);
      const paid = await call<Json>(server, 'POST', '/api/ride/payment', {
        token,
        body: { ride_id: CASH_PENDING_RIDE_ID, payment_method: 'cash' },
      });
      expect(paid.status).toBe(200);
      expect(paid.body).toMatchObject({
        success: true,
        data: {
          id: CASH_PENDING_RIDE_ID,
          payment_method: 'cash',
          payment_status: 'COMPLETED',
          invoice_id: CASH_PENDING_RIDE_ID,
        },
      });
      const event = parsed(await channel.next('ride.status')) as { ride: Json };
      expect(event.ride).toMatchObject({ payment_method: 'cash', payment_status: 'COMPLETED' });

      // Repeating the same request must fail, so a ride is settled only once.
      const again = await call<Json>(server, 'POST', '/api/ride/payment', {
        token,
        body: { ride_id: CASH_PENDING_RIDE_ID, payment_method: 'cash' },
      });
      expect(again).toEqual({ status: 400, body: { success: false, message: 'This ride is already paid.' } });
    });

    // The driver's own ride in the wrong state gives 400, while a missing field or a ride
    // belonging to someone else counts as invalid input and gives 422.
    it.each([
      ['a ride still to come', { ride_id: 9016, payment_method: 'cash' }, 400],
      ['another driver’s ride', { ride_id: 505, payment_method: 'cash' }, 422],
      ['no ride', { payment_method: 'cash' }, 422],
      ['no method', { ride_id: CASH_PENDING_RIDE_ID }, 422],
    ])('refuses %s', async (_case, body, status) => {
      const reply = await call<Json>(server, 'POST', '/api/ride/payment', { token, body });
      expect(reply.status).toBe(status);
      expect(typeof reply.body.message).toBe('string');
    });

    it('asks for a sign-in', async () => {
      const reply = await call(server, 'POST', '/api/ride/payment', {
        body: { ride_id: CASH_PENDING_RIDE_ID, payment_method: 'cash' },
      });
      expect(reply).toEqual({ status: 401, body: { message: 'Unauthenticated.' } });
    });
  });

  describe('invoice', () => {
    // Redirects are left unfollowed so that the 302 and its location header can be examined.
    const invoice = (id: number | string, withToken = true) =>
      fetch(`${server.url}/api/ride/driver-invoice/${id}`, {
        headers: withToken ? { authorization: `Bearer ${token}`, accept: 'application/json' } : {},
        redirect: 'manual',
      });

    it('redirects to a signed address of a real PDF document', async () => {
      const first = await invoice(PAID_UNREVIEWED_RIDE_ID);
      expect(first.status).toBe(302);
      const location = first.headers.get('location') ?? '';
      // The address is a path without a host, so the fetch below puts server.url in front.
      expect(location).toMatch(
        /^\/api\/ride\/driver-invoice\/9003\/document\?expires=\d+&signature=[0-9a-f]{64}$/,
      );

      // No token is sent: the signature in the address is what admits the reader.
      const document = await fetch(`${server.url}${location}`);
      expect(document.status).toBe(200);
      expect(document.headers.get('content-type')).toBe('application/pdf');
      const pdf = Buffer.from(await document.arrayBuffer());
      expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
      expect(checkCrossReferences(pdf)).toBe(6);
      // Finding the text in the raw bytes works only while the page content is stored
      // uncompressed.
      expect(pdf.toString('latin1')).toContain('(Invoice 9003)');

      // Here fetch follows the redirect by itself, as an ordinary client would, and ends at the
      // document's address.
      const followed = await fetch(`${server.url}/api/ride/driver-invoice/${PAID_UNREVIEWED_RIDE_ID}`, {
        headers: { authorization: `Bearer ${token}` },
      });
      expect(followed.status).toBe(200);
      expect(followed.url).toContain('/document?expires=');
    });

    it('refuses a link whose signature is not the server’s', async () => {
      const location = (await invoice(PAID_UNREVIEWED_RIDE_ID)).headers.get('location') ?? '';
      // Changes the first hex digit to one that surely differs: 0 becomes 1 and anything else
      // becomes 0, so 'signature=a' turns into 'signature=0'.
      const forged = location.replace(/signature=[0-9a-f]/, (match) =>
        match.endsWith('0') ? `${match.slice(0, -1)}1` : `${match.slice(0, -1)}0`,
      );
      expect((await fetch(`${server.url}${forged}`)).status).toBe(403);
      // The signature is genuine but was issued for ride 9003, so this shows that it covers the
      // ride id.
      const otherRide = location.replace('/9003/', '/9004/');
      expect((await fetch(`${server.url}${otherRide}`)).status).toBe(403);
    });

    // An unpaid ride and another driver's ride both give 404; without a sign-in the answer is 401,
    // even for a ride that has an invoice.
    it.each([
      ['an unpaid ride', CASH_PENDING_RIDE_ID, true, 404],
      ['another driver’s ride', 505, true, 404],
      ['no sign-in', PAID_UNREVIEWED_RIDE_ID, false, 401],
    ])('answers %s with %s', async (_case, id, withToken, status) => {
      expect((await invoice(id, withToken)).status).toBe(status);
    });
  });

  describe('control', () => {
    it('gives a driver a ride under way and lets the rider pay online', async () => {
      const made = await call<Json>(server, 'POST', '/dev/history/rides', {
        body: { driverId: HISTORY_DRIVER.id, status: 'started', kind: 'findDriver' },
      });
      expect(made.status).toBe(201);
      expect(made.body).toMatchObject({ ride_status: { slug: 'started' }, service: { id: 5 } });
      const list = await call<RideList>(server, 'GET', '/api/ride', { token });
      // The ride just made is the newest, so it must head the list.
      expect(list.body.data[0].id).toBe(made.body.id);

      // Ride 9002 is the completed one still awaiting an online payment, and the control route
      // pays it as the rider would.
      const channel = await channelListener(server, 'private-ride-status.9002');
      sockets.push(channel);
      const paid = await call<Json>(server, 'POST', '/dev/history/rides/9002/pay', { body: {} });
      expect(paid.body).toMatchObject({ payment_method: 'razorpay', payment_status: 'COMPLETED' });
      expect(parsed(await channel.next('ride.status'))).toMatchObject({
        ride: { payment_status: 'COMPLETED' },
      });
    });

    it.each(['rental', 'schedule', 'package', 'parcel', 'freight'])(
      'offers a %s request that keeps its fields when accepted',
      async (kind) => {
        // These offers go to driver 7, so the polling and accepting use this token and not the
        // history driver's.
        const driverToken = await signIn(server, DEMO_PHONES.approvedDriver);
        const offered = await call<{ request: Json }>(server, 'POST', '/dev/history/ride-requests', {
          body: { kind, driverId: 7 },
        });
        expect(offered.status).toBe(201);
        const poll = await call<{ data: Json[] }>(server, 'GET', '/api/rideRequest?zones=1', {
          token: driverToken,
        });
        // Looked up by id, since the poll may return other requests too.
        const request = poll.body.data.find((entry) => entry.id === offered.body.request.id);
        expect(request).toBeDefined();
        const accepted = await call<Json>(server, 'POST', '/api/accept-ride-request', {
          token: driverToken,
          body: { ride_request_id: offered.body.request.id },
        });
        expect(accepted.status).toBe(200);
        // Compares the accepted ride with what the poll showed, so a category lost or altered on
        // acceptance is caught.
        expect(accepted.body.service_category).toEqual(request?.service_category);
        if (kind === 'rental') {
          // The date moves with the clock, so only its form and the fixed 09:00 start are checked.
          expect(request).toMatchObject({
            start_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 09:00:00$/),
            no_of_days: 2,
            rental_vehicle: { interior: expect.any(Array), normal_image_url: expect.stringMatching(/^http/) },
          });
          expect(accepted.body).toMatchObject({
            vehicle_rent: 3000,
            rental_vehicle: { name: 'Toyota Innova Crysta' },
          });
        }
        if (kind === 'package')
          expect(request).toMatchObject({ hourly_packages: { hour: 4 }, weight: '8 kg' });
      },
    );

    it('refuses an unknown kind or state', async () => {
      expect(
        (await call(server, 'POST', '/dev/history/ride-requests', { body: { kind: 'boat' } })).status,
      ).toBe(422);
      expect(
        (await call(server, 'POST', '/dev/history/rides', { body: { driverId: 13, status: 'flying' } }))
          .status,
      ).toBe(422);
    });
  });
});
