import { logger } from '@/services/logger';

import { currentClient, getEchoInstance, onClientChange, type EchoClient } from './echoClient';

/**
 * The channel registry. Screens hold channels here instead of on the client: each holder adds its
 * own handlers and releases exactly those; the channel is left when its last holder goes. A leave
 * by one screen therefore never silences another screen listening on the same channel.
 */

export type ChannelKind = 'private' | 'presence' | 'public';

/** An event's data; events whose data is not a record never reach a handler. */
export type ChannelPayload = Record<string, unknown>;
export type ChannelEventHandler = (payload: ChannelPayload) => void;

export interface ChannelCallbacks {
  /** Each time the subscription succeeds (again after a reconnect), with the server's payload. */
  onSubscribed?: (payload: unknown) => void;
  /** A failed subscription, such as a refused authorisation. */
  onError?: (error: unknown) => void;
  /** Presence channels: the member list (each member's info) once joined. */
  onHere?: (members: unknown[]) => void;
  onJoining?: (member: unknown) => void;
  onLeaving?: (member: unknown) => void;
}

export interface ChannelSubscription {
  readonly channelName: string;
  readonly kind: ChannelKind;
  /** Removes this holder's handlers; leaves the channel when no holder is left. Idempotent. */
  release(): void;
}

export type ConnectionEventName = 'connected' | 'disconnected' | 'state_change' | 'error';

const PREFIX: Record<ChannelKind, string> = { private: 'private-', presence: 'presence-', public: '' };

type EchoChannel = ReturnType<EchoClient['channel']>;

interface ProtocolChannel {
  bind(event: string, callback: (data: unknown) => void): unknown;
  unbind(event?: string, callback?: (data: unknown) => void): unknown;
  subscribed?: boolean;
  subscriptionPending?: boolean;
  members?: { members?: Record<string, unknown> };
}

interface Holder {
  events: Record<string, ChannelEventHandler>;
  callbacks: ChannelCallbacks;
  /** Undoes this holder's bindings on the channel it is bound to; empty while unbound. */
  unbind: (() => void)[];
  bound: boolean;
}

interface Entry {
  key: string;
  name: string;
  kind: ChannelKind;
  holders: Set<Holder>;
  echo: EchoClient | null;
  channel: EchoChannel | null;
  lastSubscribedPayload: unknown;
}

const entries = new Map<string, Entry>();

function isRecord(value: unknown): value is ChannelPayload {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function safely(what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    logger.error('Realtime', `${what} failed`, { error: String(error) });
  }
}

function protocolChannel(channel: EchoChannel): ProtocolChannel {
  return channel.subscription as unknown as ProtocolChannel;
}

function membersOf(channel: EchoChannel): unknown[] {
  const members = protocolChannel(channel).members?.members;
  return isRecord(members) ? Object.values(members) : [];
}

function open(echo: EchoClient, kind: ChannelKind, name: string): EchoChannel {
  if (kind === 'private') return echo.private(name);
  if (kind === 'presence') return echo.join(name);
  return echo.channel(name);
}

/** Whether the client still holds our channel object (someone may have left it by name). */
function isLive(entry: Entry, echo: EchoClient): boolean {
  return (
    entry.echo === echo && entry.channel !== null && echo.connector.channels[entry.key] === entry.channel
  );
}

function bindHolder(entry: Entry, holder: Holder): void {
  const channel = entry.channel;
  if (!channel || holder.bound) return;
  const where = `${entry.key}`;
  for (const [eventName, handler] of Object.entries(holder.events)) {
    const wrapper = (data: unknown) => {
      if (!isRecord(data)) {
        logger.debug('Realtime', `ignored "${eventName}" on ${where}: no record payload`);
        return;
      }
      safely(`handler of "${eventName}" on ${where}`, () => handler(data));
    };
    channel.listen(eventName, wrapper);
    holder.unbind.push(() => channel.stopListening(eventName, wrapper));
  }
  const subscription = protocolChannel(channel);
  const on = (event: string, callback: (data: unknown) => void) => {
    subscription.bind(event, callback);
    holder.unbind.push(() => subscription.unbind(event, callback));
  };
  const { onSubscribed, onError, onHere, onJoining, onLeaving } = holder.callbacks;
  if (onSubscribed || onHere) {
    on('pusher:subscription_succeeded', (data) => {
      if (onSubscribed) safely(`subscribed callback on ${where}`, () => onSubscribed(data));
      if (onHere) safely(`member list on ${where}`, () => onHere(membersOf(channel)));
    });
  }
  if (onError)
    on('pusher:subscription_error', (error) => safely(`error callback on ${where}`, () => onError(error)));
  if (onJoining)
    on('pusher:member_added', (member) =>
      safely(`member added on ${where}`, () => onJoining((member as { info?: unknown })?.info)),
    );
  if (onLeaving)
    on('pusher:member_removed', (member) =>
      safely(`member removed on ${where}`, () => onLeaving((member as { info?: unknown })?.info)),
    );
  holder.bound = true;

  if (subscription.subscribed) {
    // A later holder of a channel that is already joined hears what the first one heard.
    if (onSubscribed)
      safely(`subscribed callback on ${where}`, () => onSubscribed(entry.lastSubscribedPayload));
    if (onHere) safely(`member list on ${where}`, () => onHere(membersOf(channel)));
  } else if (!subscription.subscriptionPending) {
    // Not joined and not trying (a refused authorisation, say): a new holder tries again.
    safely(`resubscribing ${where}`, () => channel.subscribe());
  }
}

function attach(entry: Entry, echo: EchoClient): void {
  if (isLive(entry, echo)) {
    entry.holders.forEach((holder) => bindHolder(entry, holder));
    return;
  }
  detach(entry);
  entry.echo = echo;
  const channel = open(echo, entry.kind, entry.name);
  entry.channel = channel;
  protocolChannel(channel).bind('pusher:subscription_succeeded', (data) => {
    entry.lastSubscribedPayload = data;
  });
  entry.holders.forEach((holder) => bindHolder(entry, holder));
}

/** Forgets the channel object; its client is gone or no longer holds it. */
function detach(entry: Entry): void {
  for (const holder of entry.holders) {
    if (entry.echo && entry.channel && isLive(entry, entry.echo))
      holder.unbind.forEach((undo) => safely('unbinding', undo));
    holder.unbind = [];
    holder.bound = false;
  }
  entry.echo = null;
  entry.channel = null;
  entry.lastSubscribedPayload = undefined;
}

function obtainAndAttach(entry: Entry, onFailure: (error: unknown) => void): void {
  getEchoInstance().then(
    (echo) => {
      if (entries.get(entry.key) === entry && entry.holders.size > 0) attach(entry, echo);
    },
    (error: unknown) => {
      logger.error('Realtime', `no realtime client for ${entry.key}`, { error: String(error) });
      onFailure(error);
    },
  );
}

/**
 * Holds `channelName` (the name without the "private-" or "presence-" prefix) with the given
 * handlers until `release`. Event names follow the channel wrapper: ".ride.status" receives the
 * broadcast "ride.status"; a name without the dot receives the class-style broadcast
 * "App\Events\..." of that name. Released before the client is ready, nothing is subscribed.
 */
export function subscribeChannel(
  channelName: string,
  kind: ChannelKind,
  events: Record<string, ChannelEventHandler>,
  callbacks: ChannelCallbacks = {},
): ChannelSubscription {
  const key = PREFIX[kind] + channelName;
  let entry = entries.get(key);
  if (!entry) {
    entry = {
      key,
      name: channelName,
      kind,
      holders: new Set(),
      echo: null,
      channel: null,
      lastSubscribedPayload: undefined,
    };
    entries.set(key, entry);
  }
  const holder: Holder = { events: { ...events }, callbacks, unbind: [], bound: false };
  entry.holders.add(holder);
  const held = entry;
  const echo = currentClient();
  if (echo && isLive(held, echo)) bindHolder(held, holder);
  // Always ask for the client: it reconnects a dropped connection and notices a new token.
  obtainAndAttach(held, (error) => {
    if (held.holders.has(holder) && callbacks.onError)
      safely(`error callback on ${key}`, () => callbacks.onError?.(error));
  });

  let released = false;
  return {
    channelName,
    kind,
    release: () => {
      if (released) return;
      released = true;
      releaseHolder(held, holder);
    },
  };
}

function releaseHolder(entry: Entry, holder: Holder): void {
  if (!entry.holders.delete(holder)) return;
  holder.unbind.forEach((undo) => safely(`unbinding on ${entry.key}`, undo));
  holder.unbind = [];
  holder.bound = false;
  if (entry.holders.size > 0) return;
  entries.delete(entry.key);
  const echo = entry.echo;
  if (echo && isLive(entry, echo)) safely(`leaving ${entry.key}`, () => echo.leaveChannel(entry.key));
  entry.echo = null;
  entry.channel = null;
}

/** How many holders share the channel right now (0 when it is not held). */
export function getChannelHolderCount(channelName: string, kind: ChannelKind): number {
  return entries.get(PREFIX[kind] + channelName)?.holders.size ?? 0;
}

/* Connection-level handlers: the connection's own events, and every event of every channel. */

interface Binding {
  bind(echo: EchoClient): () => void;
  undo: (() => void) | null;
}

const bindings = new Set<Binding>();

function hold(binding: Binding): () => void {
  bindings.add(binding);
  const echo = currentClient();
  if (echo) binding.undo = binding.bind(echo);
  else
    getEchoInstance().catch((error: unknown) =>
      logger.error('Realtime', 'no realtime client', { error: String(error) }),
    );
  return () => {
    if (!bindings.delete(binding)) return;
    if (binding.undo) safely('unbinding a connection handler', binding.undo);
    binding.undo = null;
  };
}

/** Calls `handler` on each such connection event until the returned function is called. */
export function onConnectionEvent(event: ConnectionEventName, handler: (data: unknown) => void): () => void {
  return hold({
    undo: null,
    bind: (echo) => {
      const connection = echo.connector.pusher.connection;
      const wrapper = (data: unknown) => safely(`connection "${event}" handler`, () => handler(data));
      connection.bind(event, wrapper);
      return () => connection.unbind(event, wrapper);
    },
  });
}

/** Calls `handler` with the name and data of every event on every channel (protocol events aside). */
export function onAnyChannelEvent(handler: (eventName: string, payload: ChannelPayload) => void): () => void {
  return hold({
    undo: null,
    bind: (echo) => {
      const pusher = echo.connector.pusher;
      const wrapper = (eventName: string, data: unknown) => {
        if (eventName.startsWith('pusher:') || !isRecord(data)) return;
        safely(`handler of every event ("${eventName}")`, () => handler(eventName, data));
      };
      pusher.bind_global(wrapper);
      return () => pusher.unbind_global(wrapper);
    },
  });
}

// A replacing client (a new token) takes over every held channel and handler; the old client's
// subscriptions ended with it.
onClientChange((echo) => {
  for (const entry of entries.values()) {
    detach(entry);
    if (echo) attach(entry, echo);
  }
  for (const binding of bindings) {
    binding.undo = echo ? binding.bind(echo) : null;
  }
});

/** Test helper: forgets every holder and handler (the client itself is left alone). */
export function resetChannelRegistryForTests(): void {
  entries.clear();
  bindings.clear();
}
