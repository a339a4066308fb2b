/*
 * Accepts sockets that name the configured app key, tracks their subscriptions and passes events
 * between them. Three maps share the state: connections by socket id, subscribers by channel, and
 * presence members by channel and user id; each connection also lists its own channels.
 * `subscribe`, `unsubscribe` and `leavePresence` keep both sides in step, and `disconnect` goes
 * through the same path to undo a connection. Client frames enter at `receive`, server events at
 * `trigger`. A channel exists only while it has a subscriber.
 */
import { randomInt } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { type RawData, WebSocket, WebSocketServer } from 'ws';

import { MAX_SOCKET_FRAME_BYTES, PUSHER_ACTIVITY_TIMEOUT_S } from '../config';
import type { Broadcaster } from '../context';
import { channelKind } from './channelRules';
import { isValidChannelAuth } from './signature';

/**
 * A Pusher Channels server speaking protocol 7 over WebSocket at /app/{key}, enough for the
 * unmodified pusher-js client: connection with socket id, public, private and presence channels
 * with signature checks, member lists, ping and pong, and (when enabled) client events.
 */

export interface PusherServerOptions {
  appKey: string;
  appSecret: string;
  enableClientEvents: boolean;
}

/**
 * One user on a presence channel, however many sockets they have open. `sockets` holds socket ids;
 * the member lasts until that set is empty.
 */
interface Member {
  info: unknown;
  sockets: Set<string>;
}

/**
 * `channels` mirrors the server's subscriber sets, so a change to one side must be made to the
 * other.
 */
interface Connection {
  socketId: string;
  ws: WebSocket;
  channels: Set<string>;
  /** For each presence channel this socket joined, the member it joined as. */
  presenceUser: Map<string, string>;
}

export interface RealtimeSnapshot {
  connections: { socket_id: string; channels: string[] }[];
  channels: Record<string, { subscribers: number; members?: string[] }>;
}

/**
 * The length limit counts the "private-" or "presence-" prefix too.
 */
const CHANNEL_NAME = /^[A-Za-z0-9_\-=@,.;]{1,164}$/;
const SUPPORTED_PROTOCOLS = [5, 6, 7];

/** Close codes and errors of the protocol. */
const ERRORS = {
  appNotFound: 4001,
  noProtocol: 4008,
  unsupportedProtocol: 4007,
} as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Two integers from 1 to 999,999,999 joined by a dot, such as "48213.907"; the upper bound of
 * `randomInt` is excluded.
 */
function newSocketId(): string {
  return `${randomInt(1, 1_000_000_000)}.${randomInt(1, 1_000_000_000)}`;
}

export class PusherServer implements Broadcaster {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_SOCKET_FRAME_BYTES });
  private readonly connections = new Map<string, Connection>();
  private readonly channels = new Map<string, Set<Connection>>();
  /**
   * Channel name, then user id, then member. Channels without presence have no entry, which is how
   * `snapshot` knows to leave `members` out.
   */
  private readonly members = new Map<string, Map<string, Member>>();

  constructor(private readonly options: PusherServerOptions) {}

  /**
   * Looks at the path prefix alone; the key after it is judged in `accept`, once the socket is
   * open.
   */
  static handles(pathname: string): boolean {
    return pathname.startsWith('/app/');
  }

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.wss.handleUpgrade(request, socket, head, (ws) => this.accept(ws, request));
  }

  /**
   * Returns how many open sockets were written to, 0 for a channel nobody is on. `exceptSocketId`
   * lets the client that caused an event be skipped.
   */
  trigger(channel: string, event: string, data: unknown, exceptSocketId?: string): number {
    const subscribers = this.channels.get(channel);
    if (!subscribers) return 0;
    // The payload is JSON text inside the JSON frame, as the protocol expects: `{ a: 1 }` travels
    // as the string "{"a":1}", a string goes unchanged and null or undefined becomes "{}".
    const frame = JSON.stringify({
      event,
      channel,
      data: typeof data === 'string' ? data : JSON.stringify(data ?? {}),
    });
    let delivered = 0;
    for (const connection of subscribers) {
      if (connection.socketId === exceptSocketId || connection.ws.readyState !== WebSocket.OPEN) continue;
      connection.ws.send(frame);
      delivered += 1;
    }
    return delivered;
  }

  /** Cuts connections off as a lost network would (no close frame); pusher-js then reconnects. */
  drop(filter: { channel?: string } = {}): number {
    let dropped = 0;
    // Works on a copy because `disconnect` removes entries from the map during the loop.
    for (const connection of [...this.connections.values()]) {
      if (filter.channel !== undefined && !connection.channels.has(filter.channel)) continue;
      connection.ws.terminate();
      // Clears the state at once instead of waiting for the close event, so a snapshot taken right
      // after is already correct. The later event finds the connection gone and does nothing.
      this.disconnect(connection);
      dropped += 1;
    }
    return dropped;
  }

  snapshot(): RealtimeSnapshot {
    const channels: RealtimeSnapshot['channels'] = {};
    for (const [name, subscribers] of this.channels) {
      const members = this.members.get(name);
      channels[name] = {
        subscribers: subscribers.size,
        ...(members ? { members: [...members.keys()] } : {}),
      };
    }
    return {
      connections: [...this.connections.values()].map((connection) => ({
        socket_id: connection.socketId,
        channels: [...connection.channels],
      })),
      channels,
    };
  }

  close(): void {
    for (const connection of [...this.connections.values()]) {
      connection.ws.terminate();
      this.disconnect(connection);
    }
    this.wss.close();
  }

  private accept(ws: WebSocket, request: IncomingMessage): void {
    // The base address is there only so that a bare request path can be parsed; the path and query
    // are what is read.
    const url = new URL(request.url ?? '/', 'http://localhost');
    const key = decodeURIComponent(url.pathname.slice('/app/'.length));
    // Refusals come after the WebSocket handshake, so that the client can read a protocol error
    // code rather than a failed upgrade.
    if (key !== this.options.appKey) {
      this.refuse(
        ws,
        ERRORS.appNotFound,
        `App key ${key} not in this cluster. Did you forget to specify the cluster?`,
      );
      return;
    }
    const protocol = url.searchParams.get('protocol');
    if (protocol === null) {
      this.refuse(ws, ERRORS.noProtocol, 'No protocol version supplied');
      return;
    }
    if (!SUPPORTED_PROTOCOLS.includes(Number(protocol))) {
      this.refuse(ws, ERRORS.unsupportedProtocol, `Unsupported protocol version ${protocol}`);
      return;
    }

    const connection: Connection = {
      socketId: newSocketId(),
      ws,
      channels: new Set(),
      presenceUser: new Map(),
    };
    // Recorded before the greeting goes out. The client needs the socket id in that greeting to
    // get its private and presence subscriptions signed.
    this.connections.set(connection.socketId, connection);
    ws.on('message', (raw) => this.receive(connection, raw));
    ws.on('close', () => this.disconnect(connection));
    ws.on('error', () => this.disconnect(connection));
    this.send(connection, 'pusher:connection_established', {
      socket_id: connection.socketId,
      activity_timeout: PUSHER_ACTIVITY_TIMEOUT_S,
    });
  }

  /**
   * Used before a connection is recorded, so there is no state to undo. The code goes out twice,
   * in the error frame and as the close code.
   */
  private refuse(ws: WebSocket, code: number, message: string): void {
    ws.send(JSON.stringify({ event: 'pusher:error', data: { code, message } }));
    ws.close(code, message);
  }

  /**
   * For protocol events, whose `data` is encoded as text within the frame; `error` and `refuse`
   * send theirs as a plain object.
   */
  private send(connection: Connection, event: string, data: unknown, channel?: string): void {
    if (connection.ws.readyState !== WebSocket.OPEN) return;
    connection.ws.send(
      JSON.stringify({ event, ...(channel === undefined ? {} : { channel }), data: JSON.stringify(data) }),
    );
  }

  /**
   * Reports a problem and leaves the connection open, unlike `refuse`.
   */
  private error(connection: Connection, message: string, code: number | null = null): void {
    if (connection.ws.readyState !== WebSocket.OPEN) return;
    connection.ws.send(JSON.stringify({ event: 'pusher:error', data: { code, message } }));
  }

  private receive(connection: Connection, raw: RawData): void {
    let message: unknown;
    try {
      message = JSON.parse(raw.toString());
    } catch {
      this.error(connection, 'Invalid JSON');
      return;
    }
    if (!isRecord(message) || typeof message.event !== 'string') {
      this.error(connection, 'Invalid message: an event name is required');
      return;
    }
    // `data` may arrive as an object or as JSON text, and both end up as the same value here. Text
    // that happens to be JSON is converted as well, so "42" becomes the number 42.
    let data: unknown = message.data;
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data);
      } catch {
        // A plain text payload; client events may carry one.
      }
    }
    switch (message.event) {
      case 'pusher:ping':
        this.send(connection, 'pusher:pong', {});
        return;
      case 'pusher:pong':
        return;
      case 'pusher:subscribe':
        this.subscribe(connection, data);
        return;
      case 'pusher:unsubscribe':
        if (isRecord(data) && typeof data.channel === 'string') this.unsubscribe(connection, data.channel);
        return;
      default:
        if (message.event.startsWith('client-'))
          this.clientEvent(connection, message.event, message.channel, data);
    }
  }

  private subscribe(connection: Connection, data: unknown): void {
    if (!isRecord(data) || typeof data.channel !== 'string' || !CHANNEL_NAME.test(data.channel)) {
      this.error(connection, 'Invalid channel name');
      return;
    }
    const channel = data.channel;
    const kind = channelKind(channel);
    // Answers on the channel concerned and keeps the socket open, so its other subscriptions carry
    // on.
    const refuse = (reason: string) =>
      this.send(
        connection,
        'pusher:subscription_error',
        { type: 'AuthError', error: reason, status: 401 },
        channel,
      );

    if (kind === 'encrypted') {
      refuse('Encrypted channels are not supported by this server');
      return;
    }
    let member: { id: string; info: unknown } | undefined;
    if (kind === 'private' || kind === 'presence') {
      const channelData =
        kind === 'presence' && typeof data.channel_data === 'string' ? data.channel_data : undefined;
      if (kind === 'presence' && channelData === undefined) {
        refuse('Presence channels need channel_data');
        return;
      }
      const { appKey, appSecret } = this.options;
      // Checked against this socket's id and, for presence, the `channel_data` text exactly as
      // received; that text is parsed only after the check passes.
      if (!isValidChannelAuth(appKey, appSecret, connection.socketId, channel, data.auth, channelData)) {
        refuse(`Invalid signature for ${channel}`);
        return;
      }
      if (kind === 'presence') {
        member = this.parseMember(channelData ?? '');
        if (!member) {
          refuse('channel_data must be JSON with a user_id');
          return;
        }
      }
    }

    // Every refusal returns above this point, so a failed subscription leaves the state untouched.
    connection.channels.add(channel);
    let subscribers = this.channels.get(channel);
    if (!subscribers) {
      subscribers = new Set();
      this.channels.set(channel, subscribers);
    }
    // Being a Set, it keeps one entry when a client subscribes twice, so events are not doubled;
    // the success reply is still sent again.
    subscribers.add(connection);

    if (!member) {
      this.send(connection, 'pusher_internal:subscription_succeeded', {}, channel);
      return;
    }
    const previous = connection.presenceUser.get(channel);
    // A socket that rejoins as another user leaves as the old one first; otherwise the old member
    // would keep this socket id and stay listed after the socket is gone.
    if (previous !== undefined && previous !== member.id) this.leavePresence(connection, channel);
    connection.presenceUser.set(channel, member.id);
    let members = this.members.get(channel);
    if (!members) {
      members = new Map();
      this.members.set(channel, members);
    }
    const existing = members.get(member.id);
    // The user is already present, perhaps through another tab: the newest info replaces the old,
    // and the others get no `member_added`.
    if (existing) {
      existing.sockets.add(connection.socketId);
      existing.info = member.info;
    } else {
      members.set(member.id, { info: member.info, sockets: new Set([connection.socketId]) });
      for (const other of subscribers) {
        if (other !== connection) {
          this.send(
            other,
            'pusher_internal:member_added',
            { user_id: member.id, user_info: member.info },
            channel,
          );
        }
      }
    }
    // Built after the join, so the list includes the new member. With users 7 and 12 present,
    // `ids` is ["7", "12"] and `count` is 2.
    const hash: Record<string, unknown> = {};
    // Null stands in for missing info because JSON would drop an undefined entry, leaving the id
    // out of `hash`.
    for (const [id, { info }] of members) hash[id] = info ?? null;
    this.send(
      connection,
      'pusher_internal:subscription_succeeded',
      { presence: { ids: Object.keys(hash), hash, count: members.size } },
      channel,
    );
  }

  private parseMember(channelData: string): { id: string; info: unknown } | undefined {
    try {
      const parsed: unknown = JSON.parse(channelData);
      if (!isRecord(parsed)) return undefined;
      const id = parsed.user_id;
      // An empty text is refused while any number is accepted, 0 included. Numbers become text
      // below, so 7 and "7" are the same member.
      if ((typeof id !== 'string' || id === '') && typeof id !== 'number') return undefined;
      return { id: String(id), info: parsed.user_info };
    } catch {
      return undefined;
    }
  }

  private unsubscribe(connection: Connection, channel: string): void {
    // Returns early when the socket was not on the channel, so a repeated unsubscribe announces
    // nothing.
    if (!connection.channels.delete(channel)) return;
    this.leavePresence(connection, channel);
    const subscribers = this.channels.get(channel);
    subscribers?.delete(connection);
    if (subscribers?.size === 0) this.channels.delete(channel);
  }

  /**
   * Does nothing for a socket without a presence identity on the channel, so `unsubscribe` can
   * call it for every kind of channel.
   */
  private leavePresence(connection: Connection, channel: string): void {
    const userId = connection.presenceUser.get(channel);
    if (userId === undefined) return;
    connection.presenceUser.delete(channel);
    const members = this.members.get(channel);
    const member = members?.get(userId);
    if (!members || !member) return;
    member.sockets.delete(connection.socketId);
    // The user still has another socket here. With two tabs open, closing one is silent and
    // closing the second sends `member_removed`.
    if (member.sockets.size > 0) return;
    members.delete(userId);
    if (members.size === 0) this.members.delete(channel);
    for (const other of this.channels.get(channel) ?? []) {
      // The leaving socket can still be among the subscribers, because `unsubscribe` calls this
      // before removing it and a change of user keeps it subscribed.
      if (other !== connection)
        this.send(other, 'pusher_internal:member_removed', { user_id: userId }, channel);
    }
  }

  private clientEvent(connection: Connection, event: string, channel: unknown, data: unknown): void {
    if (!this.options.enableClientEvents) {
      this.error(
        connection,
        'To send client events, you must enable this feature in the Settings page of your dashboard.',
      );
      return;
    }
    // Being subscribed is the permission to send: private and presence channels were
    // signature-checked on joining.
    if (typeof channel !== 'string' || !connection.channels.has(channel)) {
      this.error(connection, `Client event rejected: not subscribed to ${String(channel)}`);
      return;
    }
    const kind = channelKind(channel);
    if (kind !== 'private' && kind !== 'presence') {
      this.error(connection, 'Client events are only allowed on private and presence channels');
      return;
    }
    // Taken from the identity joined with, not from the frame, so a sender cannot choose it.
    // Private channels have none and the key is left out.
    const userId = connection.presenceUser.get(channel);
    const frame = JSON.stringify({
      event,
      channel,
      data: typeof data === 'string' ? data : JSON.stringify(data ?? {}),
      ...(userId === undefined ? {} : { user_id: userId }),
    });
    // The sender gets no echo of its own event.
    for (const other of this.channels.get(channel) ?? []) {
      if (other !== connection && other.ws.readyState === WebSocket.OPEN) other.ws.send(frame);
    }
  }

  private disconnect(connection: Connection): void {
    // Error, close and `drop` can each arrive here for the same connection; the first removes it
    // and the rest stop at this line.
    if (!this.connections.delete(connection.socketId)) return;
    // Copied first, since `unsubscribe` deletes from the set being walked. Going through it also
    // tells the remaining members that the user left.
    for (const channel of [...connection.channels]) this.unsubscribe(connection, channel);
  }
}
