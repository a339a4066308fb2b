/**
 * The one logger. Lines carry a bracketed area tag ("[RideRequest]", "[LiveLocation]") and only ids,
 * counts and states: never tokens, passwords, one-time passwords, phone numbers, positions, ride or
 * chat bodies, or payment page addresses. `redact` blanks such fields when a whole record has to be
 * logged; a lint rule rejects logger calls that name such fields. Development builds log from debug
 * up, release builds warnings and errors only, tests warnings and errors.
 */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const LEVEL_ORDER: Record<LogLevel, number> = { debug: 10, info: 20, warn: 30, error: 40 };

export const REDACTED = '[redacted]';

/** Keys whose values are secrets or personal data, wherever they sit in a record. */
const SENSITIVE_KEY_PART = /token|password|passwd|secret|otp|authorization|phone|mobile/i;
const SENSITIVE_KEY = /^(code|link|href)$|url$|_link$/i;
/** Where someone is: a position, its parts and the places of a ride. */
const POSITION_KEY =
  /^(lat|lng|lon|long|latitude|longitude|heading|bearing|coords|coordinates?|location|locations|location_coordinates|position|current_location|points?|polyline|route)$/i;
/** Whole records of rides and chats, and the texts people wrote. */
const BODY_KEY = /^(body|payload|ride|rides|ride_data|ridedata|messages|chat|chats|text|comment|feedback)$/i;
/** Deeper than this a record is not walked: its contents are dropped, not logged unchecked. */
const MAX_DEPTH = 6;
const BEARER = /\bBearer\s+[^\s"',]+/gi;

/** The level a build starts with: debug in development, warnings and errors in release and in tests. */
export function defaultLogLevel(nodeEnv: string | undefined, isDevelopmentBuild: boolean): LogLevel {
  return nodeEnv !== 'test' && isDevelopmentBuild ? 'debug' : 'warn';
}

let minLevel: LogLevel = defaultLogLevel(process.env.NODE_ENV, typeof __DEV__ !== 'undefined' && __DEV__);

export function setLogLevel(level: LogLevel): void {
  minLevel = level;
}

function isSensitiveKey(key: string): boolean {
  return (
    SENSITIVE_KEY_PART.test(key) || SENSITIVE_KEY.test(key) || POSITION_KEY.test(key) || BODY_KEY.test(key)
  );
}

function scrubText(text: string): string {
  return text.replace(BEARER, `Bearer ${REDACTED}`);
}

function walk(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[truncated]';
  seen.add(value);
  if (value instanceof Error) return { name: value.name, message: scrubText(value.message) };
  if (Array.isArray(value)) return value.map((item) => walk(item, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    out[key] = isSensitiveKey(key) ? REDACTED : walk(field, depth + 1, seen);
  }
  return out;
}

/** A copy of `value` with sensitive fields replaced by "[redacted]", nested records included. */
export function redact(value: unknown): unknown {
  return walk(value, 0, new WeakSet());
}

function write(level: LogLevel, tag: string, message: string, data?: unknown): void {
  if (LEVEL_ORDER[level] < LEVEL_ORDER[minLevel]) return;
  const line = `[${tag}] ${scrubText(message)}`;
  const args = data === undefined ? [line] : [line, redact(data)];
  (level === 'debug' ? console.log : console[level])(...args);
}

export const logger = {
  debug: (tag: string, message: string, data?: unknown) => write('debug', tag, message, data),
  info: (tag: string, message: string, data?: unknown) => write('info', tag, message, data),
  warn: (tag: string, message: string, data?: unknown) => write('warn', tag, message, data),
  error: (tag: string, message: string, data?: unknown) => write('error', tag, message, data),
};
