import { uniqueId } from '@/services/utils/uniqueId';

import type { RequestOptions } from './verbs';

/**
 * A write that adds money (a top-up, a withdrawal request, a plan purchase) carries a key of its
 * own. When a connection drops after the back end acted, the transport may send the same request
 * again by itself; the copy carries the same key, so the back end answers it with the first reply
 * instead of acting twice. A new press is a new request and gets a new key.
 */
export const REQUEST_KEY_HEADER = 'Idempotency-Key';

/** The options of one keyed write. */
export const keyedRequest = (): RequestOptions => ({ headers: { [REQUEST_KEY_HEADER]: uniqueId() } });
