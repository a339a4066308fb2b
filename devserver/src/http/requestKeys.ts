/**
 * Repeated requests, told apart by the `Idempotency-Key` header a write carries: a copy of a write
 * already carried out (the transport resending it after a dropped connection) gets the first
 * reply again and is not carried out twice. Keys are scoped to the caller's credentials, the method
 * and the path, so one driver's key never answers another's request. Writes without the header are
 * carried out as always.
 */

export const REQUEST_KEY_HEADER = 'idempotency-key';

/** Keys remembered at once; the oldest go first. */
export const REQUEST_KEY_LIMIT = 1000;

const KEY_SHAPE = /^[A-Za-z0-9._:-]{1,200}$/;

export interface StoredReply {
  status: number;
  contentType: string;
  body: string;
}

export class RequestKeyStore {
  private replies = new Map<string, StoredReply>();

  constructor(private readonly limit = REQUEST_KEY_LIMIT) {}

  /** The scope of a keyed request, null when it carries no key, or "invalid" for a malformed key. */
  static scopeOf(
    method: string,
    path: string,
    key: string | string[] | undefined,
    credentials: string | undefined,
  ): string | null | 'invalid' {
    if (key === undefined) return null;
    if (Array.isArray(key) || !KEY_SHAPE.test(key)) return 'invalid';
    return JSON.stringify([credentials ?? '', method.toUpperCase(), path.split('?')[0], key]);
  }

  get(scope: string): StoredReply | undefined {
    return this.replies.get(scope);
  }

  /** Remembers a reply; a server failure is not remembered, so a repeat may be carried out. */
  remember(scope: string, reply: StoredReply): void {
    if (reply.status >= 500) return;
    this.replies.delete(scope);
    this.replies.set(scope, reply);
    while (this.replies.size > this.limit) {
      const oldest = this.replies.keys().next().value;
      if (oldest === undefined) break;
      this.replies.delete(oldest);
    }
  }

  get size(): number {
    return this.replies.size;
  }

  clear(): void {
    this.replies.clear();
  }
}
