/*
 * Tests the dev server's Pusher-compatible realtime side at three levels. The first suite drives
 * it with the real pusher-js client: authorisation, delivery, presence and reconnecting. The
 * second speaks the protocol over raw sockets, where single frames and close codes can be seen.
 * The third calls the broadcasting/auth endpoint directly and compares its signatures with
 * signChannel. Throughout, a listener is attached before the action that should reach it, and the
 * number of deliveries a trigger returns tells whether anyone is subscribed.
 */
import type Pusher from 'pusher-js';
import type { PresenceChannel } from 'pusher-js';

import { signChannel } from '../src/realtime/signature';
import { DEMO_PHONES } from '../src/seed/accounts';
import { startDevServer, type DevServer } from '../src/server';
import { call, signIn } from './support/http';
import {
  nextEvent,
  parsed,
  pusherClient,
  rawSocket,
  subscribed,
  subscriptionError,
  waitFor,
} from './support/realtime';

// Raises Jest's default limit of five seconds for this file, whose tests wait on real connections,
// including a reconnect.
jest.setTimeout(15_000);

describe('Pusher channels with pusher-js', () => {
  let server: DevServer;
  const clients: Pusher[] = [];
  // Each client made here is also recorded in the list, so afterEach can disconnect it even when
  // the test has failed halfway.
  const client = (token: string | undefined, extra = {}) => {
    const pusher = pusherClient(server, token, extra);
    clients.push(pusher);
    return pusher;
  };

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  // Clients are disconnected before the reset, and splice(0) empties the list so that the next
  // test starts with none.
  afterEach(() => {
    for (const pusher of clients.splice(0)) pusher.disconnect();
    server.reset();
  });
  afterAll(() => server.close());

  it('delivers a triggered event on a private channel signed by broadcasting/auth', async () => {
    const token = await signIn(server, DEMO_PHONES.approvedDriver);
    const pusher = client(token);
    const channel = pusher.subscribe('private-driver-ride-request-7');
    // The subscription has to be confirmed first. A trigger sent earlier would find no subscriber
    // and report 0 deliveries.
    await subscribed(channel);

    // The promise is created before the trigger and awaited after it; binding afterwards could
    // miss an event that has already arrived.
    const received = nextEvent(channel, 'driver.ride.request');
    const trigger = await call(server, 'POST', '/dev/trigger', {
      body: {
        channel: 'private-driver-ride-request-7',
        event: 'driver.ride.request',
        data: { ride_request: { id: 1 } },
      },
    });
    expect(trigger.body).toEqual({ delivered: 1 });
    expect(await received).toEqual({ ride_request: { id: 1 } });
  });

  it('refuses a channel that names another user at broadcasting/auth', async () => {
    const token = await signIn(server, DEMO_PHONES.awaitingApproval);
    const channel = client(token).subscribe('private-driver-ride-request-7');
    // This status comes from the authorisation request, which refuses with 403 because the channel
    // belongs to user 7 and the token to someone else.
    expect(await subscriptionError(channel)).toMatchObject({ type: 'AuthError', status: 403 });
    // The trigger is used as a probe: 0 deliveries shows that the server itself holds no
    // subscriber, beyond the client having reported an error.
    expect(server.ctx.realtime.trigger('private-driver-ride-request-7', 'x', {})).toBe(0);
  });

  it('refuses a forged signature on subscribe', async () => {
    const forged = client(undefined, {
      channelAuthorization: {
        // A custom handler replaces the request to broadcasting/auth, so the made-up signature
        // goes straight to the socket. It has the right form, app key and 64 characters, so the
        // refusal must come from comparing it.
        customHandler: (_params: unknown, callback: (error: Error | null, data: { auth: string }) => void) =>
          callback(null, { auth: `${server.ctx.settings.pusherAppKey}:${'0'.repeat(64)}` }),
      },
    });
    const channel = forged.subscribe('private-driver-ride-request-7');
    // Here the status is 401, given by the socket server, in contrast to the 403 that the
    // authorisation endpoint answers.
    expect(await subscriptionError(channel)).toMatchObject({ type: 'AuthError', status: 401 });
    expect(server.ctx.realtime.trigger('private-driver-ride-request-7', 'x', {})).toBe(0);
  });

  it('refuses a signature made with another secret', async () => {
    const wrongSecret = client(undefined, {
      channelAuthorization: {
        // The signature is computed over the true socket id and channel name with the right app
        // key, which leaves the secret as the one thing that is wrong.
        customHandler: (
          params: { socketId: string; channelName: string },
          callback: (e: null, d: { auth: string }) => void,
        ) =>
          callback(null, {
            auth: signChannel('movello-local-key', 'not-the-secret', params.socketId, params.channelName),
          }),
      },
    });
    expect(await subscriptionError(wrongSecret.subscribe('private-driver-notification.7'))).toMatchObject({
      type: 'AuthError',
    });
  });

  it('lists presence members and tells of members joining and leaving', async () => {
    const ownerToken = await signIn(server, DEMO_PHONES.fleetOwner);
    const driverToken = await signIn(server, DEMO_PHONES.fleetDriverApproved);

    // The owner joins first and alone, so the count starts at 1 and the owner is the one who is
    // told about the second member.
    const owner = client(ownerToken).subscribe('presence-fleet.20') as PresenceChannel;
    const ownerMembers = await subscribed<{ count: number; me: { id: string | number } }>(owner);
    expect(ownerMembers.count).toBe(1);
    expect(String(ownerMembers.me.id)).toBe('20');

    // Bound before the driver subscribes, because the event is sent at the moment of joining and
    // is not repeated for late listeners.
    const joined = waitFor<{ id: string; info: Record<string, unknown> }>(
      (resolve) => owner.bind('pusher:member_added', resolve),
      'member added',
    );
    // The client is kept in a variable of its own since the test later disconnects it as a whole.
    const driverClient = client(driverToken);
    const driver = driverClient.subscribe('presence-fleet.20') as PresenceChannel;
    const driverMembers = await subscribed<{ count: number }>(driver);
    // The count includes the member who has just joined, so the driver sees 2 at once.
    expect(driverMembers.count).toBe(2);
    const member = await joined;
    // The member id travels as the text '21', while the id inside info stays a number.
    expect(member.id).toBe('21');
    expect(member.info).toMatchObject({
      id: 21,
      name: 'Kiran Kumar',
      lat: expect.any(Number),
      lng: expect.any(Number),
    });
    expect(String(member.info.vehicle_map_icon_url)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\//);

    const left = waitFor<{ id: string }>(
      (resolve) => owner.bind('pusher:member_removed', resolve),
      'member removed',
    );
    // Cutting the connection, without unsubscribing first, checks that the server removes a member
    // when its socket goes away.
    driverClient.disconnect();
    expect((await left).id).toBe('21');
    // The owner's own list is updated too: back from 2 to 1.
    expect(owner.members.count).toBe(1);
  });

  it('refuses the presence channel of another fleet', async () => {
    const token = await signIn(server, DEMO_PHONES.approvedDriver);
    expect(await subscriptionError(client(token).subscribe('presence-fleet.20'))).toMatchObject({
      status: 403,
    });
  });

  it('reconnects a dropped socket and resubscribes its channels', async () => {
    const token = await signIn(server, DEMO_PHONES.approvedDriver);
    const pusher = client(token);
    const channel = pusher.subscribe('private-driver-notification.7');
    await subscribed(channel);
    // Remembered so that the new connection can be told from the old one, as a socket id belongs
    // to one connection.
    const firstSocket = pusher.connection.socket_id;

    // Waiting starts before the drop, so the confirmation of the second subscription cannot slip
    // by unseen.
    const resubscribed = subscribed(channel);
    const drop = await call(server, 'POST', '/dev/faults/sockets', { body: { target: 'pusher' } });
    expect(drop.body).toEqual({ dropped: { pusher: 1, push: 0 } });
    await resubscribed;
    expect(pusher.connection.socket_id).not.toBe(firstSocket);

    // The same channel object is used after the reconnect; pusher-js keeps it and subscribes it
    // again, so the app need not build a new one.
    const received = nextEvent(channel, 'driver.notification');
    server.ctx.realtime.trigger('private-driver-notification.7', 'driver.notification', { message: 'back' });
    expect(await received).toEqual({ message: 'back' });
  });

  it('delivers public channels without authorisation, and stops after unsubscribe', async () => {
    const pusher = client(undefined);
    const channel = pusher.subscribe('chat.room.1_7');
    await subscribed(channel);
    // A public channel takes no signature, so a client without a token still counts as one
    // delivery.
    expect(server.ctx.realtime.trigger('chat.room.1_7', 'chat.message', { message: 'hi' })).toBe(1);
    pusher.unsubscribe('chat.room.1_7');
    await waitFor<void>((resolve) => {
      // Unsubscribing gives the caller no signal, so the test triggers a throwaway event every 20
      // ms until it reaches nobody.
      const check = () =>
        server.ctx.realtime.trigger('chat.room.1_7', 'x', {}) === 0 ? resolve() : setTimeout(check, 20);
      check();
    }, 'unsubscribed');
  });

  it('turns picture paths in triggered data into addresses on the server', async () => {
    const pusher = client(undefined);
    const channel = pusher.subscribe('public-pictures');
    await subscribed(channel);
    const received = nextEvent<{ image: string }>(channel, 'picture');
    // The path goes in relative and has to come out with the server's address in front, because a
    // device cannot resolve a bare path by itself.
    server.ctx.realtime.trigger('public-pictures', 'picture', { image: '/storage/car-marker.svg' });
    expect((await received).image).toBe(`${server.url}/storage/car-marker.svg`);
  });
});

describe('Pusher protocol details', () => {
  let server: DevServer;

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.close());

  // Passing undefined for the key selects the server's real one, whereas an empty query is kept as
  // it is. The "no protocol version" case below depends on that difference.
  const socketUrl = (key = server.ctx.settings.pusherAppKey, query = '?protocol=7&client=js&version=8.6.0') =>
    `ws://127.0.0.1:${server.port}/app/${key}${query}`;

  it('opens with a socket id and an activity timeout, and answers ping with pong', async () => {
    const socket = await rawSocket(socketUrl());
    const established = parsed(await socket.next('pusher:connection_established'));
    // The socket id is two numbers joined by a dot, and the timeout is in seconds.
    expect(established).toEqual({ socket_id: expect.stringMatching(/^\d+\.\d+$/), activity_timeout: 120 });
    socket.send({ event: 'pusher:ping', data: {} });
    expect(await socket.next('pusher:pong')).toMatchObject({ event: 'pusher:pong' });
    socket.ws.close();
  });

  // Pusher clients do not reconnect after a close code from 4000 to 4099, so these codes tell a
  // misconfigured client to stop trying.
  it.each([
    ['an unknown app key', 'someone-elses-key', '?protocol=7', 4001],
    ['no protocol version', undefined, '', 4008],
    ['protocol version 4', undefined, '?protocol=4', 4007],
  ])('refuses %s with an error and a close code', async (_case, key, query, code) => {
    const socket = await rawSocket(socketUrl(key, query));
    // The code is sent twice, in an error frame and then as the close code, and both are checked.
    expect(await socket.next('pusher:error')).toMatchObject({ data: { code } });
    expect((await socket.closed).code).toBe(code);
  });

  it('answers a frame that is not JSON with an error and keeps the connection', async () => {
    const socket = await rawSocket(socketUrl());
    await socket.next('pusher:connection_established');
    socket.send('not json');
    expect(await socket.next('pusher:error')).toMatchObject({ data: { message: 'Invalid JSON' } });
    // The ping after the error is the proof that the connection survived: a closed socket would
    // bring no pong.
    socket.send({ event: 'pusher:ping', data: {} });
    await socket.next('pusher:pong');
    socket.ws.close();
  });

  // Goes through the private-channel handshake by hand. The server is a parameter because one test
  // below starts a second server with other settings.
  async function subscribedSocket(target: DevServer, channel: string) {
    const socket = await rawSocket(
      `ws://127.0.0.1:${target.port}/app/${target.ctx.settings.pusherAppKey}?protocol=7`,
    );
    // The socket id must be known before signing, since the signature covers it together with the
    // channel name; a signature for one connection does not fit another.
    const { socket_id: socketId } = parsed(await socket.next('pusher:connection_established')) as {
      socket_id: string;
    };
    const { pusherAppKey, pusherAppSecret } = target.ctx.settings;
    socket.send({
      event: 'pusher:subscribe',
      data: { channel, auth: signChannel(pusherAppKey, pusherAppSecret, socketId, channel) },
    });
    // Returning only after the confirmation lets callers send events at once without racing the
    // subscription.
    await socket.next('pusher_internal:subscription_succeeded');
    return socket;
  }

  it('refuses client events while they are not enabled', async () => {
    const socket = await subscribedSocket(server, 'private-chat.room.1_7');
    socket.send({ event: 'client-typing', channel: 'private-chat.room.1_7', data: {} });
    // The sender learns of the refusal through an error frame whose text says the feature has to
    // be enabled.
    expect(parsed(await socket.next('pusher:error'))).toMatchObject({
      message: expect.stringContaining('enable this feature'),
    });
    socket.ws.close();
  });

  it('passes client events to the other subscribers when enabled', async () => {
    // Client events are chosen when a server starts, so this test needs its own instance and
    // closes it in the finally block even if an expectation fails.
    const open = await startDevServer({ port: 0, enableClientEvents: true });
    try {
      const sender = await subscribedSocket(open, 'private-chat.room.1_7');
      // Both sockets must be subscribed before the event is sent, as it is passed on only to those
      // present at that time.
      const listener = await subscribedSocket(open, 'private-chat.room.1_7');
      sender.send({ event: 'client-typing', channel: 'private-chat.room.1_7', data: { typing: true } });
      expect(parsed(await listener.next('client-typing'))).toEqual({ typing: true });
      // Checked once the listener has its copy, when the server has already handled the event, so
      // an echo to the sender is not just looked for too early.
      expect(sender.frames.some((frame) => frame.event === 'client-typing')).toBe(false);
      sender.ws.close();
      listener.ws.close();
    } finally {
      await open.close();
    }
  });
});

describe('broadcasting/auth', () => {
  let server: DevServer;
  let driver: string;

  beforeAll(async () => {
    // The sign-in is done once, as these tests only ask for signatures and do not reset the server
    // in between.
    server = await startDevServer({ port: 0 });
    driver = await signIn(server, DEMO_PHONES.approvedDriver);
  });
  afterAll(() => server.close());

  // Leaving the token out, or passing undefined, means the driver's token is used. A request
  // without one therefore has to pass an empty string.
  const auth = (body: unknown, token: string | undefined = driver) =>
    call<Record<string, string>>(server, 'POST', '/api/broadcasting/auth', { body, token });

  it('signs a private channel exactly as Pusher does', async () => {
    const reply = await auth({ socket_id: '123.456', channel_name: 'private-driver-ride-request-7' });
    // The whole reply is compared, so an extra field such as channel_data on a private channel
    // would fail the test.
    expect(reply).toEqual({
      status: 200,
      body: {
        auth: signChannel(
          'movello-local-key',
          'movello-local-secret',
          '123.456',
          'private-driver-ride-request-7',
        ),
      },
    });
    // Checks the form apart from signChannel: the app key, a colon and 64 hex digits, the length
    // of a SHA-256 digest.
    expect(reply.body.auth).toMatch(/^movello-local-key:[0-9a-f]{64}$/);
  });

  it('signs a presence channel over its channel data, which names the signed-in user', async () => {
    const reply = await auth({ socket_id: '1.2', channel_name: 'presence-driver-notification.7' });
    // channel_data is JSON held in a string. It is parsed here only to look at the user; the
    // signature check below uses the string itself.
    const channelData = JSON.parse(reply.body.channel_data) as { user_id: number; user_info: { id: number } };
    expect(channelData).toMatchObject({ user_id: 7, user_info: { id: 7 } });
    // The signature covers the exact text of channel_data. Parsing and writing it again could
    // change spacing or key order, and the result would no longer match.
    expect(reply.body.auth).toBe(
      signChannel(
        'movello-local-key',
        'movello-local-secret',
        '1.2',
        'presence-driver-notification.7',
        reply.body.channel_data,
      ),
    );
  });

  it('takes the form body pusher-js sends', async () => {
    // Uses fetch directly in order to send a URL-encoded body, the form in which pusher-js posts
    // its authorisation request by default.
    const response = await fetch(`${server.url}/api/broadcasting/auth`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${driver}` },
      body: 'socket_id=5.6&channel_name=private-document-verification.7',
    });
    expect(response.status).toBe(200);
  });

  // Refusals fall into three groups: 401 without a user, 403 when this user may not have the
  // channel or it is not one to sign, and 422 when the request is malformed. Driver 7 asking for
  // the channel of driver 8 belongs to the second group.
  it.each([
    ['without a token', { socket_id: '1.2', channel_name: 'private-driver-ride-request-7' }, null, 401],
    [
      'for another driver',
      { socket_id: '1.2', channel_name: 'private-driver-ride-request-8' },
      undefined,
      403,
    ],
    ['for a public channel', { socket_id: '1.2', channel_name: 'driver-ride-request-7' }, undefined, 403],
    ['for a channel no rule names', { socket_id: '1.2', channel_name: 'private-anything-7' }, undefined, 403],
    [
      'for an encrypted channel',
      { socket_id: '1.2', channel_name: 'private-encrypted-driver-ride-request-7' },
      undefined,
      403,
    ],
    [
      'with a malformed socket id',
      { socket_id: 'abc', channel_name: 'private-driver-ride-request-7' },
      undefined,
      422,
    ],
    ['without a channel', { socket_id: '1.2' }, undefined, 422],
  ])('refuses %s', async (_case, body, token, status) => {
    // In the table null stands for "no token" and undefined for the signed-in driver, so null is
    // turned into an empty string here.
    expect((await auth(body, token === null ? '' : driver)).status).toBe(status);
  });
});
