import { smsRetriever } from '@/platform/smsRetriever';
import { logger } from '@/services/logger';
import { getFCMToken } from '@/services/push';
import { isRecord } from '@/services/records';
import { getValue } from '@/services/storage';
import { fleetsLogin, userLogin } from '@/services/store';

/** Sign-in is by a mobile number of India. */
export const SIGN_IN_COUNTRY = { callingCode: '91', cca2: 'IN' } as const;

export const USER_TYPES = { driver: 'driver', fleet: 'fleet' } as const;
export type UserType = (typeof USER_TYPES)[keyof typeof USER_TYPES];

/** Device storage keys of the sign-in road. */
export const AUTH_KEYS = { userType: 'userType', token: 'token', fcmToken: 'fcmToken' } as const;

/** Routes of the sign-in road. */
export const AUTH_ROUTES = {
  login: 'Login',
  otp: 'Otp',
  loginMail: 'LoginMail',
  otpVerify: 'OtpVerify',
  createAccount: 'CreateAccount',
  verification: 'Verification',
  tabs: 'TabNav',
} as const;

/** The back end's paths are chosen by the user type: "fleet" the fleet paths, anything else the driver's. */
export function isFleet(userType: unknown): boolean {
  return userType === USER_TYPES.fleet;
}

export function signInActionFor(userType: unknown) {
  return isFleet(userType) ? fleetsLogin : userLogin;
}

/** The country code as requests carry it: the given one, else the sign-in country's, without "+". */
export function requestCountryCode(countryCode?: string): string {
  return (countryCode || SIGN_IN_COUNTRY.callingCode).replace(/^\+/, '');
}

/** The country code as the screens show it, with one "+". */
export function displayCountryCode(countryCode?: string): string {
  const code = countryCode ?? '';
  return code.startsWith('+') ? code : `+${code}`;
}

/** The first app hash of the SMS retriever; empty when it has none or fails. */
export async function getAppHash(): Promise<string> {
  try {
    const hashes = await smsRetriever.getAppHash();
    return hashes.length > 0 ? hashes[0] : '';
  } catch (error) {
    logger.warn('SignIn', 'reading the app hash failed', { error: String(error) });
    return '';
  }
}

/**
 * The push token to send: the one already read, else one asked from the push service now, else
 * the stored one, else null.
 */
export async function resolvePushToken(current: string): Promise<string | null> {
  if (current) return current;
  const fresh = await getFCMToken();
  if (fresh) return fresh;
  try {
    return (await getValue(AUTH_KEYS.fcmToken)) || null;
  } catch {
    return null;
  }
}

/** The body that asks the back end to send a one-time password by SMS. */
export interface SignInRequest {
  email_or_phone: string;
  country_code: string;
  fcm_token: string | null;
  hash?: string;
}

export function buildSignInRequest(
  phoneNumber: string,
  countryCode: string,
  fcmToken: string | null,
  hash: string,
): SignInRequest {
  const body: SignInRequest = { email_or_phone: phoneNumber, country_code: countryCode, fcm_token: fcmToken };
  if (hash) body.hash = hash;
  return body;
}

/** What the screens read of a sign-in or verification reply; null when no reply body came. */
export interface ReplyFields {
  success: boolean;
  message: string;
  body: Record<string, unknown>;
}

export function replyFields(body: unknown): ReplyFields | null {
  if (!isRecord(body)) return null;
  return {
    success: Boolean(body.success),
    message: typeof body.message === 'string' ? body.message : '',
    body,
  };
}
