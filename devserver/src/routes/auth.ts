import type { FastifyRequest } from 'fastify';

import { OTP_VALIDITY_MS } from '../config';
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

const registerRoutes: RouteModule = (api, ctx) => {
  const sendCode = (request: FastifyRequest) => {
    recordPending(ctx.state, loginKey(request.body));
    return { success: true, message: 'OTP sent successfully.' };
  };

  const verify = (audience: Audience) => (request: FastifyRequest) => {
    const body = request.body;
    validate(body, { token: [required, string], email: [string, email], fcm_token: [string] });
    const address = textOf(body, 'email');
    const key = address?.trim() ? emailKey(address) : loginKey(body);

    const pending = ctx.state.pendingOtps.get(key);
    if (!pending || pending.expiresAt < Date.now()) {
      throw fieldInvalid('token', 'The token is invalid or has expired. Please request a new one.');
    }
    if ((textOf(body, 'token') ?? '').trim() !== ctx.settings.otpCode) {
      throw fieldInvalid('token', 'The provided token is invalid.');
    }
    ctx.state.pendingOtps.delete(key);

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

  api.post('/driver/email/login', (request) => {
    validate(request.body, { email: [required, string, email, maxLength(255)] });
    recordPending(ctx.state, emailKey(textOf(request.body, 'email') ?? ''));
    return { success: true, message: 'OTP sent to your e-mail address.' };
  });
};

export default registerRoutes;
