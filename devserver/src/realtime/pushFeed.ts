/*
 * Keeps one record per open WebSocket, holding its device token and topics, and fans messages out
 * to the matching sockets. Client frames pass through `receive`, which updates that client's
 * record; `sendToTopic` and `sendToToken` build a message and hand it to `deliver` with a test
 * that picks the clients. Nothing is queued, so a message misses any client that is not open and
 * registered or subscribed at that moment. The WebSocket server has no port of its own, so
 * upgrades must be handed to `handleUpgrade`.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { type RawData, WebSocket, WebSocketServer } from 'ws';

import { MAX_SOCKET_FRAME_BYTES } from '../config';
import type { PushMessageInput, PushSender } from '../context';

/**
 * The stand-in for Firebase Cloud Messaging: the web build's push layer connects at /push,
 * registers its device token and subscribes topics; a message sent to a topic or a token arrives
 * as `{ op: "message", message }`, the message in the shape of a Firebase remote message.
 */

export const PUSH_PATH = '/push';

export interface RemoteMessage {
  messageId: string;
  from?: string;
  sentTime: number;
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

/**
 * `token` stays undefined until a register frame arrives; topics can be subscribed without one.
 */
interface PushClient {
  ws: WebSocket;
  token?: string;
  topics: Set<string>;
}

/** Firebase's rule for topic names. */
const TOPIC = /^[a-zA-Z0-9\-_.~%]{1,900}$/;
const MAX_TOKEN_LENGTH = 4096;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Data values travel as texts, as Firebase delivers them. */
function stringData(data: Record<string, unknown> | undefined): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    // Empty values are left out instead of travelling as words: `{ a: 1, b: null, c: { d: true }
    // }` becomes `a` = "1" and `c` = "{"d":true}", with no `b`.
    if (value === undefined || value === null) continue;
    result[key] =
      typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return result;
}

export function buildRemoteMessage(input: PushMessageInput, topic?: string, now = Date.now()): RemoteMessage {
  // The test is for undefined, so an empty title still makes a notification; with neither title
  // nor body the key is absent and the message carries data alone.
  const notification =
    input.title !== undefined || input.body !== undefined
      ? {
          ...(input.title === undefined ? {} : { title: input.title }),
          ...(input.body === undefined ? {} : { body: input.body }),
        }
      : undefined;
  return {
    messageId: `0:${now}%${randomBytes(8).toString('hex')}`,
    ...(topic === undefined ? {} : { from: `/topics/${topic}` }),
    sentTime: now,
    ...(notification ? { notification } : {}),
    data: stringData(input.data),
  };
}

export function isValidTopic(topic: unknown): topic is string {
  return typeof topic === 'string' && TOPIC.test(topic);
}

export class PushFeed implements PushSender {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_SOCKET_FRAME_BYTES });
  private readonly clients = new Set<PushClient>();

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.wss.handleUpgrade(request, socket, head, (ws) => {
      const client: PushClient = { ws, topics: new Set() };
      this.clients.add(client);
      ws.on('message', (raw) => this.receive(client, raw));
      // An error is usually followed by a close; deleting the same client twice from a Set does no
      // harm.
      ws.on('close', () => this.clients.delete(client));
      ws.on('error', () => this.clients.delete(client));
    });
  }

  /**
   * The result counts sockets the frame was handed to, not confirmed receipts.
   */
  sendToTopic(topic: string, input: PushMessageInput): number {
    const message = buildRemoteMessage(input, topic);
    return this.deliver(message, (client) => client.topics.has(topic));
  }

  /**
   * Several sockets may have registered the same token, and each open one gets the message, so the
   * result can exceed 1. `from` is absent here.
   */
  sendToToken(token: string, input: PushMessageInput): number {
    const message = buildRemoteMessage(input);
    return this.deliver(message, (client) => client.token === token);
  }

  /** Cuts every push connection off, as a lost network would. */
  drop(): number {
    // Counted before the set is emptied, since the close handlers remove clients too.
    const count = this.clients.size;
    for (const client of this.clients) client.ws.terminate();
    this.clients.clear();
    return count;
  }

  snapshot(): { clients: { registered: boolean; topics: string[] }[] } {
    return {
      clients: [...this.clients].map((client) => ({
        registered: client.token !== undefined,
        topics: [...client.topics],
      })),
    };
  }

  close(): void {
    this.drop();
    this.wss.close();
  }

  private deliver(message: RemoteMessage, wanted: (client: PushClient) => boolean): number {
    const frame = JSON.stringify({ op: 'message', message });
    let delivered = 0;
    for (const client of this.clients) {
      // A closing socket stays in the set until its close event, so membership alone does not mean
      // it can be written to.
      if (!wanted(client) || client.ws.readyState !== WebSocket.OPEN) continue;
      client.ws.send(frame);
      delivered += 1;
    }
    return delivered;
  }

  private receive(client: PushClient, raw: RawData): void {
    let frame: unknown;
    try {
      frame = JSON.parse(raw.toString());
    } catch {
      // Undefined fails the record check below, so broken JSON and JSON that is not an object get
      // the same refusal.
      frame = undefined;
    }
    if (!isRecord(frame)) return this.refuse(client, 'Frames are JSON objects');
    switch (frame.op) {
      case 'register':
        if (typeof frame.token !== 'string' || frame.token === '' || frame.token.length > MAX_TOKEN_LENGTH) {
          return this.refuse(client, 'register needs a device token');
        }
        // A later register replaces the token and keeps the topics. Success sends no answer.
        client.token = frame.token;
        return;
      case 'subscribe':
      case 'unsubscribe':
        if (!isValidTopic(frame.topic)) return this.refuse(client, `${frame.op} needs a valid topic`);
        if (frame.op === 'subscribe') client.topics.add(frame.topic);
        else client.topics.delete(frame.topic);
        return;
      default:
        return this.refuse(client, 'Unknown op');
    }
  }

  /** Clients only act on "message" frames, so a refusal never disturbs them. */
  private refuse(client: PushClient, message: string): void {
    if (client.ws.readyState === WebSocket.OPEN) client.ws.send(JSON.stringify({ op: 'error', message }));
  }
}
