import type { DevServerSettings } from './config';
import type { FaultRegistry } from './http/faults';
import type { DevState } from './state/state';
import type { JsonObject } from './state/types';

/** Sends realtime channel events (the Pusher server, or a stand-in in unit tests). */
export interface Broadcaster {
  /** Delivers `event` on `channel` to every subscribed socket; answers how many got it. */
  trigger(channel: string, event: string, data: unknown, exceptSocketId?: string): number;
}

export interface PushMessageInput {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

/** Sends push messages (the push feed server). */
export interface PushSender {
  sendToTopic(topic: string, message: PushMessageInput): number;
  sendToToken(token: string, message: PushMessageInput): number;
}

/** What every route module works with. `state` is replaced on reset: read it at call time. */
export interface DevContext {
  state: DevState;
  readonly settings: DevServerSettings;
  readonly faults: FaultRegistry;
  readonly realtime: Broadcaster;
  readonly push: PushSender;
  /** The server's own origin, for picture addresses in socket messages (set once it listens). */
  origin: string;
  /** Reseeds the state; tokens, requests and rides made since start are gone. */
  reset(): void;
}

export type { JsonObject };
