import Echo from 'laravel-echo';
import Pusher from 'pusher-js';

import { config } from '@/config';
import { appState } from '@/platform/appState';
import { netInfo } from '@/platform/netInfo';
import { logger } from '@/services/logger';
import { getValue } from '@/services/storage';

/**
 * The one realtime client of the process, keyed by the stored "token" it was made with: the same
 * token keeps the same client however often the connection drops; a new token (a sign-in) replaces
 * it. Channel subscriptions go through the registry (`subscribeChannel`), which moves them onto a
 * replacing client.
 */

export type EchoClient = Echo<'pusher'>;

/** Connection states that call for a new connection attempt. */
export const RECONNECT_STATES: readonly string[] = ['disconnected', 'unavailable', 'failed'];
/** Appended to the back-end base URL for channel authorisation. */
export const BROADCASTING_AUTH_PATH = '/api/broadcasting/auth';
/** The channel server's error code for an unknown application key. */
const APP_NOT_FOUND_CODE = 4004;

type ClientListener = (client: EchoClient | null) => void;

let current: { echo: EchoClient; token: string | null } | null = null;
const clientListeners = new Set<ClientListener>();
let stopWatch: (() => void) | null = null;

/** Called with each new client, and with null when the client is dropped. */
export function onClientChange(listener: ClientListener): () => void {
  clientListeners.add(listener);
  return () => {
    clientListeners.delete(listener);
  };
}

/** The current client without touching storage or the connection. */
export function currentClient(): EchoClient | null {
  return current?.echo ?? null;
}

function notifyClientChange(client: EchoClient | null): void {
  for (const listener of [...clientListeners]) {
    try {
      listener(client);
    } catch (error) {
      logger.error('Realtime', 'client change listener failed', { error: String(error) });
    }
  }
}

function makeClient(token: string | null): EchoClient {
  const headers: Record<string, string> = { Accept: 'application/json' };
  // Without a token the back end answers 401 and the channel reports a subscription error.
  if (token) headers.Authorization = `Bearer ${token}`;
  return new Echo({
    broadcaster: 'pusher',
    Pusher,
    key: config.pusher.key,
    cluster: config.pusher.cluster,
    wsHost: config.pusher.host,
    wsPort: config.pusher.port,
    wssPort: config.pusher.port,
    forceTLS: config.pusher.forceTLS,
    enabledTransports: ['ws', 'wss'],
    disableStats: true,
    // Straight to the back end, outside the HTTP client and its rate limit.
    channelAuthorization: {
      endpoint: `${config.baseUrl}${BROADCASTING_AUTH_PATH}`,
      transport: 'ajax',
      headers,
    },
    withoutInterceptors: true,
  });
}

function errorCode(error: unknown): unknown {
  const outer = error as { error?: { data?: { code?: unknown } }; data?: { code?: unknown } } | null;
  return outer?.error?.data?.code ?? outer?.data?.code;
}

function bindConnectionLogs(echo: EchoClient): void {
  const connection = echo.connector.pusher.connection;
  connection.bind('state_change', (states: { previous?: string; current?: string }) => {
    logger.debug('Realtime', `connection ${states?.previous ?? '?'} -> ${states?.current ?? '?'}`);
  });
  connection.bind('error', (error: unknown) => {
    const code = errorCode(error);
    logger.warn('Realtime', 'connection error', {
      errorCode: code,
      type: (error as { type?: unknown } | null)?.type,
    });
    if (code === APP_NOT_FOUND_CODE) {
      logger.error('Realtime', 'channel application not found or credentials wrong (4004)');
    }
  });
  connection.bind('connected', () => {
    logger.info('Realtime', `connected, socket ${connection.socket_id}`);
  });
  connection.bind('disconnected', () => {
    logger.info('Realtime', 'disconnected');
  });
}

function stateOf(echo: EchoClient): string {
  try {
    const state = echo.connector.pusher.connection.state;
    return state ? String(state) : 'disconnected';
  } catch {
    return 'disconnected';
  }
}

function connectIfDropped(echo: EchoClient, why: string): void {
  const state = stateOf(echo);
  if (!RECONNECT_STATES.includes(state)) return;
  logger.info('Realtime', `connection ${state}, connecting (${why})`);
  try {
    // Echo's own connect() would build a second protocol client; ask the existing one.
    echo.connector.pusher.connect();
  } catch (error) {
    logger.warn('Realtime', 'connect failed', { error: String(error) });
  }
}

function startWatch(): void {
  if (stopWatch) return;
  let lastApp = appState.current();
  let wasOffline = false;
  const retry = (why: string) => {
    if (current) connectIfDropped(current.echo, why);
  };
  const removeApp = appState.addChangeListener((state) => {
    if (state === 'active' && lastApp !== 'active') retry('foreground');
    lastApp = state;
  });
  const removeNet = netInfo.addListener(({ isConnected }) => {
    if (isConnected === false) wasOffline = true;
    else if (isConnected === true && wasOffline) {
      wasOffline = false;
      retry('network');
    }
  });
  stopWatch = () => {
    removeApp();
    removeNet();
    stopWatch = null;
  };
}

/** The client for `token`: the current one when it was made with it, else a new one. */
function clientFor(token: string | null): EchoClient {
  if (current && current.token === token) {
    connectIfDropped(current.echo, 'client requested');
    return current.echo;
  }
  if (current) {
    const old = current.echo;
    current = null;
    try {
      old.disconnect(); // its subscriptions end with it
    } catch (error) {
      logger.warn('Realtime', 'disconnecting the previous client failed', { error: String(error) });
    }
  }
  const echo = makeClient(token);
  bindConnectionLogs(echo);
  current = { echo, token };
  startWatch();
  notifyClientChange(echo);
  return echo;
}

/**
 * Resolves to the shared client for the stored token. Rejects only when storage cannot be read or
 * no client can be made; callers catch and log.
 */
export default async function getEchoInstance(): Promise<EchoClient> {
  const token = await getValue('token');
  // No suspension from here on: overlapping calls with one token end with one client.
  return clientFor(token);
}

export { getEchoInstance };

/** Reconnect on return to the foreground. Never rejects; resolves to nothing without a token. */
export async function reconnectEcho(): Promise<EchoClient | undefined> {
  logger.info('RideRequest', 'Reconnecting realtime');
  try {
    const token = await getValue('token');
    if (!token) {
      logger.info('RideRequest', 'Reconnect skipped: no token stored');
      return undefined;
    }
    return clientFor(token);
  } catch (error) {
    logger.warn('RideRequest', 'Reconnect failed', { error: String(error) });
    return undefined;
  }
}

/** Drops the client; the next `getEchoInstance` makes a new one. */
export function disconnectEcho(): void {
  if (!current) return;
  const { echo } = current;
  current = null;
  stopWatch?.();
  try {
    echo.disconnect();
  } catch (error) {
    logger.warn('Realtime', 'disconnect failed', { error: String(error) });
  }
  notifyClientChange(null);
}

/** The connection state as text; "disconnected" without a client. */
export function getEchoConnectionState(): string {
  return current ? stateOf(current.echo) : 'disconnected';
}
