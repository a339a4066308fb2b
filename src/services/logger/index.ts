/**
 * The one logger. Lines carry a bracketed area tag ("[RideRequest]", "[LiveLocation]") and only ids,
 * counts and states: never tokens, passwords, one-time passwords, phone numbers, chat text or payment
 * page addresses. `redact` blanks such fields when a whole record has to be logged.
 */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const LEVEL_ORDER: Record<LogLevel, number> = { debug: 10, info: 20, warn: 30, error: 40 };

const SENSITIVE_FIELD =
  /^(token|access_token|fcm_token|fcmToken|password|otp|code|parcel_delivered_otp|phone|email_or_phone|mobile|url|payment_url|authorization)$/i;

let minLevel: LogLevel = process.env.NODE_ENV === 'test' ? 'warn' : 'debug';

export function setLogLevel(level: LogLevel): void {
  minLevel = level;
}

/** A copy of `value` with sensitive fields replaced by "[redacted]", nested records included. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 4 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SENSITIVE_FIELD.test(key) ? '[redacted]' : redact(field, depth + 1);
  }
  return out;
}

function write(level: LogLevel, tag: string, message: string, data?: unknown): void {
  if (LEVEL_ORDER[level] < LEVEL_ORDER[minLevel]) return;
  const line = `[${tag}] ${message}`;
  const args = data === undefined ? [line] : [line, redact(data)];
  (level === 'debug' ? console.log : console[level])(...args);
}

export const logger = {
  debug: (tag: string, message: string, data?: unknown) => write('debug', tag, message, data),
  info: (tag: string, message: string, data?: unknown) => write('info', tag, message, data),
  warn: (tag: string, message: string, data?: unknown) => write('warn', tag, message, data),
  error: (tag: string, message: string, data?: unknown) => write('error', tag, message, data),
};
