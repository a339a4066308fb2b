import { isRecord } from '@/services/records';

/** Digits of a one-time password. */
export const OTP_LENGTH = 6;
/** Seconds before a new password may be asked for. */
export const RESEND_COUNTDOWN_S = 30;
export const COUNTDOWN_TICK_MS = 1000;

/** The JSON body of the verification request (`driver/verify-token` or `fleet/verify-token`). */
export interface OtpVerifyRequest {
  email_or_phone: string;
  country_code: string;
  token: string;
  email: null;
  fcm_token: string | null;
}

export function buildVerifyRequest(
  phoneNumber: string,
  countryCode: string,
  token: string,
  fcmToken: string | null,
): OtpVerifyRequest {
  return { email_or_phone: phoneNumber, country_code: countryCode, token, email: null, fcm_token: fcmToken };
}

/**
 * The password an SMS carries: the first run of four or more digits, cut to six. Null for no SMS,
 * the retriever's time-out report or a text without such a run.
 */
export function codeFromSms(text: string, timeoutText: string): string | null {
  if (!text || text === timeoutText) return null;
  const run = /\d{4,}/.exec(text);
  return run ? run[0].slice(0, OTP_LENGTH) : null;
}

/** 0, "0", false and "" (the back end's "not approved yet", compared loosely) wait for approval. */
export function isAwaitingApproval(isVerified: unknown): boolean {
  return isVerified === 0 || isVerified === '0' || isVerified === false || isVerified === '';
}

/** What a verification reply leads to. */
export type VerificationOutcome =
  | { kind: 'noReply' }
  | { kind: 'refused'; message: string }
  /** A registered account, but the reply carries no bearer token to sign in with. */
  | { kind: 'noToken' }
  | { kind: 'registered'; accessToken: string; accountId: unknown; route: 'Verification' | 'TabNav' }
  | { kind: 'unregistered' };

export function verificationOutcome(body: unknown): VerificationOutcome {
  if (!isRecord(body)) return { kind: 'noReply' };
  if (!body.success)
    return { kind: 'refused', message: typeof body.message === 'string' ? body.message : '' };
  if (!body.is_registered) return { kind: 'unregistered' };
  const accessToken = typeof body.access_token === 'string' ? body.access_token : '';
  if (!accessToken) return { kind: 'noToken' };
  return {
    kind: 'registered',
    accessToken,
    accountId: body.id,
    route: isAwaitingApproval(body.is_verified) ? 'Verification' : 'TabNav',
  };
}

/**
 * The text shown for a failed verification: the back end's message, except one that is empty or
 * speaks of the "token" (its name for the password), which reads as the one invalid-password text.
 */
export function getOtpErrorMessage(message: unknown, t: (key: string) => string): string {
  if (typeof message === 'string' && message !== '' && !message.toLowerCase().includes('token'))
    return message;
  return t('incorrectOTP') || t('invalidOtp') || t('otpInvalid') || 'Invalid OTP';
}
