/*
 * Tests the WebSocket push feed that stands in for Firebase messaging. A test plays a phone by
 * opening a raw socket, registering a token and subscribing to topics, then sends messages through
 * POST /dev/push and reads the frames that arrive. The feed does not confirm subscriptions, so the
 * tests poll GET /dev/push until the server's list of clients shows the change before they go on.
 * Sockets are closed after each test, which keeps the delivery counts of the next one exact.
 */
import { startDevServer, type DevServer } from '../src/server';
import { call } from './support/http';
import { rawSocket, type RawSocket, waitFor } from './support/realtime';

describe('push feed stand-in', () => {
  let server: DevServer;
  const sockets: RawSocket[] = [];

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  afterEach(() => {
    for (const socket of sockets.splice(0)) socket.ws.close();
  });
  afterAll(() => server.close());

  async function device(token: string, topics: string[]): Promise<RawSocket> {
    const socket = await rawSocket(`ws://127.0.0.1:${server.port}/push`);
    sockets.push(socket);
    socket.send({ op: 'register', token });
    // Topics go out one frame each, after the token has been registered on the same connection.
    for (const topic of topics) socket.send({ op: 'subscribe', topic });
    // The feed sends no acknowledgements: wait until the control API lists the topics.
    await waitFor<void>((resolve) => {
      const check = async () => {
        const { body } = await call<{ clients: { topics: string[] }[] }>(server, 'GET', '/dev/push');
        // One single client has to hold all the topics asked for; topics spread over several
        // clients do not count. Otherwise the list is fetched again after 10 ms.
        if (body.clients.some((client) => topics.every((topic) => client.topics.includes(topic)))) resolve();
        else setTimeout(check, 10);
      };
      void check();
    }, 'topics registered');
    return socket;
  }

  it('delivers a topic message in the shape of a Firebase remote message, data as texts', async () => {
    const phone = await device('device-a', ['driver', 'driver_7']);
    // Taken before the send, so it is a lower bound for sentTime below. Server and test run in one
    // process and share a clock.
    const before = Date.now();
    // The data mixes types to show the conversion to text: 42 becomes '42', true becomes 'true',
    // the nested object becomes the JSON text {"a":1}, and the null entry is left out.
    const sent = await call(server, 'POST', '/dev/push', {
      body: {
        topic: 'driver_7',
        title: 'New ride request',
        body: 'MG Road to the airport',
        data: {
          type: 'ride_request',
          ride_request_id: 42,
          zone_id: 1,
          urgent: true,
          extra: { a: 1 },
          none: null,
        },
      },
    });
    expect(sent.body).toEqual({ delivered: 1 });
    const frame = await phone.next('message');
    expect(frame).toEqual({
      op: 'message',
      message: {
        messageId: expect.stringMatching(/^0:\d+%[0-9a-f]+$/),
        from: '/topics/driver_7',
        sentTime: expect.any(Number),
        notification: { title: 'New ride request', body: 'MG Road to the airport' },
        data: { type: 'ride_request', ride_request_id: '42', zone_id: '1', urgent: 'true', extra: '{"a":1}' },
      },
    });
    expect((frame.message as { sentTime: number }).sentTime).toBeGreaterThanOrEqual(before);
  });

  it('sends a data-only message to one device token without a "from"', async () => {
    const phone = await device('device-b', []);
    // The second phone is there so that a count of 1 proves the token picked one device and the
    // message was not sent to both.
    await device('device-c', []);
    const sent = await call(server, 'POST', '/dev/push', {
      body: { token: 'device-b', data: { type: 'chat' } },
    });
    expect(sent.body).toEqual({ delivered: 1 });
    const { message } = (await phone.next('message')) as { message: Record<string, unknown> };
    // Without a topic there is no "from", and without title and body there is no notification
    // part; the keys are absent, not empty.
    expect(message).not.toHaveProperty('from');
    expect(message).not.toHaveProperty('notification');
    expect(message.data).toEqual({ type: 'chat' });
  });

  it('reaches only subscribed topics, and no longer after unsubscribe', async () => {
    const phone = await device('device-d', ['drivers', 'user_7']);
    // Nobody subscribes to user_8, so sending succeeds and simply reports zero deliveries.
    expect((await call(server, 'POST', '/dev/push', { body: { topic: 'user_8', data: {} } })).body).toEqual({
      delivered: 0,
    });
    // Unsubscribing is not confirmed either. Sending to user_7 right away could overtake it, so
    // the test waits until the topic has gone from the client list.
    phone.send({ op: 'unsubscribe', topic: 'user_7' });
    await waitFor<void>((resolve) => {
      const check = async () => {
        const { body } = await call<{ clients: { topics: string[] }[] }>(server, 'GET', '/dev/push');
        if (!body.clients.some((client) => client.topics.includes('user_7'))) resolve();
        else setTimeout(check, 10);
      };
      void check();
    }, 'unsubscribed');
    expect((await call(server, 'POST', '/dev/push', { body: { topic: 'user_7', data: {} } })).body).toEqual({
      delivered: 0,
    });
    // The other topic still delivers, which shows that the zero above came from the unsubscribe
    // and not from a lost connection.
    expect((await call(server, 'POST', '/dev/push', { body: { topic: 'drivers', data: {} } })).body).toEqual({
      delivered: 1,
    });
  });

  // These cases cover broken JSON, an op the feed does not know, and known ops with a bad or
  // absent field; the answer is an error frame in each case.
  it.each([
    ['not JSON', 'hello'],
    ['an unknown op', { op: 'shout' }],
    ['a topic with a space', { op: 'subscribe', topic: 'driver 7' }],
    ['a register without token', { op: 'register' }],
  ])('answers a frame that is %s with an error frame', async (_case, frame) => {
    const socket = await rawSocket(`ws://127.0.0.1:${server.port}/push`);
    sockets.push(socket);
    socket.send(frame);
    expect(await socket.next('error')).toMatchObject({ op: 'error', message: expect.any(String) });
  });

  // A send must name exactly one target, a topic or a token. Both at once is refused just like
  // neither.
  it.each([
    ['neither topic nor token', { title: 'x' }],
    ['both topic and token', { topic: 'driver', token: 'a' }],
    ['a malformed topic', { topic: 'a/b' }],
    ['data that is not an object', { topic: 'driver', data: 'x' }],
  ])('refuses a control send with %s', async (_case, body) => {
    expect((await call(server, 'POST', '/dev/push', { body })).status).toBe(422);
  });

  it('drops push connections on demand', async () => {
    const phone = await device('device-e', ['driver']);
    const dropped = await call(server, 'POST', '/dev/faults/sockets', { body: { target: 'push' } });
    // The target limits the drop to push sockets, and the count of 1 relies on afterEach having
    // closed those of earlier tests.
    expect(dropped.body).toEqual({ dropped: { pusher: 0, push: 1 } });
    // Code 1006 is what a WebSocket client reports when the connection ends without a close frame,
    // so the phone sees a lost network and not an orderly goodbye.
    expect((await phone.closed).code).toBe(1006);
  });
});
