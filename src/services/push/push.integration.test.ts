/*
 * Sends push messages through a real local devserver and checks that they come out as app events,
 * using the web push layer in place of the native one. The setup starts the server, publishes its
 * address through the mocked config and then starts the notification services, in that order.
 * Tests post to the server's `/dev` routes, poll until the effect arrives, and read the events
 * collected in `raised`. The tests share one server, one feed connection and one storage, so the
 * subscription made by the first is relied on by the second.
 */
import WebSocket from 'ws';

import { startDevServer, type DevServer } from '../../../devserver/src/server';
import { call } from '../../../devserver/test/support/http';
import { closePushFeed } from '@/platform/push.web';
import {
  AppEvents,
  addAppEventListener,
  type AppEventName,
  type AppEventPayload,
} from '@/services/appEvents';
import { clearValue, getValue } from '@/services/storage';

import { NotificationServices, getFCMToken, subscribeToDriverTopics } from './index';

// One test may wait several times, each up to 8 seconds, so the limit has to exceed a single wait.
jest.setTimeout(20_000);

// The web build's push layer, on the devserver's feed.
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push.web'));
/**
 * Jest lifts mock factories above the imports and lets them name outside variables that start with
 * `mock`. The getter reads the address on each access, so the one set after the server starts is
 * picked up.
 */
const mockServer = { url: '' };
jest.mock('@/config', () => ({
  get config() {
    // Read at import time by modules that load before the server starts.
    return { baseUrl: mockServer?.url ?? '' };
  },
}));

type Expo = { __reset(): void; __state(): { scheduled: { content: Record<string, unknown> }[] } };
const expo = jest.requireMock('expo-notifications') as Expo;

/**
 * Tests the condition at least once, then every 25 ms until it holds; past the deadline it fails
 * with the label, which tells which wait got stuck.
 */
async function until(label: string, test: () => Promise<boolean> | boolean, ms = 8000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await test())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${label}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

const feedTopics = async () => {
  const { body } = await call<{ clients: { registered: boolean; topics: string[] }[] }>(
    server,
    'GET',
    '/dev/push',
  );
  return body.clients;
};

const raised: { name: AppEventName; payload: AppEventPayload | undefined }[] = [];
/**
 * Listens to every app event name, so comparing the whole of `raised` also shows that no other
 * event came.
 */
const removers = Object.values(AppEvents).map((name) =>
  addAppEventListener(name, (payload) => raised.push({ name, payload })),
);

let server: DevServer;
let stopServices: () => void;

beforeAll(async () => {
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  server = await startDevServer({ port: 0 });
  mockServer.url = server.url;
  await clearValue();
  stopServices = NotificationServices();
});

beforeEach(() => {
  // Emptied in place, because the listeners keep pushing to this same array.
  raised.length = 0;
  expo.__reset();
});

afterAll(async () => {
  stopServices();
  removers.forEach((remove) => remove());
  closePushFeed();
  delete (globalThis as { WebSocket?: unknown }).WebSocket;
  await server.close();
});

describe('push messages from the devserver feed', () => {
  it('a push to "driver_7" reaches the web push layer and becomes its app event', async () => {
    await subscribeToDriverTopics(7);
    expect(await getValue('subscribedDriverId')).toBe('7');
    // Joining reaches the feed asynchronously; a push sent before the topics are there would find
    // no client to deliver to.
    await until('the topics at the feed', async () =>
      (await feedTopics()).some(
        (client) => client.topics.includes('driver_7') && client.topics.includes('ride_requests'),
      ),
    );

    const sent = await call<{ delivered: number }>(server, 'POST', '/dev/push', {
      body: {
        topic: 'driver_7',
        title: 'New ride request',
        body: 'MG Road',
        data: { type: 'ride_request', ride_request_id: 42, zone_id: 1 },
      },
    });
    expect(sent.body.delivered).toBe(1);
    await until('the app event', () => raised.length > 0);
    // The ids went out as the numbers 42 and 1 and arrive as texts, as push data fields do.
    expect(raised).toEqual([
      {
        name: AppEvents.RIDE_REQUESTED,
        payload: { type: 'ride_request', ride_request_id: '42', zone_id: '1' },
      },
    ]);
    // Shown on the phone as well, before it was classified.
    expect(expo.__state().scheduled[0].content).toMatchObject({ title: 'New ride request', body: 'MG Road' });
  });

  it('delivers to the device token and survives a dropped feed socket', async () => {
    const token = await getFCMToken();
    expect(token).toMatch(/^web-/);
    expect(await getValue('fcmToken')).toBe(token);
    await until('the registration', async () => (await feedTopics()).some((client) => client.registered));

    await call(server, 'POST', '/dev/faults/sockets', { body: { target: 'push' } });
    // The test does not subscribe again, so seeing `driver_7` here means the client restored its
    // registration and topics by itself.
    await until('the feed to come back', async () =>
      (await feedTopics()).some((client) => client.registered && client.topics.includes('driver_7')),
    );

    await call(server, 'POST', '/dev/push', {
      body: { token, data: { status: 'cancelled', ride_request_id: 42 } },
    });
    await until('the cancellation', () => raised.length > 0);
    // The push carried just `status` and `ride_request_id`; the event repeats the 42 under `id`
    // and `ride_id` and adds the source.
    expect(raised).toEqual([
      {
        name: AppEvents.RIDE_CANCELLED,
        payload: { status: 'cancelled', ride_request_id: '42', id: '42', ride_id: '42', source: 'fcm' },
      },
    ]);
  });

  it('classifies what the back end sends when a request is offered and withdrawn', async () => {
    const offer = await call<{ request: { id: number } }>(server, 'POST', '/dev/ride-requests', {
      body: { driverId: 7 },
    });
    const requestId = String(offer.body.request.id);
    await until('the offer', () => raised.length > 0);
    expect(raised[0]).toMatchObject({
      name: AppEvents.RIDE_REQUESTED,
      payload: { ride_request_id: requestId },
    });

    // Drops the offer's event, so that the first entry below is the withdrawal.
    raised.length = 0;
    await call(server, 'POST', `/dev/ride-requests/${requestId}/cancel`);
    await until('the withdrawal', () => raised.length > 0);
    expect(raised[0]).toMatchObject({
      name: AppEvents.RIDE_CANCELLED,
      payload: { id: requestId, ride_id: requestId, source: 'fcm' },
    });
  });
});
