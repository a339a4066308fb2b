import type { FastifyReply, FastifyRequest } from 'fastify';

import { OTP_MAX_WRONG_ATTEMPTS, OTP_VALIDITY_MS } from '../config';
import { findByEmail, findByPhone } from '../domain/accounts';
import { issueToken } from '../http/auth';
import { fieldInvalid } from '../http/errors';
import { email, maxLength, required, string, textOf, validate } from '../http/validation';
import type { DevState } from '../state/state';
import type { Account } from '../state/types';
import type { RouteModule } from './types';

/**
 * Sign-in with a one-time password. Sending a code records that one is pending for the number or
 * address; verifying checks it against the code setting and uses it up. No code is ever logged.
 * Too many wrong codes lock the account for a while: sending and verifying then answer 429 with a
 * message and Retry-After, as Laravel's throttle does, until the lock runs out. An account's number
 * and address share one count, so its two sign-in roads never give twice the guesses; a number or
 * address of no account counts on its own.
 */

const PHONE = /^\d{6,15}$/;
const DEFAULT_COUNTRY_CODE = '91';

type Audience = 'any' | 'fleet_manager';

function countryCodeOf(body: unknown): string {
  return (
    (textOf(body, 'country_code') ?? DEFAULT_COUNTRY_CODE).replace(/^\+/, '').trim() || DEFAULT_COUNTRY_CODE
  );
}

function phoneKey(countryCode: string, phone: string): string {
  return `phone:${countryCode}:${phone}`;
}

function emailKey(address: string): string {
  return `email:${address.trim().toLowerCase()}`;
}

/** The sign-in key a login body names, else 422. */
function loginKey(body: unknown): string {
  validate(body, { email_or_phone: [required, string, maxLength(255)] });
  const value = (textOf(body, 'email_or_phone') ?? '').trim();
  if (value.includes('@')) {
    validate({ email_or_phone: value }, { email_or_phone: [email] });
    return emailKey(value);
  }
  if (!PHONE.test(value)) throw fieldInvalid('email_or_phone', 'The email or phone field format is invalid.');
  return phoneKey(countryCodeOf(body), value);
}

function recordPending(state: DevState, key: string): void {
  state.pendingOtps.set(key, { key, expiresAt: Date.now() + OTP_VALIDITY_MS });
}

function accountFor(state: DevState, key: string, audience: Audience): Account | undefined {
  const [kind, ...rest] = key.split(':');
  const account =
    kind === 'email'
      ? findByEmail(state, rest.join(':'))
      : findByPhone(state, rest[0], rest.slice(1).join(':'));
  if (!account) return undefined;
  return audience === 'fleet_manager' && account.role !== 'fleet_manager' ? undefined : account;
}

/** Where a sign-in key's wrong codes count: its account's, else its own. */
function counterKey(state: DevState, key: string): string {
  const account = accountFor(state, key, 'any');
  return account ? `account:${account.id}` : key;
}

/** Every pending-code key that reaches the account the sign-in key names: a lock voids them all. */
function pendingKeysOf(state: DevState, key: string): string[] {
  const account = accountFor(state, key, 'any');
  if (!account) return [key];
  const keys = [key, phoneKey(account.country_code.replace(/^\+/, ''), account.phone)];
  if (account.email) keys.push(emailKey(account.email));
  return keys;
}

/** Milliseconds left on the key's lock; 0 when it is not locked (an expired lock is forgotten). */
export function lockLeft(state: DevState, key: string, now: number): number {
  const attempts = state.otpAttempts.get(key);
  if (!attempts || attempts.lockedUntil === 0) return 0;
  if (attempts.lockedUntil > now) return attempts.lockedUntil - now;
  state.otpAttempts.delete(key);
  return 0;
}

/**
 * Counts a wrong code; answers whether it locked the key. A lock also voids the pending codes of
 * `voided` (the key's own by default).
 */
export function countWrongCode(
  state: DevState,
  key: string,
  now: number,
  lockMs: number,
  voided: readonly string[] = [key],
): boolean {
  const previous = state.otpAttempts.get(key);
  const attempts =
    previous && now - previous.firstWrongAt <= lockMs
      ? previous
      : { wrong: 0, firstWrongAt: now, lockedUntil: 0 };
  attempts.wrong += 1;
  state.otpAttempts.set(key, attempts);
  if (attempts.wrong < OTP_MAX_WRONG_ATTEMPTS) return false;
  attempts.lockedUntil = now + lockMs;
  for (const pending of voided) state.pendingOtps.delete(pending);
  return true;
}

export function sendLocked(reply: FastifyReply, leftMs: number) {
  const seconds = Math.max(1, Math.ceil(leftMs / 1000));
  const minutes = Math.ceil(seconds / 60);
  return reply
    .code(429)
    .header('retry-after', String(seconds))
    .send({
      message: `Too many incorrect codes. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
    });
}

const registerRoutes: RouteModule = (api, ctx) => {
  const sendCode = (request: FastifyRequest, reply: FastifyReply) => {
    const key = loginKey(request.body);
    const left = lockLeft(ctx.state, counterKey(ctx.state, key), Date.now());
    if (left > 0) return sendLocked(reply, left);
    recordPending(ctx.state, key);
    return { success: true, message: 'OTP sent successfully.' };
  };

  const verify = (audience: Audience) => (request: FastifyRequest, reply: FastifyReply) => {
    const body = request.body;
    validate(body, { token: [required, string], email: [string, email], fcm_token: [string] });
    const address = textOf(body, 'email');
    const key = address?.trim() ? emailKey(address) : loginKey(body);
    const now = Date.now();
    const counter = counterKey(ctx.state, key);
    const left = lockLeft(ctx.state, counter, now);
    if (left > 0) return sendLocked(reply, left);

    const pending = ctx.state.pendingOtps.get(key);
    if (!pending || pending.expiresAt < now) {
      throw fieldInvalid('token', 'The token is invalid or has expired. Please request a new one.');
    }
    if ((textOf(body, 'token') ?? '').trim() !== ctx.settings.otpCode) {
      if (countWrongCode(ctx.state, counter, now, ctx.settings.otpLockMs, pendingKeysOf(ctx.state, key))) {
        return sendLocked(reply, ctx.settings.otpLockMs);
      }
      throw fieldInvalid('token', 'The provided token is invalid.');
    }
    ctx.state.pendingOtps.delete(key);
    ctx.state.otpAttempts.delete(counter);

    const account = accountFor(ctx.state, key, audience);
    if (!account) {
      return {
        success: true,
        is_registered: false,
        id: null,
        message: 'Verified. Please complete your registration.',
      };
    }
    const fcmToken = textOf(body, 'fcm_token');
    if (fcmToken) account.fcm_token = fcmToken;
    return {
      success: true,
      is_registered: true,
      id: account.id,
      role: account.role,
      is_verified: account.is_verified,
      access_token: issueToken(ctx.state, account.id),
      token_type: 'Bearer',
      message: 'Logged in successfully.',
    };
  };

  // The app's phone form signs everyone in through the driver paths, fleet owners included.
  api.post('/driver/login', sendCode);
  api.post('/driver/verify-token', verify('any'));
  api.post('/fleet/login', sendCode);
  api.post('/fleet/verify-token', verify('fleet_manager'));

  api.post('/driver/email/login', (request, reply) => {
    validate(request.body, { email: [required, string, email, maxLength(255)] });
    const key = emailKey(textOf(request.body, 'email') ?? '');
    const left = lockLeft(ctx.state, counterKey(ctx.state, key), Date.now());
    if (left > 0) return sendLocked(reply, left);
    recordPending(ctx.state, key);
    return { success: true, message: 'OTP sent to your e-mail address.' };
  });
};

export default registerRoutes;
