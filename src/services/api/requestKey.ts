import type { RequestOptions } from './verbs';

/**
 * A write that adds money (a top-up, a withdrawal request, a plan purchase) carries a key of its
 * own. When a connection drops after the back end acted, the transport may send the same request
 * again by itself; the copy carries the same key, so the back end answers it with the first reply
 * instead of acting twice. A new press is a new request and gets a new key.
 */
export const REQUEST_KEY_HEADER = 'Idempotency-Key';

function randomPart(): string {
  const cryptoApi = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  const uuid = cryptoApi?.randomUUID?.();
  if (uuid) return uuid;
  return `${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;
}

export function newRequestKey(): string {
  return `${Date.now().toString(36)}-${randomPart()}`;
}

/** The options of one keyed write. */
export const keyedRequest = (): RequestOptions => ({ headers: { [REQUEST_KEY_HEADER]: newRequestKey() } });
