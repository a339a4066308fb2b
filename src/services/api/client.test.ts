import { storage } from '@/platform/storage';
import { config } from '@/config';
import * as navigation from '@/services/navigation';
import { setLogLevel } from '@/services/logger';
import { registerSignOutHook } from '@/services/session';
import { clearValue, getValue, setValue } from '@/services/storage';
import { setNoticeListener, type Notice } from '@/services/notices';

import { api } from './client';
import { RATE_LIMIT_LOCK_MS, REQUEST_TIMEOUT_MS } from './constants';
import { resetRateLimit, resetThrottler } from './rateLimit';
import { stubAdapter, type StubReply } from './test/stubAdapter';
import { GET_API, POST_API } from './verbs';

const SecureStore = jest.requireMock('expo-secure-store') as { getItemAsync: jest.Mock };

let toasts: Notice[];
let stub: ReturnType<typeof stubAdapter>;
let navReady: boolean;
let dispatch: jest.SpyInstance;
let clock = Date.UTC(2025, 0, 1);

const toastTexts = () => toasts.map((t) => t.text);
const advance = (ms: number) => jest.setSystemTime(Date.now() + ms);
const navigatedTo = () =>
  dispatch.mock.calls.map(([action]) => (action as { payload?: { routes?: { name: string }[] } }).payload);

function reply(fn: (path: string) => StubReply) {
  stub.restore();
  stub = stubAdapter((request) => fn(request.path));
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Far apart, so the limiter toast gap of one test never reaches into the next.
  clock += 60 * 60_000;
  jest.setSystemTime(clock);
  resetRateLimit();
  resetThrottler();
  await clearValue();
  toasts = [];
  setNoticeListener((notice) => toasts.push(notice));
  stub = stubAdapter();
  // Failure lines are expected here; tests that read the log spy on the console themselves.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  navReady = true;
  jest.spyOn(navigation.navigationRef, 'isReady').mockImplementation(() => navReady);
  dispatch = jest.spyOn(navigation.navigationRef, 'dispatch').mockImplementation(() => undefined);
});

afterEach(() => {
  stub.restore();
  setNoticeListener(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('request headers', () => {
  it.each([
    [
      'token and selected language',
      { token: 'tok-1', selectedLanguage: 'ar', defaultLanguage: 'en' },
      'Bearer tok-1',
      'ar',
    ],
    ['no token: the default language', { defaultLanguage: 'en' }, undefined, 'en'],
    [
      'empty token and language count as absent',
      { token: '', selectedLanguage: '', defaultLanguage: 'fr' },
      undefined,
      'fr',
    ],
    ['nothing stored: no language header', {}, undefined, undefined],
  ])('%s', async (_case, stored: Record<string, string>, authorization, language) => {
    for (const [key, value] of Object.entries(stored)) await setValue(key, value);

    await POST_API({ a: 1 }, 'driver/login', { headers: { 'Content-Type': 'text/plain' } });

    const { headers } = stub.sent[0];
    expect(headers.Authorization).toBe(authorization);
    expect(headers['Accept-Lang']).toBe(language);
    expect(headers['Content-Type']).toBe('application/json');
    expect(headers.Accept).toBe('application/json');
  });

  it('reads the token afresh for every request', async () => {
    await GET_API('ride');
    await setValue('token', 'new');
    await GET_API('ride');
    await clearValue();
    await GET_API('ride');
    expect(stub.sent.map((r) => r.headers.Authorization)).toEqual([undefined, 'Bearer new', undefined]);
  });

  it('sends paths below the API base, the empty path to the base itself, and never leaves it', async () => {
    await GET_API('driver/login');
    await GET_API();
    await GET_API('https://elsewhere.example/steal');
    expect(stub.sent.map((r) => r.address)).toEqual([
      `${config.baseUrl}/api/driver/login`,
      `${config.baseUrl}/api/`,
      `${config.baseUrl}/api/https://elsewhere.example/steal`,
    ]);
  });
});

describe('global rate limit', () => {
  const burst = (n: number, path = 'ride') => Promise.all(Array.from({ length: n }, () => GET_API(path)));

  it('lets 35 through, refuses the 36th without sending it and locks for 7 s', async () => {
    const results = await burst(36);

    expect(stub.sent).toHaveLength(35);
    expect(results[35]).toEqual({ status: 429, data: { message: 'Too many attempts' } });
    expect(toastTexts()).toEqual(['Too many attempts. Please wait a minute before trying again']);

    advance(RATE_LIMIT_LOCK_MS - 1);
    expect((await GET_API('ride')).status).toBe(429);
    advance(1);
    // The 35 stamps are 7 s old, still inside the 10 s window: a new lock at once.
    expect((await GET_API('ride')).status).toBe(429);
    advance(RATE_LIMIT_LOCK_MS);
    expect((await GET_API('ride')).status).toBe(200);
  });

  it('shows the limiter toast again only when more than 3 s have passed since the last one', async () => {
    await burst(36);
    advance(3_000);
    await GET_API('ride');
    expect(toasts).toHaveLength(1);
    advance(1);
    await GET_API('ride');
    expect(toasts).toHaveLength(2);
  });

  it('lets exempt paths through during a lock without counting them, and counts the empty path', async () => {
    await burst(36);
    const exempt = [
      'driver/self',
      'fleet/self',
      'settings',
      'cabbooking/settings?type=driver',
      'language',
      'translate/driver-app',
    ];
    for (const path of exempt) expect((await GET_API(path)).status).toBe(200);
    expect((await GET_API('')).status).toBe(429);
    expect(stub.sent.slice(35).map((r) => r.path)).toEqual(exempt);
  });

  it('lets the next request through after resetRateLimit during a lock', async () => {
    await burst(36);
    resetRateLimit();
    expect((await GET_API('ride')).status).toBe(200);
  });

  it('gives a limiter refusal no server toast and no failure log', async () => {
    setLogLevel('debug');
    const warn = jest.mocked(console.warn);
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await burst(36);
    expect(toastTexts()).not.toContain('Too many requests from server');
    expect(warn.mock.calls.flat().join(' ')).not.toContain('[API Response Error]');
    setLogLevel('warn');
  });
});

describe('server replies', () => {
  it('toasts every server 429 and hands the reply on', async () => {
    reply(() => ({ status: 429, data: { message: 'Slow down' } }));
    const first = await GET_API('ride');
    await GET_API('ride');
    expect(first).toMatchObject({ status: 429, data: { message: 'Slow down' } });
    expect(toastTexts()).toEqual(['Too many requests from server', 'Too many requests from server']);
  });

  it('ends the session on a 401 while a token is stored, then hands the 401 on', async () => {
    const seen: string[] = [];
    registerSignOutHook('beforeClear', 'push', async () => {
      seen.push(`unsubscribe ${await getValue('subscribedDriverId')}`);
    });
    registerSignOutHook('afterClear', 'store', () => {
      seen.push('reset store');
    });
    await setValue('token', 'tok');
    await setValue('subscribedDriverId', '7');
    await storage.setItem('@active_driver_ride_session', '{}');
    reply(() => ({ status: 401, data: { message: 'Unauthenticated.' } }));

    const result = await GET_API('ride');

    expect(result).toMatchObject({ status: 401, data: { message: 'Unauthenticated.' } });
    expect(seen).toEqual(['unsubscribe 7', 'reset store']);
    expect(await getValue('token')).toBeNull();
    expect(await storage.getAllKeys()).toEqual([]);
    expect(toastTexts()).toEqual(['Session Expired']);
    expect(navigatedTo()).toEqual([expect.objectContaining({ routes: [{ name: 'Login' }] })]);
  });

  it('runs the sign-out once for two 401 replies at about the same time', async () => {
    const unsubscribe = jest.fn();
    registerSignOutHook('beforeClear', 'push', unsubscribe);
    await setValue('token', 'tok');
    reply(() => ({ status: 401, data: {} }));

    await Promise.all([GET_API('ride'), GET_API('bid/1')]);

    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual(['Session Expired']);
  });

  it('does nothing on a 401 when no token is stored', async () => {
    const unsubscribe = jest.fn();
    registerSignOutHook('beforeClear', 'push', unsubscribe);
    await setValue('selectedLanguage', 'en');
    reply(() => ({ status: 401, data: { message: 'Unauthenticated.' } }));

    expect((await POST_API({}, 'driver/verify-token')).status).toBe(401);
    expect(unsubscribe).not.toHaveBeenCalled();
    expect(await getValue('selectedLanguage')).toBe('en');
    expect(toasts).toEqual([]);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('leaves a newer session alone when a 401 for a request with an earlier token arrives late', async () => {
    await setValue('token', 'old');
    let release: () => void = () => undefined;
    stub.restore();
    stub = stubAdapter(
      () => new Promise<StubReply>((resolve) => (release = () => resolve({ status: 401, data: {} }))),
    );

    const pending = GET_API('ride');
    await jest.advanceTimersByTimeAsync(0);
    await setValue('token', 'new');
    release();

    expect((await pending).status).toBe(401);
    expect(await getValue('token')).toBe('new');
    expect(toasts).toEqual([]);
  });

  it('clears and toasts without navigating when the container is not ready', async () => {
    navReady = false;
    await setValue('token', 'tok');
    reply(() => ({ status: 401, data: {} }));
    await GET_API('ride');
    expect(await getValue('token')).toBeNull();
    expect(toastTexts()).toEqual(['Session Expired']);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('does not wait on itself when a sign-out step gets a 401', async () => {
    registerSignOutHook('beforeClear', 'push', async () => {
      await GET_API('push/unsubscribe');
    });
    await setValue('token', 'tok');
    reply(() => ({ status: 401, data: {} }));
    await GET_API('ride');
    expect(stub.sent.map((r) => r.path)).toEqual(['ride', 'push/unsubscribe']);
    expect(await getValue('token')).toBeNull();
  });

  it('does nothing special for a 403', async () => {
    await setValue('token', 'tok');
    reply(() => ({ status: 403, data: { message: 'Forbidden' } }));
    expect(await GET_API('ride')).toMatchObject({ status: 403, data: { message: 'Forbidden' } });
    expect(await getValue('token')).toBe('tok');
    expect(toasts).toEqual([]);
  });

  afterEach(() => {
    registerSignOutHook('beforeClear', 'push', () => undefined);
    registerSignOutHook('afterClear', 'store', () => undefined);
  });
});

describe('failures without a reply', () => {
  it('ends a stalled request at the 30 s time-out as a failure without a reply', async () => {
    reply(() => ({ fail: 'stall' }));
    let result: unknown;
    void GET_API('ride').then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ message: `timeout of ${REQUEST_TIMEOUT_MS}ms exceeded` });
  });

  it('turns a cancelled request into the plain error "Request cancelled"', async () => {
    const controller = new AbortController();
    controller.abort();
    const error = await api.get('ride', { signal: controller.signal }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe('Request cancelled');
    expect((error as { response?: unknown }).response).toBeUndefined();
  });

  it('refuses a request whose storage read fails, without sending it', async () => {
    SecureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await GET_API('ride')).toEqual({ message: 'keystore locked' });
    expect(stub.sent).toEqual([]);
  });
});

describe('logs', () => {
  it('logs method and path of requests, replies and failures, never the token or the body', async () => {
    setLogLevel('debug');
    const lines: string[] = [];
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => lines.push(JSON.stringify(args)));
    }
    await setValue('token', 'tok-secret');
    reply((path) => (path === 'ride/start-ride' ? { status: 200, data: {} } : { status: 422, data: {} }));

    await POST_API({ ride_id: 1, otp: '4321' }, 'ride/start-ride');
    await POST_API({ token: '123456' }, 'driver/verify-token');
    setLogLevel('warn');

    const text = lines.join('\n');
    expect(text).toMatch(/\[API Request\] \d\d:\d\d:\d\d POST ride\/start-ride/);
    expect(text).toContain('[API Response] ride/start-ride 200');
    expect(text).toContain('[API Response Error] 422 driver/verify-token');
    for (const secret of ['tok-secret', '4321', '123456']) expect(text).not.toContain(secret);
  });
});
