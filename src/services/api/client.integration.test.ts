import { DEMO_PHONES } from '../../../devserver/src/seed/accounts';
import { startDevServer, type DevServer } from '../../../devserver/src/server';

import type * as Client from './client';
import type * as ApiIndex from './index';
import type * as Notices from '@/services/notices';
import type * as Session from '@/services/session';
import type * as Storage from '@/services/storage';

/** Short enough to test a stalled reply; the real value is 30 s. */
const TEST_TIMEOUT_MS = 400;
jest.mock('./constants', () => ({ ...jest.requireActual('./constants'), REQUEST_TIMEOUT_MS: 400 }));

let server: DevServer;
let api: typeof ApiIndex;
let storage: typeof Storage;
let session: typeof Session;
let toasts: string[];

async function control(method: string, path: string, body?: unknown): Promise<void> {
  const response = await fetch(`${server.url}/dev/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status}`);
}

async function signInAsDemoDriver(): Promise<void> {
  const phone = { email_or_phone: DEMO_PHONES.approvedDriver, country_code: '91', fcm_token: null };
  const sent = await api.authServices.userLogin(phone);
  expect(sent).toMatchObject({ status: 200, data: { success: true } });
  const verified = await api.authServices.userVerifyOtp({ ...phone, token: '123456', email: null });
  expect(verified).toMatchObject({ status: 200, data: { success: true, id: 7 } });
  await storage.setValue('token', (verified.data as { access_token: string }).access_token);
}

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  // The client takes its base address from the settings when it is first loaded.
  process.env.EXPO_PUBLIC_BASE_URL = server.url;
  api = require('./index');
  storage = require('@/services/storage');
  session = require('@/services/session');
  (require('@/services/notices') as typeof Notices).setNoticeListener((notice) => toasts.push(notice.text));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
beforeEach(async () => {
  server.reset();
  api.resetRateLimit();
  await storage.clearValue();
  toasts = [];
});
afterAll(async () => {
  jest.restoreAllMocks();
  // The timed-out request leaves a kept-alive connection that would hold the process open.
  server.app.server.closeAllConnections();
  await server.close();
});

describe('the client against the devserver', () => {
  it('signs in with the one-time password, then makes an authenticated call', async () => {
    expect((await api.accountServices.selfDriverData()).status).toBe(401);

    await signInAsDemoDriver();
    const self = await api.accountServices.selfDriverData();

    expect(self).toMatchObject({ status: 200, data: { id: 7, role: 'driver', is_verified: 1 } });
  });

  it('returns a validation reply for a wrong code as a result', async () => {
    const phone = { email_or_phone: DEMO_PHONES.approvedDriver, country_code: '91', fcm_token: null };
    await api.authServices.userLogin(phone);
    const refused = await api.authServices.userVerifyOtp({ ...phone, token: '000000', email: null });
    expect(refused.status).toBe(422);
    expect(refused.data).toMatchObject({ message: expect.any(String) });
  });

  it('runs the sign-out routine when the server answers 401 for the stored token', async () => {
    await signInAsDemoDriver();
    await storage.setValue('subscribedDriverId', '7');
    const unsubscribed: (string | null)[] = [];
    session.registerSignOutHook('beforeClear', 'push', async () => {
      unsubscribed.push(await storage.getValue('subscribedDriverId'));
    });
    await control('POST', 'faults', { pattern: 'driver/self', status: 401, times: 1 });

    const result = await api.accountServices.selfDriverData();

    expect(result).toMatchObject({ status: 401, data: { message: 'Unauthenticated.' } });
    expect(unsubscribed).toEqual(['7']);
    expect(await storage.getValue('token')).toBeNull();
    expect(toasts).toEqual(['Session Expired']);

    // Signed out now: a further 401 changes nothing.
    await control('POST', 'faults', { pattern: 'driver/self', status: 401, times: 1 });
    await api.accountServices.selfDriverData();
    expect(unsubscribed).toEqual(['7']);
    expect(toasts).toEqual(['Session Expired']);
  });

  it('ends a stalled reply at the time-out as a failure without a reply', async () => {
    await signInAsDemoDriver();
    const serverDelayMs = TEST_TIMEOUT_MS * 2;
    await control('POST', 'faults', { pattern: 'driver/self', delayMs: serverDelayMs, times: 1 });

    const started = Date.now();
    const result = await api.accountServices.selfDriverData();

    expect(result.status).toBeUndefined();
    expect(result).toEqual({ message: expect.stringContaining('timeout') });
    expect(Date.now() - started).toBeLessThan(serverDelayMs);
    // The session is untouched: a time-out is no sign-out.
    expect(await storage.getValue('token')).not.toBeNull();

    // Let the server's delayed handler finish, so nothing is left running after the test.
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, started + serverDelayMs - Date.now())));
  });

  it('reports an unreachable back end as a failure without a reply', async () => {
    const closed = await startDevServer({ port: 0 });
    const { api: client } = require('./client') as typeof Client;
    const base = client.defaults.baseURL;
    await closed.close();
    client.defaults.baseURL = `${closed.url}/api/`;
    try {
      const result = await api.GET_API('ride');
      expect(result.status).toBeUndefined();
      expect(typeof (result as { message: string }).message).toBe('string');
    } finally {
      client.defaults.baseURL = base;
    }
  });
});
