/*
 * Watches the devserver's realtime side, either through a pusher-js client or through bare sockets
 * on its /app and /push endpoints. The waits for events go through `waitFor`, which turns a
 * callback into a promise with a time limit. `channelListener` and `pushDevice` build on
 * `rawSocket` and return only once the subscription is in place, so a test can trigger an event
 * right after.
 */
import Pusher, { type Channel, type PresenceChannel } from 'pusher-js';
import WebSocket from 'ws';

import { signChannel } from '../../src/realtime/signature';
import type { DevServer } from '../../src/server';

/** The unmodified pusher-js client, set up as the app sets it up against the devserver. */
export function pusherClient(
  server: DevServer,
  token: string | undefined,
  extra: Partial<ConstructorParameters<typeof Pusher>[1]> = {},
): Pusher {
  // `wsHost` and `wsPort` direct the connection to the local server in place of the cluster's
  // host. `extra` is spread last and replaces whole options: passing `channelAuthorization` drops
  // the endpoint and headers given here.
  return new Pusher(server.ctx.settings.pusherAppKey, {
    cluster: 'mt1',
    wsHost: '127.0.0.1',
    wsPort: server.port,
    forceTLS: false,
    enabledTransports: ['ws'],
    disableStats: true,
    channelAuthorization: {
      endpoint: `${server.url}/api/broadcasting/auth`,
      transport: 'ajax',
      headers: { Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    },
    ...extra,
  });
}

/**
 * `register` receives the resolver and must hook it to the awaited event. If it isn't called
 * within `ms`, the promise rejects with the label. Later calls change nothing, as a promise
 * settles once.
 */
export function waitFor<T>(
  register: (resolve: (value: T) => void) => void,
  label: string,
  ms = 5000,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`timed out waiting for ${label}`)), ms);
    register((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

/**
 * Bind before the subscription succeeds, since pusher-js doesn't replay the event to handlers
 * added later.
 */
export function subscribed<T = unknown>(channel: Channel | PresenceChannel): Promise<T> {
  return waitFor<T>(
    (resolve) => channel.bind('pusher:subscription_succeeded', resolve),
    `${channel.name} subscribed`,
  );
}

export function subscriptionError(channel: Channel): Promise<Record<string, unknown>> {
  return waitFor((resolve) => channel.bind('pusher:subscription_error', resolve), `${channel.name} refused`);
}

export function nextEvent<T = unknown>(channel: Channel, event: string): Promise<T> {
  return waitFor<T>((resolve) => channel.bind(event, resolve), `${event} on ${channel.name}`);
}

/** A bare WebSocket speaking the protocol by hand, for what pusher-js never sends. */
export interface RawSocket {
  ws: WebSocket;
  frames: Record<string, unknown>[];
  next(event: string): Promise<Record<string, unknown>>;
  send(frame: unknown): void;
  closed: Promise<{ code: number }>;
}

export async function rawSocket(url: string): Promise<RawSocket> {
  const ws = new WebSocket(url);
  const frames: Record<string, unknown>[] = [];
  const waiters: { event: string; resolve: (frame: Record<string, unknown>) => void }[] = [];
  // The handler is attached before waiting for the connection to open, so a frame that the server
  // sends at once is kept.
  ws.on('message', (raw) => {
    const frame = JSON.parse(raw.toString()) as Record<string, unknown>;
    frames.push(frame);
    // Channel frames carry their name in `event`, push frames in `op`; `next` matches either.
    const key = String(frame.event ?? frame.op);
    // `filter` returns a new array, so removing waiters inside the loop skips none.
    for (const waiter of waiters.filter((w) => w.event === key)) {
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.resolve(frame);
    }
  });
  const closed = new Promise<{ code: number }>((resolve) => ws.on('close', (code) => resolve({ code })));
  await new Promise<void>((resolve, reject) => {
    ws.on('open', () => resolve());
    ws.on('error', reject);
  });
  return {
    ws,
    frames,
    closed,
    // A string goes out unchanged, which lets a test send text that isn't valid JSON.
    send: (frame) => ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame)),
    next: (event) => {
      // A frame that came before the call answers it at once and is taken from the buffer.
      const seen = frames.find((frame) => String(frame.event ?? frame.op) === event);
      if (seen) {
        frames.splice(frames.indexOf(seen), 1);
        return Promise.resolve(seen);
      }
      return waitFor((resolve) => waiters.push({ event, resolve }), event);
    },
  };
}

/**
 * Pusher sends `data` as JSON text inside the JSON frame, so it needs a second parse; data that is
 * already an object passes through.
 */
export function parsed(frame: Record<string, unknown>): Record<string, unknown> {
  return typeof frame.data === 'string'
    ? (JSON.parse(frame.data) as Record<string, unknown>)
    : (frame.data as Record<string, unknown>);
}

/** A socket subscribed to `channel`, signed with the server's secret (no sign-in needed). */
export async function channelListener(server: DevServer, channel: string): Promise<RawSocket> {
  const { pusherAppKey, pusherAppSecret } = server.ctx.settings;
  const socket = await rawSocket(`ws://127.0.0.1:${server.port}/app/${pusherAppKey}?protocol=7`);
  // The socket id must be known first, because the signature for a private or presence channel
  // covers it.
  const { socket_id: socketId } = parsed(await socket.next('pusher:connection_established')) as {
    socket_id: string;
  };
  const isPublic = !channel.startsWith('private-') && !channel.startsWith('presence-');
  socket.send({
    event: 'pusher:subscribe',
    data: isPublic
      ? { channel }
      : { channel, auth: signChannel(pusherAppKey, pusherAppSecret, socketId, channel) },
  });
  // A refused subscription never sends this event, so the wait ends in a timeout error.
  await socket.next('pusher_internal:subscription_succeeded');
  return socket;
}

/** A push-feed device subscribed to `topics`, once the server lists them. */
export async function pushDevice(
  server: DevServer,
  topics: string[],
  token = 'test-device',
): Promise<RawSocket> {
  const socket = await rawSocket(`ws://127.0.0.1:${server.port}/push`);
  socket.send({ op: 'register', token });
  for (const topic of topics) socket.send({ op: 'subscribe', topic });
  // No reply to the subscribe frames is awaited. The server's client list is checked every 10 ms
  // until one client holds all the topics.
  await waitFor<void>((resolve) => {
    const check = () => {
      const clients = server.pushFeed.snapshot().clients;
      if (clients.some((client) => topics.every((topic) => client.topics.includes(topic)))) resolve();
      else setTimeout(check, 10);
    };
    check();
  }, 'push topics');
  return socket;
}
