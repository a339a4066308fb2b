import { logger } from '@/services/logger';

import {
  RATE_LIMIT_EXEMPT_PATH_PARTS,
  RATE_LIMIT_LOCK_MS,
  RATE_LIMIT_MAX_REQUESTS,
  RATE_LIMIT_WINDOW_MS,
  THROTTLE_INTERVAL_MS,
} from './constants';

/*
 * Client-side brakes on bursts of requests. Times are wall-clock milliseconds. One instance of each
 * for the process; the start-up router empties both before its first fetches.
 */

let stamps: number[] = [];
let lockedUntil = 0;
const lastCallByKey = new Map<string, number>();

/** True for a path (as the caller passed it, query included) that the limits leave alone. */
export function isExemptPath(path: string | undefined): boolean {
  if (!path) return false;
  return RATE_LIMIT_EXEMPT_PATH_PARTS.some((part) => path.includes(part));
}

/** Answers whether a request must be refused; records it when it may go. */
export function isGlobalRateLimited(now: number = Date.now()): boolean {
  if (now < lockedUntil) return true;
  stamps = stamps.filter((stamp) => now - stamp < RATE_LIMIT_WINDOW_MS);
  if (stamps.length < RATE_LIMIT_MAX_REQUESTS) {
    stamps.push(now);
    return false;
  }
  lockedUntil = now + RATE_LIMIT_LOCK_MS;
  logger.warn(
    'RateLimit',
    `Limit of ${RATE_LIMIT_MAX_REQUESTS} requests reached; locked for ${RATE_LIMIT_LOCK_MS} ms.`,
  );
  return true;
}

export function resetRateLimit(): void {
  stamps = [];
  lockedUntil = 0;
  logger.info('RateLimit', 'Global limit reset.');
}

/** Answers whether a call under `key` must be refused; records it when it may go. */
export function isThrottled(key = 'global', now: number = Date.now()): boolean {
  const last = lastCallByKey.get(key);
  if (last !== undefined && now - last < THROTTLE_INTERVAL_MS) {
    logger.warn('THROTTLED', `Request blocked to prevent spam/infinite loop: ${key}`);
    return true;
  }
  lastCallByKey.set(key, now);
  return false;
}

export function resetThrottler(): void {
  lastCallByKey.clear();
}
