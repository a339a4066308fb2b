/*
 * Runs the real channel client against a devserver started in this process, with a signed-in
 * driver whose token authorises the private channels. Events are sent through the server's HTTP
 * endpoints and come back over the socket, so results are awaited with a callback promise or by
 * polling. The server must be up and its address copied into the mocked settings before the first
 * subscription creates a client.
 */
import { DEMO_PHONES } from '../../../devserver/src/seed/accounts';
import { startDevServer, type DevServer } from '../../../devserver/src/server';
import { call, signIn } from '../../../devserver/test/support/http';
import { deleteValue, setValue } from '@/services/storage';

import {
  disconnectEcho,
  getEchoConnectionState,
  realtimeChannels,
  resetChannelRegistryForTests,
  subscribeChannel,
  type ChannelPayload,
  type ChannelSubscription,
} from './index';

// Leaves room for the longest single wait below, 15 seconds, so its labelled error appears before
// the test runner's own timeout.
jest.setTimeout(20_000);

// The client reads the channel server's address from the settings; point them at this devserver.
const mockServer = { url: '', port: 0 };
// Jest lifts this call above the imports, and its factory may use an outer variable only because
// the name starts with "mock".
jest.mock('@/config', () => ({
  // A getter builds the settings at each read. A plain object would be filled when the module
  // loads, while the url is still empty and the port still 0.
  get config() {
    return {
      baseUrl: mockServer.url,
      pusher: {
        key: 'movello-local-key',
        cluster: 'mt1',
        host: '127.0.0.1',
        port: mockServer.port,
        forceTLS: false,
      },
    };
  },
}));

/**
 * Further calls of done after the first change nothing, because the promise is already settled.
 * That matters for onSubscribed, which fires again after a reconnect.
 */
function waitFor<T>(label: string, register: (done: (value: T) => void) => void, ms = 8000): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`timed out waiting for ${label}`)), ms);
    register((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

/**
 * The test runs before the deadline is looked at, so it is tried at least once. A test that itself
 * hangs is not cut off by ms.
 */
async function until(label: string, test: () => Promise<boolean>, ms = 8000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await test())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${label}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** Holds a channel and resolves once the server confirmed the subscription. */
function hold(name: string, events: Record<string, (payload: ChannelPayload) => void>) {
  let subscription: ChannelSubscription | undefined;
  // A promise runs its executor at once, so subscription is already set when hold returns and
  // release works without waiting for ready.
  const ready = waitFor<void>(`${name} subscribed`, (done) => {
    subscription = subscribeChannel(name, 'private', events, { onSubscribed: () => done(undefined) });
  });
  return { ready, release: () => subscription?.release() };
}

/**
 * Takes the full channel name with its "private-" prefix and the event without a leading dot,
 * unlike hold. It reads server only when called, so it can stand above that declaration.
 */
const trigger = (channel: string, event: string, data: unknown) =>
  call<{ delivered: number }>(server, 'POST', '/dev/trigger', { body: { channel, event, data } });

const subscribers = async (channel: string) => {
  const { body } = await call<{ channels: Record<string, { subscribers: number }> }>(
    server,
    'GET',
    '/dev/realtime',
  );
  return body.channels[channel]?.subscribers ?? 0;
};

let server: DevServer;

beforeAll(async () => {
  // Port 0 leaves the choice of port open, so the real one is read back from the running server.
  server = await startDevServer({ port: 0 });
  mockServer.url = server.url;
  mockServer.port = server.port;
  await setValue('token', await signIn(server, DEMO_PHONES.approvedDriver));
});

afterEach(() => resetChannelRegistryForTests());

afterAll(async () => {
  // The client goes first, so that it does not meet the server's shutdown as a dropped connection
  // to retry.
  disconnectEcho();
  await deleteValue('token');
  await server.close();
});

describe('realtime against the devserver', () => {
  it('delivers an event on the driver ride request channel to a listener', async () => {
    const received: ChannelPayload[] = [];
    const channel = hold(realtimeChannels.driverRideRequest(7) as string, {
      '.driver.ride.request': (payload) => received.push(payload),
    });
    await channel.ready;
    expect(getEchoConnectionState()).toBe('connected');

    const sent = await trigger('private-driver-ride-request-7', 'driver.ride.request', {
      ride_request: { id: 41 },
    });
    expect(sent.body.delivered).toBe(1);
    await until('the event', async () => received.length > 0);
    expect(received).toEqual([{ ride_request: { id: 41 } }]);
    channel.release();
  });

  it('keeps the home screen listening when the chat on the same channel closes', async () => {
    const home: ChannelPayload[] = [];
    const chat: ChannelPayload[] = [];
    const homeChannel = hold('driver-notification.7', { '.driver.notification': (p) => home.push(p) });
    const chatChannel = hold('driver-notification.7', { '.driver.notification': (p) => chat.push(p) });
    await Promise.all([homeChannel.ready, chatChannel.ready]);

    chatChannel.release();
    await trigger('private-driver-notification.7', 'driver.notification', { type: 'ride_cancelled', id: 5 });
    await until('the cancellation', async () => home.length > 0);
    expect(home).toEqual([{ type: 'ride_cancelled', id: 5 }]);
    // Checked after home has its event, so a delivery to the released handler would have had its
    // chance to show.
    expect(chat).toEqual([]);
    // One subscriber, although two holders were registered: both shared a single subscription on
    // the server.
    expect(await subscribers('private-driver-notification.7')).toBe(1);

    homeChannel.release();
    await until(
      'the channel to be left',
      async () => (await subscribers('private-driver-notification.7')) === 0,
    );
  });

  it('reports a channel the back end refuses', async () => {
    const error = await waitFor<unknown>('the refusal', (done) => {
      subscribeChannel('driver-ride-request-8', 'private', {}, { onError: done });
    });
    // The fake client's default refusal has this same shape, so the two should change together.
    expect(error).toMatchObject({ type: 'AuthError', status: 403 });
  });

  it('joins again after the connection drops and keeps delivering', async () => {
    const received: ChannelPayload[] = [];
    const resubscribed = { count: 0 };
    const subscription = subscribeChannel(
      'driver-ride-request-7',
      'private',
      { '.driver.ride.request': (payload) => received.push(payload) },
      { onSubscribed: () => (resubscribed.count += 1) },
    );
    await until('the first subscription', async () => resubscribed.count === 1);

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined); // the dropped socket
    await call(server, 'POST', '/dev/faults/sockets', { body: { target: 'pusher' } });
    await until('the second subscription', async () => resubscribed.count === 2, 15_000);
    // Sent once the second subscription is confirmed, because an event sent while the socket is
    // down has no subscriber to reach.
    await trigger('private-driver-ride-request-7', 'driver.ride.request', { id: 42 });
    await until('the event after the drop', async () => received.length > 0);
    // Exactly one entry also shows that joining again did not attach the handler twice.
    expect(received).toEqual([{ id: 42 }]);
    subscription.release();
    warn.mockRestore();
  });
});
