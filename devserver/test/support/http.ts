/*
 * Sends requests to a running devserver and wraps its two-step phone sign-in. `call` returns
 * refusals as ordinary replies, so tests can check their status; `signIn` throws instead, because
 * it has no token to return.
 */
import type { DevServer } from '../../src/server';

export interface Reply<T = Record<string, unknown>> {
  status: number;
  body: T;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/** One JSON request to the devserver, as the app's client sends it. */
export async function call<T = Record<string, unknown>>(
  server: DevServer,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Reply<T>> {
  // Headers from the options may replace `accept`, but the content type and token set below win
  // over the same lower-case names.
  const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  // `JSON.parse` throws on an empty string, so an empty answer becomes null. `T` is only a cast;
  // nothing checks the shape.
  return { status: response.status, body: (text ? JSON.parse(text) : null) as T };
}

/** Signs in by phone with the seeded code and answers the bearer token. */
export async function signIn(
  server: DevServer,
  phone: string,
  options: { fleet?: boolean; code?: string } = {},
): Promise<string> {
  const prefix = options.fleet ? '/api/fleet' : '/api/driver';
  const login = await call(server, 'POST', `${prefix}/login`, {
    body: { email_or_phone: phone, country_code: '91', fcm_token: null },
  });
  if (login.status !== 200) throw new Error(`login ${phone}: ${login.status}`);
  const verify = await call<{ access_token?: string }>(server, 'POST', `${prefix}/verify-token`, {
    body: {
      email_or_phone: phone,
      country_code: '91',
      token: options.code ?? '123456',
      email: null,
      fcm_token: null,
    },
  });
  // The status in the error tells a refused code from an answer without a token.
  if (!verify.body.access_token) throw new Error(`verify ${phone}: ${verify.status}`);
  return verify.body.access_token;
}
