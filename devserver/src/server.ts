import fs from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import {
  DEFAULT_HOST,
  DEFAULT_OTP_CODE,
  DEFAULT_OTP_LOCK_MS,
  DEFAULT_PORT,
  DEFAULT_PUSHER_APP_KEY,
  DEFAULT_PUSHER_APP_SECRET,
  type DevServerSettings,
} from './config';
import type { DevContext, PushMessageInput } from './context';
import { CONTROL_ROUTES } from './control';
import { realtimeControl } from './control/realtime';
import { HttpError, routeNotFound } from './http/errors';
import mapServices from './maps';
import { FaultRegistry } from './http/faults';
import { REQUEST_KEY_HEADER, RequestKeyStore } from './http/requestKeys';
import { ownEntry } from './http/ownKeys';
import { MAX_UPLOAD_BYTES, STORED_FILE_HEADERS } from './http/uploads';
import { absolutizeStorageUrls, requestOrigin } from './http/storageUrls';
import { PUSH_PATH, PushFeed } from './realtime/pushFeed';
import { PusherServer } from './realtime/pusherServer';
import { API_ROUTES, DOCUMENT_ROUTES } from './routes';
import { createSeedState } from './seed';
import { STORAGE_FILES } from './seed/storage';
import type { DevState } from './state/state';

export { DEFAULT_PORT } from './config';

export interface DevServerOptions {
  /** Port to listen on; 0 picks a free one. */
  port?: number;
  host?: string;
  /** Folder of the exported web build; served at "/" when it exists. */
  webRoot?: string;
  logger?: boolean;
  /** The one-time password sign-in accepts (default "123456"). */
  otpCode?: string;
  /** How long too many wrong codes lock a number or address, in ms (default 15 minutes). */
  otpLockMs?: number;
  pusherAppKey?: string;
  /** Secret the channel signatures are made with (default "movello-local-secret"). */
  pusherAppSecret?: string;
  /** Let Pusher clients send "client-*" events (off by default, as on a Pusher app). */
  enableClientEvents?: boolean;
  /** Edits every freshly seeded state, at start and on each reset. */
  seed?: (state: DevState) => void;
  /** Browser origins besides the server's own that may call the API (default: Metro's at :8081). */
  allowedOrigins?: readonly string[];
}

export interface DevServer {
  app: FastifyInstance;
  ctx: DevContext;
  /** Origin the server listens on, e.g. http://127.0.0.1:8080 */
  url: string;
  port: number;
  /** The Pusher server and the push feed, for tests that look inside. */
  pusher: PusherServer;
  pushFeed: PushFeed;
  readonly state: DevState;
  reset(): void;
  close(): Promise<void>;
}

const CORS_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const CORS_REQUEST_HEADERS =
  'Authorization, Content-Type, Accept, Accept-Lang, X-Requested-With, Idempotency-Key';

/**
 * Who may call the back end from a browser page of another origin: the app's own origin always
 * passes, and so do these (the web app run by `expo start --web`). The map services answer any
 * origin: they hold no account data, and map pages run in sandboxed frames whose origin is opaque.
 */
export const DEFAULT_ALLOWED_ORIGINS: readonly string[] = ['http://localhost:8081', 'http://127.0.0.1:8081'];

function corsHeaders(
  request: FastifyRequest,
  allowedOrigins: readonly string[],
): Record<string, string> | null {
  if (/^\/maps(\/|$|\?)/.test(request.url)) {
    return { 'access-control-allow-origin': '*', 'access-control-allow-methods': 'GET, OPTIONS' };
  }
  const origin = request.headers.origin;
  if (origin === undefined || (origin !== requestOrigin(request) && !allowedOrigins.includes(origin)))
    return null;
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': CORS_METHODS,
    'access-control-allow-headers': CORS_REQUEST_HEADERS,
  };
}

/** What one multipart body may carry: a handful of document photos and their fields. */
const MULTIPART_LIMITS = { fileSize: MAX_UPLOAD_BYTES, files: 20, fields: 200 };

/**
 * The web build's page: scripts from its own origin only, no plugins, no foreign frames around it.
 * The map pages are frames written from the page (srcdoc), which take this policy over and carry
 * their scripts inline, hence 'unsafe-inline' for scripts; no script of another origin runs.
 * Pictures, map tiles and route services are fetched from anywhere over http(s); picked photos are
 * read back from their blob or data addresses to be uploaded.
 */
export const WEB_PAGE_CSP = [
  "default-src 'self'",
  "script-src 'self' 'unsafe-inline'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https: http:",
  "font-src 'self' data:",
  "media-src 'self' data: blob: https: http:",
  "connect-src 'self' blob: data: ws: wss: https: http:",
  "frame-src 'self' https: http:",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self' https: http:",
  "frame-ancestors 'self'",
].join('; ');

function isBackEndPath(url: string): boolean {
  return /^\/(api|dev|docs|maps)(\/|$|\?)/.test(url);
}

function freshState(options: DevServerOptions): DevState {
  const state = createSeedState();
  options.seed?.(state);
  return state;
}

/** The HTTP application with its context; the socket servers attach to `app.server`. */
export function createDevServer(options: DevServerOptions = {}): {
  app: FastifyInstance;
  ctx: DevContext;
  pusher: PusherServer;
  feed: PushFeed;
} {
  const settings: DevServerSettings = {
    otpCode: options.otpCode ?? DEFAULT_OTP_CODE,
    otpLockMs: options.otpLockMs ?? DEFAULT_OTP_LOCK_MS,
    pusherAppKey: options.pusherAppKey ?? DEFAULT_PUSHER_APP_KEY,
    pusherAppSecret: options.pusherAppSecret ?? DEFAULT_PUSHER_APP_SECRET,
    enableClientEvents: options.enableClientEvents ?? false,
  };
  const faults = new FaultRegistry();
  const requestKeys = new RequestKeyStore();
  const pusher = new PusherServer({
    appKey: settings.pusherAppKey,
    appSecret: settings.pusherAppSecret,
    enableClientEvents: settings.enableClientEvents,
  });
  const feed = new PushFeed();
  const withAbsoluteUrls = (message: PushMessageInput): PushMessageInput => ({
    ...message,
    data: absolutizeStorageUrls(message.data, ctx.origin) as PushMessageInput['data'],
  });
  const ctx: DevContext = {
    state: freshState(options),
    settings,
    faults,
    realtime: {
      trigger: (channel, event, data, exceptSocketId) =>
        pusher.trigger(channel, event, absolutizeStorageUrls(data, ctx.origin), exceptSocketId),
    },
    push: {
      sendToTopic: (topic, message) => feed.sendToTopic(topic, withAbsoluteUrls(message)),
      sendToToken: (token, message) => feed.sendToToken(token, withAbsoluteUrls(message)),
    },
    origin: `http://${options.host ?? DEFAULT_HOST}:${options.port || DEFAULT_PORT}`,
    reset() {
      ctx.state = freshState(options);
      faults.clear();
      requestKeys.clear();
    },
  };

  const app = Fastify({
    logger: options.logger ?? false,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
  });

  // Laravel reads a body it cannot parse as no input at all, and then validation speaks.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, body === '' ? {} : JSON.parse(String(body)));
    } catch {
      done(null, {});
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );

  // Multipart bodies (registration, uploads) are read part by part by the routes that take them.
  app.register(fastifyMultipart, { limits: MULTIPART_LIMITS });

  const allowedOrigins = options.allowedOrigins ?? DEFAULT_ALLOWED_ORIGINS;
  app.addHook('onRequest', async (request, reply) => {
    if (!isBackEndPath(request.url)) return;
    reply.header('vary', 'Origin');
    const cors = corsHeaders(request, allowedOrigins);
    if (cors) reply.headers(cors);
    // A preflight from an origin not allowed gets no grant, so the browser never sends the request.
    if (request.method === 'OPTIONS') return reply.code(204).send();
    if (!request.url.startsWith('/api/')) return;
    const effect = ctx.faults.take(request.method, request.url.slice('/api/'.length));
    if (effect.delayMs > 0) {
      let gone = false;
      const onClose = () => {
        if (!reply.raw.writableFinished) gone = true;
      };
      reply.raw.once('close', onClose);
      await sleep(effect.delayMs);
      reply.raw.off('close', onClose);
      // The client gave up while the request waited: it is never carried out.
      if (gone) return reply.hijack();
    }
    if (effect.reply) {
      const { status, body } = effect.reply;
      if (typeof body === 'string') return reply.code(status).type('text/html').send(body);
      return reply.code(status).send(body);
    }
    if (effect.lose) lostReplies.set(request, effect.lose);
  });

  // A keyed write seen before gets its first reply again; a new one is remembered once answered.
  const keyedRequests = new WeakMap<object, string>();
  app.addHook('preHandler', async (request, reply) => {
    if (!request.url.startsWith('/api/') || request.method === 'GET') return;
    const scope = RequestKeyStore.scopeOf(
      request.method,
      request.url,
      request.headers[REQUEST_KEY_HEADER],
      request.headers.authorization,
    );
    if (scope === null) return;
    if (scope === 'invalid') {
      return reply.code(400).send({ message: 'The Idempotency-Key header is invalid.' });
    }
    const seen = requestKeys.get(scope);
    if (seen) {
      return reply
        .code(seen.status)
        .type(seen.contentType)
        .header('idempotent-replayed', 'true')
        .send(seen.body);
    }
    keyedRequests.set(request, scope);
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const scope = keyedRequests.get(request);
    if (scope === undefined || typeof payload !== 'string') return payload;
    keyedRequests.delete(request);
    requestKeys.remember(scope, {
      status: reply.statusCode,
      contentType: String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8'),
      body: payload,
    });
    return payload;
  });

  // A lost reply: the route has carried the request out; its answer never reaches the client.
  const lostReplies = new WeakMap<object, { mode: string; holdMs: number }>();
  app.addHook('onSend', async (request, reply, payload) => {
    const lose = lostReplies.get(request);
    if (!lose) return payload;
    lostReplies.delete(request);
    if (lose.holdMs > 0) await sleep(lose.holdMs);
    request.raw.socket.destroy();
    return payload;
  });

  // No reply may be read as another type than it says: a browser never sniffs script out of data.
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    const type = String(reply.getHeader('content-type') ?? '');
    if (!isBackEndPath(request.url) && type.startsWith('text/html')) {
      reply.header('content-security-policy', WEB_PAGE_CSP);
    }
    return payload;
  });

  app.addHook('preSerialization', async (request, _reply, payload) =>
    absolutizeStorageUrls(payload, requestOrigin(request)),
  );

  // Both socket servers share the HTTP port: Pusher at /app/{key}, the push feed at /push.
  app.server.on('upgrade', (request, socket, head) => {
    const pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (PusherServer.handles(pathname)) pusher.handleUpgrade(request, socket, head);
    else if (pathname === PUSH_PATH) feed.handleUpgrade(request, socket, head);
    else socket.destroy();
  });
  app.addHook('preClose', async () => {
    pusher.close();
    feed.close();
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send(error.body);
    const status = (error as { statusCode?: number }).statusCode;
    if (status !== undefined && status >= 400 && status < 500) {
      return reply.code(status).send({ message: (error as Error).message });
    }
    console.error(`[devserver] ${request.method} ${request.url.split('?')[0]} failed:`, error);
    return reply.code(500).send({ message: 'Server Error' });
  });

  app.get('/api/health', async () => ({ status: 'ok' }));

  app.register(
    async (api) => {
      for (const register of API_ROUTES) register(api, ctx);
    },
    { prefix: '/api' },
  );
  app.register(
    async (docs) => {
      for (const register of DOCUMENT_ROUTES) register(docs, ctx);
    },
    { prefix: '/docs' },
  );
  app.register(
    async (dev) => {
      for (const register of [...CONTROL_ROUTES, realtimeControl(pusher, feed)]) register(dev, ctx);
    },
    { prefix: '/dev' },
  );

  app.register(
    async (maps) => {
      mapServices(maps, ctx);
    },
    { prefix: '/maps' },
  );

  app.get<{ Params: { file: string } }>('/storage/:file', (request, reply) => {
    const file = ownEntry(STORAGE_FILES, request.params.file);
    if (file === undefined) return reply.code(404).send({ message: 'Not Found' });
    return reply
      .type('image/svg+xml')
      .headers(STORED_FILE_HEADERS)
      .header('cache-control', 'public, max-age=3600')
      .send(file);
  });

  const webRoot = options.webRoot;
  const hasWeb = webRoot !== undefined && fs.existsSync(path.join(webRoot, 'index.html'));
  if (hasWeb) {
    app.register(fastifyStatic, { root: path.resolve(webRoot), wildcard: false });
  }

  app.setNotFoundHandler((request, reply) => {
    // Any other path is a screen of the single-page web build.
    if (!isBackEndPath(request.url) && hasWeb && request.method === 'GET') {
      return reply.type('text/html').sendFile('index.html');
    }
    const error = routeNotFound(request.url.split('?')[0]);
    return reply.code(error.status).send(error.body);
  });

  return { app, ctx, pusher, feed };
}

export function buildApp(options: DevServerOptions = {}): FastifyInstance {
  return createDevServer(options).app;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const { app, ctx, pusher, feed } = createDevServer(options);
  const host = options.host ?? DEFAULT_HOST;
  await app.listen({ port: options.port ?? DEFAULT_PORT, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? DEFAULT_PORT);
  ctx.origin = `http://${host}:${port}`;
  return {
    app,
    ctx,
    port,
    pusher,
    pushFeed: feed,
    url: `http://${host}:${port}`,
    get state() {
      return ctx.state;
    },
    reset: () => ctx.reset(),
    close: () => app.close(),
  };
}
