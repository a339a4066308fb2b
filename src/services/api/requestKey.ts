import { uniqueId } from '@/platform/uniqueId';

import type { RequestOptions } from './verbs';

/**
 * A write that moves money (a top-up, a withdrawal request, a plan purchase) carries a key of its
 * own. When a connection drops after the back end acted, the transport may send the same request
 * again by itself; the copy carries the same key, so the back end answers it with the first reply
 * instead of acting twice. A press whose write is still unconfirmed sends it again with the same
 * key (see `createRequestKeys`); any other press is a new request with a new key.
 */
export const REQUEST_KEY_HEADER = 'Idempotency-Key';

/** The options of one keyed write: the key given, else a new one. */
export const keyedRequest = (key: string = uniqueId()): RequestOptions => ({
  headers: { [REQUEST_KEY_HEADER]: key },
});

/** The keys of the money writes of one visit of a screen. */
export interface RequestKeys {
  /**
   * The key to send the write named by `fingerprint` with (its amount, method, plan): the key of
   * its last send while that one is unconfirmed, else a new one.
   */
  keyFor(fingerprint: string): string;
  /** The write's outcome is known (done, or refused for good): a next press is a new request. */
  settle(fingerprint: string): void;
}

/**
 * Keys by write for as long as the screen is shown. A write whose reply was lost may have been
 * carried out; sending it again with its key lets the back end answer with its first reply instead
 * of doing it twice. Another amount is another write, with a key of its own, and going back to an
 * earlier amount finds that write's key again while it is unconfirmed.
 */
export function createRequestKeys(newKey: () => string = uniqueId): RequestKeys {
  const unconfirmed = new Map<string, string>();
  return {
    keyFor(fingerprint) {
      let key = unconfirmed.get(fingerprint);
      if (key === undefined) {
        key = newKey();
        unconfirmed.set(fingerprint, key);
      }
      return key;
    },
    settle(fingerprint) {
      unconfirmed.delete(fingerprint);
    },
  };
}
