/** Settings of the local back end, with the defaults the app is built against. */

export const DEFAULT_PORT = 8080;
export const DEFAULT_HOST = '127.0.0.1';

/** The Pusher app key is fixed: the app's build setting defaults to it. */
export const DEFAULT_PUSHER_APP_KEY = 'movello-local-key';
export const DEFAULT_PUSHER_APP_SECRET = 'movello-local-secret';

/** The one-time password every sign-in accepts; a development setting, printed at start. */
export const DEFAULT_OTP_CODE = '123456';

/** How long a sent one-time password stays valid. */
export const OTP_VALIDITY_MS = 10 * 60 * 1000;

/** Wrong codes for one number or address, within one lock period, that lock it. */
export const OTP_MAX_WRONG_ATTEMPTS = 5;
/** Location posts kept per driver (the newest), so a long session does not grow without end. */
export const MAX_LOCATION_POSTS_PER_DRIVER = 300;

/** How long a number or address stays locked after too many wrong codes (a setting). */
export const DEFAULT_OTP_LOCK_MS = 15 * 60 * 1000;

/** What the server announces to Pusher clients as its activity timeout, in seconds. */
export const PUSHER_ACTIVITY_TIMEOUT_S = 120;

/** Largest WebSocket frame either socket server accepts. */
export const MAX_SOCKET_FRAME_BYTES = 64 * 1024;

export interface DevServerSettings {
  otpCode: string;
  /** How long too many wrong codes lock a number or address, in ms. */
  otpLockMs: number;
  pusherAppKey: string;
  pusherAppSecret: string;
  /** Pusher client events ("client-*") are refused unless this is on, as on a Pusher app by default. */
  enableClientEvents: boolean;
}

/** Settings from the environment of `npm start` / `npm run devserver`. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Partial<DevServerSettings> {
  const settings: Partial<DevServerSettings> = {};
  if (env.DEVSERVER_OTP_CODE?.trim()) settings.otpCode = env.DEVSERVER_OTP_CODE.trim();
  const lockSeconds = Number.parseInt(env.DEVSERVER_OTP_LOCK_SECONDS ?? '', 10);
  if (Number.isFinite(lockSeconds) && lockSeconds >= 0) settings.otpLockMs = lockSeconds * 1000;
  if (env.DEVSERVER_PUSHER_SECRET?.trim()) settings.pusherAppSecret = env.DEVSERVER_PUSHER_SECRET.trim();
  if (env.DEVSERVER_CLIENT_EVENTS?.trim()) {
    settings.enableClientEvents = ['1', 'true', 'yes', 'on'].includes(env.DEVSERVER_CLIENT_EVENTS.trim());
  }
  return settings;
}

/** `DEVSERVER_ALLOWED_ORIGINS`: browser origins besides the server's own that may call the API, comma-separated. */
export function allowedOriginsFromEnv(env: NodeJS.ProcessEnv = process.env): string[] | undefined {
  const text: string = env.DEVSERVER_ALLOWED_ORIGINS ?? '';
  const list = text
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter((origin) => origin !== '');
  return list.length > 0 ? list : undefined;
}
