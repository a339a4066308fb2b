/*
 * Drives the chat, notification, ticket and leave endpoints of one running devserver over real
 * HTTP and WebSocket connections. The server starts once for the suite; before each test its state
 * is reset and the approved driver signs in again, which is why the tests can expect fixed seeded
 * ids and counts. JSON requests go through `call`, form uploads through `fetch` with a FormData
 * body. Sockets that a test opens go on a shared list, which is closed and emptied after it.
 */
import { DEMO_PHONES } from '../src/seed/accounts';
import { startDevServer, type DevServer } from '../src/server';
import { call, signIn } from './support/http';
import { channelListener, parsed, pushDevice, type RawSocket } from './support/realtime';

type Json = Record<string, unknown>;

/**
 * Posts a chat message as a form. The headers leave out content-type on purpose: `fetch` writes it
 * together with the boundary that separates the parts, and a hand-set value would lack that
 * boundary. Refusals come back like successes, so a test can check a 422.
 */
async function sendMultipart(server: DevServer, token: string, parts: [string, string | Blob, string?][]) {
  const form = new FormData();
  for (const [name, value, filename] of parts) {
    // `append` takes a file name only with a Blob, so text parts need the two-argument form; the
    // check also narrows the union for TypeScript.
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, filename);
  }
  const response = await fetch(`${server.url}/api/chat/send`, {
    method: 'POST',
    headers: { accept: 'application/json', authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: response.status, body: (await response.json()) as Json };
}

describe('support back end', () => {
  let server: DevServer;
  let token: string;
  // A test must push each socket it opens here, or the connection outlives the test.
  const sockets: RawSocket[] = [];

  beforeAll(async () => {
    // Port 0 lets the operating system pick a free port, so addresses must be built from
    // `server.url` or `server.port`.
    server = await startDevServer({ port: 0 });
  });
  beforeEach(async () => {
    server.reset();
    // Signing in comes after the reset, so the token belongs to the state the test starts from.
    token = await signIn(server, DEMO_PHONES.approvedDriver);
  });
  afterEach(() => {
    // `splice(0)` hands over the sockets and empties the list in one step, so no socket is closed
    // again after a later test.
    for (const socket of sockets.splice(0)) socket.ws.close();
  });
  afterAll(() => server.close());

  describe('chat rooms', () => {
    it('answers the support room of driver 7 in the order sent, and refuses rooms that do not name him', async () => {
      const { status, body } = await call<{ status: boolean; data: Json[] }>(
        server,
        'GET',
        '/api/chat/messages?room_id=1_7',
        { token },
      );
      expect(status).toBe(200);
      expect(body.status).toBe(true);
      expect(body.data.map((entry) => entry.sender_id)).toEqual([1, 7, 1]);
      const times = body.data.map((entry) => Date.parse(String(entry.created_at)));
      // The sort works on a copy. `sort` changes its array in place, so sorting `times` itself
      // would compare the array with itself and pass for any order.
      expect([...times].sort((a, b) => a - b)).toEqual(times);

      // A signed-in caller gets 403 for a room without his id, while a request with no token gets
      // 401.
      const other = await call(server, 'GET', '/api/chat/messages?room_id=1_8', { token });
      expect(other.status).toBe(403);
      const anonymous = await call(server, 'GET', '/api/chat/messages?room_id=1_7');
      expect(anonymous.status).toBe(401);
      // Holding the id 7 is not enough: a room id whose third part is the text "undefined" is
      // refused as well.
      const odd = await call(server, 'GET', '/api/chat/messages?room_id=1_7_undefined', { token });
      expect(odd.status).toBe(403);
    });

    it('stores a JSON send as the caller, answers it and broadcasts it on the room channel', async () => {
      // The room id repeats the numbers of the body below: sender 7, receiver 42 and ride 250.
      const listener = await channelListener(server, 'private-chat.room.7_42_250');
      sockets.push(listener);
      // The wait is registered before the POST that triggers the event and awaited after the
      // answer is checked, so it does not matter which of the two arrives first.
      const event = listener.next('chat.message.sent');
      const { status, body } = await call<{ status: boolean; data: Json }>(server, 'POST', '/api/chat/send', {
        token,
        body: { room_id: '7_42_250', receiver_id: 42, message: 'On my way', ride_id: 250 },
      });
      expect(status).toBe(200);
      expect(body.status).toBe(true);
      // The request names no sender. The 7 can only come from the bearer token.
      expect(body.data).toMatchObject({
        room_id: '7_42_250',
        sender_id: 7,
        receiver_id: 42,
        ride_id: 250,
        message: 'On my way',
      });
      const broadcast = parsed(await event) as { message: Json };
      // Equal ids show that the broadcast and the HTTP answer describe the same stored message.
      expect(broadcast.message.id).toBe(body.data.id);
      const room = await call<{ data: Json[] }>(server, 'GET', '/api/chat/messages?room_id=7_42_250', {
        token,
      });
      // A length of 1 shows that the room was empty before and that the message was stored once,
      // not once for the answer and again for the broadcast.
      expect(room.body.data).toHaveLength(1);
    });

    // Each row gives a label, a body with one fault and the field that must be reported. A message
    // of two spaces counts as empty. The check uses `toContain`, so further errors in the same
    // answer would not fail it.
    it.each([
      ['an empty message without images', { room_id: '1_7', receiver_id: 1, message: '  ' }, 'message'],
      ['no room', { receiver_id: 1, message: 'Hi' }, 'room_id'],
      ['no receiver', { room_id: '1_7', message: 'Hi' }, 'receiver_id'],
    ])('refuses %s with 422', async (_name, body, field) => {
      const reply = await call<{ errors: Json }>(server, 'POST', '/api/chat/send', { token, body });
      expect(reply.status).toBe(422);
      expect(Object.keys(reply.body.errors)).toContain(field);
    });

    it('takes images as multipart parts, serves them back, and refuses picture types it would not serve', async () => {
      // Eight bytes labelled image/png are no complete picture, yet the upload is accepted and
      // served.
      const png = new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type: 'image/png' });
      const { status, body } = await sendMultipart(server, token, [
        ['room_id', '1_7'],
        ['receiver_id', '1'],
        ['images[0]', png, 'a.png'],
        ['images[1]', png, 'b.png'],
      ]);
      expect(status).toBe(200);
      const data = body.data as Json;
      // Without a message part the stored text is null, not an empty string. Images alone make a
      // valid message, whereas a blank text without images is refused.
      expect(data.message).toBeNull();
      const images = data.images as string[];
      expect(images).toHaveLength(2);
      // The entries are absolute URLs, and the picture is fetched without a token.
      const picture = await fetch(images[0]);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/png');
      // `nosniff` tells a browser to keep to the declared content type instead of guessing one
      // from the bytes.
      expect(picture.headers.get('x-content-type-options')).toBe('nosniff');

      // An SVG can carry script, here in its onload attribute, so its type is refused with 422
      // although it is an image type.
      const svg = new Blob(['<svg onload="alert(1)"/>'], { type: 'image/svg+xml' });
      const refused = await sendMultipart(server, token, [
        ['room_id', '1_7'],
        ['receiver_id', '1'],
        ['images[0]', svg, 'x.svg'],
      ]);
      expect(refused.status).toBe(422);
    });

    it('lets the control API speak as the administrator, with the channel event and a push to the driver', async () => {
      const listener = await channelListener(server, 'private-chat.room.1_7');
      sockets.push(listener);
      // The device must be subscribed before the message is sent; `pushDevice` returns only after
      // the server lists the topic.
      const device = await pushDevice(server, ['driver_7']);
      sockets.push(device);
      const event = listener.next('chat.message.sent');
      const pushed = device.next('message');
      // Control requests under /dev carry no token, so the body has to name the sender itself.
      const { status, body } = await call<{ message: Json; pushed: number }>(
        server,
        'POST',
        '/dev/chat/messages',
        {
          body: { roomId: '1_7', senderId: 1, message: 'Payout sent', push: true },
        },
      );
      expect(status).toBe(200);
      expect(body.pushed).toBe(1);
      // The body gives no receiver. With room 1_7 and sender 1, the other id in the room, 7,
      // becomes the receiver.
      expect(body.message).toMatchObject({ sender_id: 1, receiver_id: 7, message: 'Payout sent' });
      expect((parsed(await event) as { message: Json }).message.id).toBe(body.message.id);
      // A push frame nests its data under `message`, not directly under `data` as a channel event
      // does, so `parsed` does not fit here.
      const push = (await pushed) as unknown as { message: { data: Json } };
      // Ids in the push data are strings: `sender_id` is '1' here but the number 1 in the chat
      // message, and `toMatchObject` does not convert between them.
      expect(push.message.data).toMatchObject({ room_id: '1_7', sender_id: '1', sender_type: 'admin' });

      // User 8 is not named in room 1_7, so even the control API may not speak for him there.
      const outsider = await call(server, 'POST', '/dev/chat/messages', {
        body: { roomId: '1_7', senderId: 8, message: 'Hi' },
      });
      expect(outsider.status).toBe(422);
    });
  });

  describe('notification inbox', () => {
    it('lists only the caller’s notifications, newest first, and takes new ones from the control API', async () => {
      const first = await call<{ data: Json[] }>(server, 'GET', '/api/notifications', { token });
      expect(first.status).toBe(200);
      expect(first.body.data.map((entry) => (entry.data as Json).title)).toEqual([
        'Weekly bonus',
        'Document reminder',
        'Welcome to Movello',
      ]);
      await call(server, 'POST', '/dev/notifications', {
        body: { userId: 7, title: 'New', message: 'Fresh' },
      });
      const second = await call<{ data: Json[] }>(server, 'GET', '/api/notifications', { token });
      // Index 0 is enough to check, since the inbox lists the newest entry first.
      expect((second.body.data[0].data as Json).title).toBe('New');
      // The answer to the delete is not checked; the empty list read next proves its effect.
      await call(server, 'DELETE', '/dev/notifications?userId=7');
      const third = await call<{ data: Json[] }>(server, 'GET', '/api/notifications', { token });
      expect(third.body.data).toEqual([]);
    });
  });

  describe('support tickets', () => {
    // Works like `sendMultipart` but takes the path below /api/. It reads `server` and `token`
    // from the enclosing scope at call time, so it posts as the driver signed in for the current
    // test.
    async function postForm(path: string, parts: [string, string | Blob, string?][]) {
      const form = new FormData();
      for (const [name, value, filename] of parts) {
        if (typeof value === 'string') form.append(name, value);
        else form.append(name, value, filename);
      }
      const response = await fetch(`${server.url}/api/${path}`, {
        method: 'POST',
        headers: { accept: 'application/json', authorization: `Bearer ${token}` },
        body: form,
      });
      return { status: response.status, body: (await response.json()) as Json };
    }

    it('lists the caller’s tickets with their thread, priorities and departments', async () => {
      const list = await call<{ status: number; data: Json[] }>(server, 'GET', '/api/tickets', { token });
      // In this answer `status` in the body is the number 200, unlike the boolean in the chat
      // answers.
      expect(list.body.status).toBe(200);
      expect(list.body.data.map((ticket) => ticket.ticket_number)).toEqual(['#TKT-000102', '#TKT-000101']);
      // Index 1 is ticket 101, as the higher number comes first. The owner's id must not appear in
      // the answer.
      expect(list.body.data[1]).not.toHaveProperty('user_id');
      const priorities = await call<{ data: Json[] }>(server, 'GET', '/api/priority', { token });
      expect(priorities.body.data.map((entry) => entry.name)).toEqual(['Low', 'Medium', 'High']);
      const departments = await call<{ data: Json[] }>(server, 'GET', '/api/department', { token });
      expect(departments.body.data).toHaveLength(3);
      const thread = await call<{ messages: Json[] }>(server, 'GET', '/api/ticket/101', { token });
      const media = thread.body.messages[1].media as string[];
      // The media link has to start with the server's own address, which changes with the port
      // from run to run.
      expect(media[0]).toBe(`${server.url}/storage/onboarding-3.svg`);
      const fleetToken = await signIn(server, DEMO_PHONES.fleetOwner);
      const foreign = await call(server, 'GET', '/api/ticket/101', { token: fleetToken });
      // Another user's ticket answers 404, not 403, so the reply does not reveal that it exists.
      expect(foreign.status).toBe(404);
    });

    it('creates a ticket from a multipart form (201 with its id) and refuses missing fields with 422', async () => {
      const png = new Blob([Buffer.from('89504e47', 'hex')], { type: 'image/png' });
      const created = await postForm('ticket', [
        ['subject', ' Lost item '],
        ['description', 'Umbrella'],
        ['priority_id', '2'],
        ['department_id', '2'],
        ['attachments[0]', png, 'a.png'],
      ]);
      expect(created.status).toBe(201);
      // The seeded tickets end at 102, so the new one gets 103. The spaces around the subject are
      // kept, and priority 2 comes back as the entry named Medium.
      expect(created.body).toMatchObject({ id: 103, subject: ' Lost item ', priority: { name: 'Medium' } });
      const refused = await postForm('ticket', [['subject', 'x']]);
      expect(refused.status).toBe(422);
      // The exact list also shows what is optional: attachments are missing too but not reported.
      // Sorting makes the check independent of the order of the errors.
      expect(Object.keys(refused.body.errors as Json).sort()).toEqual([
        'department_id',
        'description',
        'priority_id',
      ]);
    });

    it('adds a reply to the thread and refuses an empty one', async () => {
      const sent = await postForm('ticket/reply', [
        ['message', 'Any news?'],
        ['ticket_id', '101'],
      ]);
      expect(sent.status).toBe(200);
      const thread = await call<{ messages: Json[] }>(server, 'GET', '/api/ticket/101', { token });
      // The reply must be last in the thread, with its author taken from the token, since the form
      // names none.
      expect(thread.body.messages.at(-1)).toMatchObject({ message: 'Any news?', created_by: { id: 7 } });
      const empty = await postForm('ticket/reply', [
        ['message', ''],
        ['ticket_id', '101'],
      ]);
      expect(empty.status).toBe(422);
      expect(empty.body.message).toBe('The message field is required.');
    });
  });

  describe('leave', () => {
    it('lists upcoming and past leave, takes an application and refuses a bad one', async () => {
      const upcoming = await call<{ data: Json[] }>(server, 'GET', '/api/driverLeave/history?type=upcoming', {
        token,
      });
      expect(upcoming.body.data.map((leave) => leave.id)).toEqual([1]);
      const past = await call<{ data: Json[] }>(server, 'GET', '/api/driverLeave/history?type=past', {
        token,
      });
      expect(past.body.data.map((leave) => leave.status)).toEqual(['approved']);
      const types = await call<{ data: Json[] }>(server, 'GET', '/api/driverLeave/types', { token });
      // An application sends the `value` "Sick Leave" as its leave type, not the short `name`.
      expect(types.body.data[0]).toEqual({ label: 'Sick Leave', name: 'sick', value: 'Sick Leave' });
      // Dates in 2099 keep the application in the future whenever the suite runs.
      const applied = await call<{ data: Json }>(server, 'POST', '/api/driverLeave/apply', {
        token,
        body: { leave_type: 'Sick Leave', from_date: '2099-01-01', to_date: '2099-01-03', reason: 'Rest' },
      });
      expect(applied.status).toBe(201);
      // Both end dates count: 1, 2 and 3 January make 3 days, where a plain difference would give
      // 2.
      expect(applied.body.data).toMatchObject({ status: 'pending', total_days: 3 });
      const refused = await call<{ errors: Json }>(server, 'POST', '/api/driverLeave/apply', {
        token,
        body: { leave_type: 'Sick Leave', from_date: '2099-01-03', to_date: '2099-01-01', reason: ' ' },
      });
      expect(refused.status).toBe(422);
      // A reversed range is reported on `to_date` alone, and a reason of one space counts as
      // missing.
      expect(Object.keys(refused.body.errors).sort()).toEqual(['reason', 'to_date']);
    });

    it('cancels a pending application of the user only, and refuses a decided one', async () => {
      // The same date at both ends is a valid leave of one day.
      const applied = await call<{ data: Json }>(server, 'POST', '/api/driverLeave/apply', {
        token,
        body: { leave_type: 'Sick Leave', from_date: '2099-02-01', to_date: '2099-02-01', reason: 'Rest' },
      });
      const id = Number(applied.body.data.id);
      const cancelled = await call<{ data: Json }>(server, 'POST', `/api/driverLeave/${id}/cancel`, {
        token,
      });
      expect(cancelled.status).toBe(200);
      expect(cancelled.body.data).toEqual({ id, status: 'cancelled' });
      const upcoming = await call<{ data: Json[] }>(server, 'GET', '/api/driverLeave/history?type=upcoming', {
        token,
      });
      expect(upcoming.body.data.map((leave) => leave.id)).not.toContain(id);
      // A cancelled application can't be cancelled twice: the second try answers 404. Leave 2,
      // already decided, answers 422 instead.
      expect((await call(server, 'POST', `/api/driverLeave/${id}/cancel`, { token })).status).toBe(404);
      expect((await call(server, 'POST', '/api/driverLeave/2/cancel', { token })).status).toBe(422);
    });
  });
});
