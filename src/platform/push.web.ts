import { config } from '@/config';
import { uniqueId } from './uniqueId';

import type { PushMessaging, Unsubscribe } from './push.types';
import { storage } from './storage';

/*
 * The web build has no Firebase: the local back end's push feed stands in for it. One WebSocket at
 * "/push" carries JSON frames: the app sends {op: "register", token}, {op: "subscribe", topic} and
 * {op: "unsubscribe", topic}; the server sends {op: "message", message} with the message in the
 * shape Firebase delivers. The socket is opened on first use and reopened whenever it drops, and
 * each reopening registers the token and subscribes every topic again.
 *
 * The device token is a random id kept under "fcmToken", the key the push service stores it in, so
 * the page keeps its identity across reloads and gets a new one once storage is cleared.
 */

const TOKEN_KEY = 'fcmToken';
const FEED_PATH = '/push';
/** How long a topic change waits for the socket before it fails. */
export const PUSH_FEED_OPEN_TIMEOUT_MS = 10000;
/** First and longest wait before reopening a dropped socket; the wait doubles in between. */
export const PUSH_FEED_RECONNECT_MIN_MS = 1000;
export const PUSH_FEED_RECONNECT_MAX_MS = 30000;

type Frame = { op: 'register'; token: string } | { op: 'subscribe' | 'unsubscribe'; topic: string };

interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
}

type SocketConstructor = new (url: string) => SocketLike;

const OPEN = 1;

function feedUrl(): string {
  return config.baseUrl.replace(/^http/i, 'ws') + FEED_PATH;
}

class PushFeed {
  private socket: SocketLike | null = null;
  private token: string | null = null;
  private readonly topics = new Set<string>();
  private readonly leftWhileClosed = new Set<string>();
  private readonly foreground = new Set<(message: unknown) => void>();
  private background: ((message: unknown) => Promise<void>) | null = null;
  private openWaiters: (() => void)[] = [];
  private reconnectDelay = PUSH_FEED_RECONNECT_MIN_MS;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;

  async getToken(): Promise<string> {
    if (!this.token) {
      const stored = await storage.getItem(TOKEN_KEY);
      this.token = stored || `web-${uniqueId()}`;
    }
    this.ensureSocket();
    if (this.isOpen()) this.send({ op: 'register', token: this.token });
    return this.token;
  }

  async subscribe(topic: string): Promise<void> {
    this.leftWhileClosed.delete(topic);
    this.topics.add(topic);
    if (this.isOpen()) {
      this.send({ op: 'subscribe', topic });
      return;
    }
    // The opening socket subscribes every topic of the set, this one included.
    try {
      await this.waitOpen();
    } catch (error) {
      this.topics.delete(topic);
      throw error;
    }
  }

  async unsubscribe(topic: string): Promise<void> {
    this.topics.delete(topic);
    if (this.isOpen()) this.send({ op: 'unsubscribe', topic });
    else this.leftWhileClosed.add(topic);
  }

  onMessage(listener: (message: unknown) => void): Unsubscribe {
    this.foreground.add(listener);
    this.ensureSocket();
    return () => {
      this.foreground.delete(listener);
    };
  }

  setBackground(handler: (message: unknown) => Promise<void>): void {
    this.background = handler;
  }

  /** Closes the socket for good (tests and page teardown); topics and listeners are forgotten. */
  close(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    const socket = this.socket;
    this.socket = null;
    socket?.close();
    this.topics.clear();
    this.leftWhileClosed.clear();
    this.foreground.clear();
    this.token = null;
    this.reconnectDelay = PUSH_FEED_RECONNECT_MIN_MS;
  }

  private isOpen(): boolean {
    return this.socket?.readyState === OPEN;
  }

  private send(frame: Frame): void {
    this.socket?.send(JSON.stringify(frame));
  }

  private waitOpen(): Promise<void> {
    this.ensureSocket();
    if (this.isOpen()) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.openWaiters = this.openWaiters.filter((waiter) => waiter !== done);
        reject(new Error('push feed unavailable'));
      }, PUSH_FEED_OPEN_TIMEOUT_MS);
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      this.openWaiters.push(done);
    });
  }

  private ensureSocket(): void {
    if (this.socket || this.reconnectTimer) return;
    const Socket = (globalThis as { WebSocket?: SocketConstructor }).WebSocket;
    if (!Socket) return;
    let socket: SocketLike;
    try {
      socket = new Socket(feedUrl());
    } catch {
      this.scheduleReconnect();
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      this.reconnectDelay = PUSH_FEED_RECONNECT_MIN_MS;
      if (this.token) this.send({ op: 'register', token: this.token });
      for (const topic of this.leftWhileClosed) this.send({ op: 'unsubscribe', topic });
      this.leftWhileClosed.clear();
      for (const topic of this.topics) this.send({ op: 'subscribe', topic });
      const waiters = this.openWaiters;
      this.openWaiters = [];
      waiters.forEach((waiter) => waiter());
    };
    socket.onmessage = (event) => this.receive(event.data);
    socket.onerror = () => undefined; // a close follows
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = null;
      this.scheduleReconnect();
    };
  }

  private scheduleReconnect(): void {
    const delay = this.reconnectDelay;
    this.reconnectDelay = Math.min(delay * 2, PUSH_FEED_RECONNECT_MAX_MS);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      this.ensureSocket();
    }, delay);
  }

  private receive(raw: unknown): void {
    let frame: unknown;
    try {
      frame = JSON.parse(String(raw));
    } catch {
      return;
    }
    if (typeof frame !== 'object' || frame === null) return;
    const { op, message } = frame as { op?: unknown; message?: unknown };
    if (op !== 'message' || typeof message !== 'object' || message === null) return;
    if (this.foreground.size > 0) {
      for (const listener of [...this.foreground]) listener(message);
    } else if (this.background) {
      // No screen is listening yet: the page behaves like an app that is not in the foreground.
      void this.background(message).catch(() => undefined);
    }
  }
}

const feed = new PushFeed();

/** Not part of the seam: ends the feed's socket (integration tests). */
export function closePushFeed(): void {
  feed.close();
}

export const push: PushMessaging = {
  getToken: () => feed.getToken(),
  subscribeToTopic: (topic) => feed.subscribe(topic),
  unsubscribeFromTopic: (topic) => feed.unsubscribe(topic),
  // The feed needs no permission; the browser's own notification prompt is never shown.
  requestPermission: async () => 'granted',
  onMessage: (listener) => feed.onMessage(listener),
  // The id never changes while the page lives, and there are no system notifications to open.
  onTokenRefresh: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
  setBackgroundMessageHandler: (handler) => feed.setBackground(handler),
};
